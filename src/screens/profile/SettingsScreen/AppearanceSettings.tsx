// The settings card that picks the appearance: one radio card per option with a miniature of a screen
// in it, a note on what the choice means, and the last failure to store the choice.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, THEME_OPTIONS, useTheme, type ThemePalette } from '../../../theme';
import { CARD_GAP, appearanceNote, optionCardLayout } from './appearanceLayout';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Just the colours a miniature draws with, so either raw palette can be passed, and a newly used
 * colour has to be added here first.
 */
type Pane = Pick<
  ThemePalette,
  'background' | 'brandSolid' | 'primaryLight' | 'surfaceRaised' | 'border' | 'placeholder' | 'selectionAccent'
>;

/**
 * The palette comes in as a prop and not from `useTheme`, so a pane keeps its own appearance
 * whatever theme is active. With an icon, the icon takes the place of the header bar; that is how
 * the light and dark halves of the system option are told apart.
 */
function PreviewPane({ palette, icon }: { palette: Pane; icon?: 'sunny-outline' | 'moon-outline' }) {
  // The heights must fit the preview's fixed 94: padding 10, header 13, accent 8, three rows of 14
  // and four gaps of 4 make 89. A further row would need 18 more and be cut off by the preview's
  // hidden overflow. The rows are a fixed list, so the index serves as key.
  return (
    <View style={[styles.pane, { backgroundColor: palette.background }]}>
      {icon ? (
        <Ionicons name={icon} size={17} color={palette.selectionAccent} style={styles.paneIcon} />
      ) : (
        <View style={[styles.paneHeader, { backgroundColor: palette.brandSolid }]} />
      )}
      <View style={[styles.accent, { backgroundColor: palette.primaryLight }]} />
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.previewRow, { backgroundColor: palette.surfaceRaised }]}>
          <View style={[styles.square, { backgroundColor: palette.border }]} />
          <View style={styles.lines}>
            <View style={[styles.line, styles.longLine, { backgroundColor: palette.placeholder }]} />
            <View style={[styles.line, styles.shortLine, { backgroundColor: palette.border }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** A miniature of a screen in the option's appearance, from the raw palettes. */
function ThemePreview({ value, width }: { value: string; width: number }) {
  // Nine tenths of the space offered, at most 74: a width of 70 gives 63, while 100 would give 90
  // and is held to 74.
  const box = { width: Math.min(width * 0.9, 74) };
  // Purely decorative, so it is hidden from screen readers with the Android, iOS and web
  // properties together; the radio card around it carries the label. The system option puts two
  // panes side by side, each taking half. A value other than 'system' or 'dark' is drawn light.
  return (
    <View
      style={[styles.preview, box]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {value === 'system' ? (
        <>
          <PreviewPane palette={LIGHT_COLORS} icon="sunny-outline" />
          <PreviewPane palette={DARK_COLORS} icon="moon-outline" />
        </>
      ) : (
        <PreviewPane palette={value === 'dark' ? DARK_COLORS : LIGHT_COLORS} />
      )}
    </View>
  );
}

/**
 * Holds no copy of the choice: a press hands the value to the theme provider, and the new
 * `preference` comes back through `useTheme` and moves the check mark. The only local state is the
 * measured width.
 */
export function AppearanceSettings() {
  const { preference, setPreference, storageError, mode, isDark, colors, themeStyle } = useTheme();
  const window = useWindowDimensions();
  // Null until the first layout event. The width is measured on the group around the scroll view,
  // so it is the visible width and not that of the scrolled content. Setting the same number again
  // causes no further layout round.
  const [groupWidth, setGroupWidth] = useState<number | null>(null);
  // The window's width and font scale are inputs too, so a rotation or a changed system text size
  // gives new card widths on the next render.
  const { cardWidth, showsScrollIndicator } = optionCardLayout(groupWidth, window.width, window.fontScale);
  const secondary = isDark ? colors.textSecondary : LIGHT_COLORS.gray700;
  // Needs both values: with the system option the preference alone does not tell which appearance
  // is in force, so the note takes that from `mode`.
  const note = appearanceNote(preference, mode);

  return (
    <View style={themeStyle([styles.card, { backgroundColor: colors.surface, borderColor: colors.border }])}>
      <View style={styles.heading}>
        <View style={[styles.tile, { backgroundColor: colors.primaryLight }]}>
          <Ionicons name="color-palette-outline" size={22} color={colors.selectionAccent} />
        </View>
        <View style={styles.headingText}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Appearance
          </Text>
          <Text style={[styles.subtitle, { color: secondary }]}>Choose a theme for your app</Text>
        </View>
      </View>
      <View
        accessibilityRole="radiogroup"
        aria-label="Appearance"
        onLayout={(event) => setGroupWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={showsScrollIndicator}
          contentContainerStyle={styles.options}
        >
          {THEME_OPTIONS.map((option) => {
            // Compared with the stored preference and not with `mode`: on a dark device following
            // the system, the system card is checked and the dark card is not.
            const checked = option.value === preference;
            // The preview gets `cardWidth - 20` because the card's border of 2 and padding of 8
            // take 10 on each side. Checked and unchecked cards differ in colours only, never in
            // border width, so a choice shifts nothing. The promise of `setPreference` is dropped
            // here; a failed save is shown through `storageError` below the note.
            return (
              <TouchableOpacity
                key={option.value}
                onPress={() => void setPreference(option.value)}
                accessibilityRole="radio"
                aria-checked={checked}
                aria-label={option.label}
                accessibilityHint={option.description}
                style={[
                  styles.option,
                  { width: cardWidth },
                  checked
                    ? { borderColor: colors.selectionAccent, backgroundColor: colors.primaryLight }
                    : { borderColor: colors.border, backgroundColor: colors.surface },
                ]}
              >
                <ThemePreview value={option.value} width={cardWidth - 20} />
                <Text numberOfLines={2} style={[styles.optionLabel, { color: colors.text }]}>
                  {option.label}
                </Text>
                <Text style={[styles.optionDescription, { color: secondary }]}>{option.description}</Text>
                {checked ? (
                  <View style={[styles.badge, { backgroundColor: colors.selectionAccent }]}>
                    <Ionicons name="checkmark" size={16} color={colors.onSelection} />
                  </View>
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <View style={[styles.note, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <Ionicons name="information-circle-outline" size={18} color={secondary} />
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.noteText, { color: secondary }]}>
          {note}
        </Text>
      </View>
      {storageError ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={[styles.error, { color: colors.error }]}>
          {storageError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other. The badge sits 12 above its card, and the padding of 12 at the
 * top of `options` keeps it from being cut off by the scroll view. `CARD_GAP` is shared with the
 * layout module, so the gap drawn is the one defined there. The label's minimum height of 36 lets
 * one-line and two-line labels take similar room, so the descriptions below line up.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  heading: { ...ROW, marginBottom: 12 },
  tile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  headingText: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 13, marginTop: 2 },
  options: { gap: CARD_GAP, paddingTop: 12, paddingBottom: 4 },
  option: { borderWidth: 2, borderRadius: 12, padding: 8, alignItems: 'center' },
  optionLabel: { fontWeight: '700', textAlign: 'center', marginTop: 8, minHeight: 36 },
  optionDescription: { fontSize: 12, textAlign: 'center', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -12,
    right: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { maxHeight: 94, height: 94, borderRadius: 9, overflow: 'hidden', flexDirection: 'row' },
  pane: { flex: 1, padding: 5, gap: 4 },
  paneIcon: { alignSelf: 'center' },
  paneHeader: { height: 13, borderRadius: 3 },
  accent: { width: '55%', height: 8, borderRadius: 4 },
  previewRow: { height: 14, borderRadius: 4, ...ROW, paddingHorizontal: 3, gap: 3 },
  square: { width: 9, height: 9, borderRadius: 2 },
  lines: { flex: 1, gap: 2 },
  line: { height: 2, borderRadius: 1 },
  longLine: { width: '85%' },
  shortLine: { width: '55%' },
  note: {
    ...ROW,
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  noteText: { flex: 1, fontSize: 13 },
  error: { marginTop: 8, fontSize: 13 },
});
