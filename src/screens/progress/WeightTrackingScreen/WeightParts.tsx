// The weight screen's cards: the current weight with its change, and one row of the history.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { formatDate } from '../../../format';
import type { WeightEntry } from '../../../services/progressRecords';
import { useTheme } from '../../../theme';
import { currentChange, formatWeight, measurementText, rowChange } from '../weightRules';

/**
 * Both entries are optional. With no latest entry the card still appears, showing "--" for the
 * weight and no change pill.
 */
export function CurrentWeightCard({ latest, before }: { latest?: WeightEntry; before?: WeightEntry }) {
  const { themeStyle, colors } = useTheme();
  // A change needs two entries, so a member with a single logged weight sees no pill.
  const change = latest && before ? currentChange(latest.weight, before.weight) : null;
  // A gain takes the error colour and a loss the success colour, whatever the member's goal is.
  // Without a change this falls to success, but nothing is drawn with it.
  const tone = change?.gain ? colors.error : colors.success;
  // With no latest entry the formatter gets undefined; an empty result drops the "Last updated"
  // line.
  const updated = formatDate(latest?.log_date, 'phoneDate');
  // Adding "20" to the colour appends a hex alpha of 32 out of 255, about 13% opacity, which gives
  // the pill a pale tint of its own text colour. This works only while the theme gives these tones
  // as six-digit hex: "#AABBCC" becomes "#AABBCC20". The pill's label says "Up" or "Down" because
  // the arrow and the colour convey nothing to a screen reader.
  return (
    <Card style={styles.card}>
      <View style={styles.currentTop}>
        <Text style={themeStyle(styles.currentLabel, 'text')}>Current Weight</Text>
        {change ? (
          <View
            aria-label={`${change.gain ? 'Up' : 'Down'} ${change.text} kg`}
            style={[styles.changePill, { backgroundColor: `${tone}20` }]}
          >
            <Ionicons name={change.gain ? 'arrow-up' : 'arrow-down'} size={14} color={tone} />
            <Text style={[styles.changeText, { color: tone }]}>{`${change.text} kg`}</Text>
          </View>
        ) : null}
      </View>
      <Text style={themeStyle(styles.currentValue, 'text')}>
        {latest ? formatWeight(latest.weight) : '--'}
        <Text style={themeStyle(styles.currentUnit, 'text')}> kg</Text>
      </Text>
      {updated ? <Text style={themeStyle(styles.updated, 'text')}>{`Last updated: ${updated}`}</Text> : null}
    </Card>
  );
}

/**
 * The caller picks the entry to compare with. A row without one, such as the first weight ever
 * logged, shows no change.
 */
export function WeightHistoryItem({ entry, previous }: { entry: WeightEntry; previous?: WeightEntry }) {
  const { themeStyle, colors } = useTheme();
  // This text is shown exactly as rowChange returns it, unlike the card above, which adds " kg" to
  // its change itself.
  const change = previous ? rowChange(entry.weight, previous.weight) : null;
  // A measurement that yields no text is filtered out of both the small line and the spoken label;
  // if both are missing, the small line is not drawn at all.
  const bodyFat = measurementText('BF: ', entry.body_fat_percentage, '%');
  const muscle = measurementText('MM: ', entry.muscle_mass, 'kg');
  // The fallback keeps the word "undefined" out of the spoken label when the date cannot be
  // formatted.
  const date = formatDate(entry.log_date, 'weekdayMonthDay') ?? '';
  // Built once, so the weight on screen and the one read out are the same text.
  const weight = `${formatWeight(entry.weight)} kg`;
  // One element per row for screen readers: the date, the weight, its change and measurements.
  const label = [`${date}: ${weight}`, change?.text, bodyFat, muscle].filter(Boolean).join(', ');
  // Being accessible makes the row a single stop for screen readers, and its label is read in
  // place of the texts inside. Anything added to the row must therefore be added to the label too.
  return (
    <View accessible aria-label={label} style={themeStyle(styles.row)}>
      <View style={styles.rowLeft}>
        <Text style={themeStyle(styles.rowDate, 'text')}>{date}</Text>
        {bodyFat || muscle ? (
          <Text style={themeStyle(styles.rowMeasure, 'text')}>{[bodyFat, muscle].filter(Boolean).join('  ')}</Text>
        ) : null}
      </View>
      <View style={styles.rowRight}>
        <Text style={themeStyle(styles.rowWeight, 'text')}>{weight}</Text>
        {change ? (
          <Text style={[styles.rowChange, { color: change.gain ? colors.error : colors.success }]}>{change.text}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a history row the left side takes the spare width and the right side only what its text
 * needs, so weights line up at the right edge. The pill and change texts have no colour here
 * because it depends on gain or loss.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.md, marginBottom: SPACING.md },
  currentTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  currentLabel: { fontSize: FONT_SIZES.md, color: COLORS.textLight },
  changePill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    gap: 2,
  },
  changeText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  currentValue: { fontSize: 36, fontWeight: '700', color: COLORS.text, marginTop: SPACING.sm },
  currentUnit: { fontSize: FONT_SIZES.lg, fontWeight: '400', color: COLORS.textLight },
  updated: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: SPACING.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  rowLeft: { flex: 1 },
  rowDate: { fontSize: FONT_SIZES.md, color: COLORS.text },
  rowMeasure: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginTop: 2 },
  rowRight: { alignItems: 'flex-end' },
  rowWeight: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  rowChange: { fontSize: FONT_SIZES.xs, marginTop: 2 },
});
