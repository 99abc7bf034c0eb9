// One of the gym's legal documents, read-only, chosen by the route's name. It sends nothing and keeps
// nothing; its colours come straight from the palette in force.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../theme';
import { EFFECTIVE_DATE_LINE, legalDocumentFor } from './legalDocuments';
import { ROW } from '../../theme/layoutStyles';

/** Only the route's name is read: any other name shows the privacy policy. */
export function LegalDocumentScreen({ route }: { route: { name: string } }) {
  const { colors } = useTheme();
  // The bottom inset is added to a fixed 32 of padding so that the last card can scroll clear of
  // the system bar: an inset of 34 gives 66, an inset of 0 leaves 32.
  const insets = useSafeAreaInsets();
  const document = legalDocumentFor(route.name);
  // Shared by the opening card and each section card, so that they change together with the theme.
  const cardColors = { backgroundColor: colors.surface, borderColor: colors.border };

  // Section headings serve as React keys, so two sections of one document must not share a
  // heading. The badge number is the position plus one: moving a section renumbers the page
  // without touching the texts, but a text that cites a section by number would then need an edit.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
    >
      <View style={styles.column}>
        <View style={[styles.card, styles.hero, cardColors]}>
          <View style={[styles.iconTile, { backgroundColor: colors.primaryLight }]}>
            <Ionicons name={document.icon} size={32} color={colors.selectionAccent} />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {document.title}
          </Text>
          <Text style={[styles.effective, { color: colors.textSecondary }]}>{EFFECTIVE_DATE_LINE}</Text>
          <Text selectable style={[styles.intro, { color: colors.textSecondary }]}>
            {document.intro}
          </Text>
        </View>
        {document.sections.map((section, index) => (
          <View key={section.heading} style={[styles.card, cardColors]}>
            <View style={styles.sectionHead}>
              <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
                <Text style={[styles.badgeText, { color: colors.selectionAccent }]}>{index + 1}</Text>
              </View>
              <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
                {section.heading}
              </Text>
            </View>
            <Text selectable style={[styles.body, { color: colors.textSecondary }]}>
              {section.body}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so it holds no colours; those depend on the theme and are
 * added at render. The column is centred and stops at 760: in a window 1000 wide, 968 remain
 * inside the padding and 104 are left free on each side of the column. The intro stretches itself
 * because the opening card centres its children, and the heading's flex lets a long one wrap
 * beside its badge instead of running past the card.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760 },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 16, marginBottom: 12 },
  hero: { alignItems: 'center' },
  iconTile: {
    width: 56,
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  effective: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  intro: { alignSelf: 'stretch', fontSize: 15, lineHeight: 22, marginTop: 12 },
  sectionHead: { ...ROW, gap: 10, marginBottom: 8 },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { fontWeight: '700' },
  heading: { flex: 1, fontSize: 16, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 21 },
});
