// The booking form's own controls: a titled section, a select button that shows its loading, and a
// line of the summary.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * Taken from the icon component's own prop type, so a misspelt icon name fails at type check
 * instead of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The title carries the heading role, so a screen reader can jump from one part of the form to the
 * next. The space below the section belongs to the section itself; children need no bottom margin
 * of their own.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={controlStyles.section}>
      <Text role="heading" style={themeStyle(controlStyles.sectionTitle, 'text')}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The accessible name stays `label` whatever `text` shows, so assistive tools and the tests can
 * find the button both before and after a choice. While loading, the text and the chevron give way
 * to "Loading..." and a spinner, yet the button is not disabled: `onPress` still fires, and the
 * caller must cope with a press during a load.
 */
export function SelectButton(props: {
  icon: IconName;
  label: string;
  text: string;
  muted?: boolean;
  loading?: boolean;
  onPress: () => void;
}) {
  // `muted` gives the text the placeholder colour, for when nothing is chosen yet; `loading` dims
  // the whole button.
  const { icon, label, text, muted = false, loading = false, onPress } = props;
  const { themeStyle, themeColor } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={label}
      aria-busy={loading}
      onPress={onPress}
      style={themeStyle([styles.select, loading && styles.dimmed], 'border')}
    >
      <Ionicons name={icon} size={18} color={themeColor(COLORS.primary)} />
      <Text style={themeStyle([styles.selectText, muted && styles.placeholder], 'text')} numberOfLines={1}>
        {loading ? 'Loading...' : text}
      </Text>
      {loading ? (
        <ActivityIndicator size="small" color={themeColor(COLORS.primary)} />
      ) : (
        <Ionicons name="chevron-down" size={18} color={themeColor(COLORS.textLight, 'text')} />
      )}
    </TouchableOpacity>
  );
}

/**
 * A long value shrinks and wraps against the right edge, while the label keeps its width.
 */
export function SummaryRow({ label, value }: { label: string; value: string }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.summaryRow}>
      <Text style={themeStyle(styles.summaryLabel, 'text')}>{label}</Text>
      <Text style={themeStyle(styles.summaryValue, 'text')}>{value}</Text>
    </View>
  );
}

/**
 * Exported, unlike `styles` below, so that other form parts can take the same section spacing and
 * title look.
 */
export const controlStyles = StyleSheet.create({
  section: { marginBottom: SPACING.md },
  sectionTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
});

/**
 * `selectText` fills the room between the two icons, which holds the chevron at the right edge;
 * being limited to one line, a long choice is cut short rather than making the button taller.
 */
const styles = StyleSheet.create({
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.surface,
  },
  dimmed: { opacity: 0.6 },
  selectText: { flex: 1, fontSize: FONT_SIZES.md, color: COLORS.text },
  placeholder: { color: COLORS.placeholder },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: SPACING.md },
  summaryLabel: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  summaryValue: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
});
