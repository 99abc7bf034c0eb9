// The profile screen's small pieces: a card with its title, an icon row, and a progress bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { getProgressColor } from '../profileRules';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check
 * instead of drawing a wrong glyph.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The title carries the header role, which lets screen readers move from card to card.
 */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
        {title}
      </Text>
      {children}
    </Card>
  );
}

/** A round icon on a tint of the brand colour, a small label, and the value below it. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: ReactNode }) {
  // A string value, even an empty one, gets the standard text style. Other values are drawn as
  // they are, directly in a view, so a caller must pass an element that brings its own `Text`;
  // React Native does not accept a bare number there.
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.row}>
      <View style={themeStyle(styles.rowIcon)}>
        <Ionicons name={icon} size={18} color={themeColor(COLORS.primary, 'text')} />
      </View>
      <View style={styles.rowText}>
        <Text style={themeStyle(styles.rowLabel, 'text')}>{label}</Text>
        {typeof value === 'string' ? <Text style={themeStyle(styles.rowValue, 'text')}>{value}</Text> : value}
      </View>
    </View>
  );
}

/**
 * `percentage` is on a scale of 0 to 100 and is independent of `current` and `target`: 5 of 4 may
 * come with 130, and both are shown as given.
 */
export interface ProgressBarProps {
  label: string;
  current: number;
  target: number;
  unit: string;
  percentage: number;
}

/**
 * The raw percentage picks the colour and is printed as text, while the bar and its accessible
 * value use the limited one.
 */
export function ProfileProgressBar({ label, current, target, unit, percentage }: ProgressBarProps) {
  const { themeStyle, themeColor } = useTheme();
  const color = themeColor(LIGHT_THEME_COLORS[getProgressColor(percentage)], 'background');
  // Keeps the fill inside the track and the accessible value within its stated minimum and
  // maximum: 130 gives a full bar under the text `130%`, and -5 gives an empty one.
  const filled = Math.max(0, Math.min(100, percentage));
  return (
    <View style={styles.progress}>
      <View style={styles.progressHead}>
        <Text style={themeStyle(styles.progressLabel, 'text')}>{label}</Text>
        <Text style={themeStyle(styles.progressValue, 'text')}>{`${percentage}%`}</Text>
      </View>
      <View
        style={themeStyle(styles.track)}
        accessible
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={filled}
        aria-label={label}
      >
        <View style={[styles.fill, { width: `${filled}%`, backgroundColor: color }]} />
      </View>
      <Text style={themeStyle(styles.progressFigures, 'text')}>{`${current} / ${target} ${unit}`}</Text>
    </View>
  );
}

/**
 * The icon's radius of 18 is half its side of 36, which makes it round. `overflow: 'hidden'` on
 * the track clips the fill to the rounded ends, which matters when the fill is very narrow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, padding: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  row: { ...ROW, marginBottom: SPACING.md },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.primary}20`,
    marginRight: SPACING.md,
  },
  rowText: { flex: 1, minWidth: 0 },
  rowLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  rowValue: { fontSize: FONT_SIZES.md, color: COLORS.text, fontWeight: '500' },
  progress: { marginBottom: SPACING.md },
  progressHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.xs },
  progressLabel: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '600' },
  progressValue: { fontSize: FONT_SIZES.sm, color: COLORS.text, fontWeight: '700' },
  track: { height: 10, borderRadius: 5, backgroundColor: COLORS.gray200, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  progressFigures: { marginTop: SPACING.xs, fontSize: FONT_SIZES.xs, color: COLORS.textLight },
});
