// The workout log's tiles and rows: a statistic, a personal record and one logged exercise.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { PersonalRecord, WorkoutLogRow } from '../../../services/progressRecords';
import { useTheme } from '../../../theme';
import { isPresent, recordTile, workoutItemLine } from '../workoutRules';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Expects to sit in a row: its style has flex 1, so two cards side by side get equal widths.
 */
export function StatCard({
  icon,
  color,
  value,
  label,
}: {
  icon: IconName;
  /**
   * A palette colour, not a final one: it goes through themeColor first, so the icon follows the
   * current theme.
   */
  color: string;
  /**
   * Text rather than a number, so that the caller can pass "--" while there is nothing to count.
   */
  value: string;
  label: string;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <Card style={styles.stat}>
      <Ionicons name={icon} size={26} color={themeColor(color, 'text')} />
      <Text style={themeStyle(styles.statValue, 'text')}>{value}</Text>
      <Text style={themeStyle(styles.statLabel, 'text')}>{label}</Text>
    </Card>
  );
}

/**
 * One tile of the horizontal records strip.
 */
export function PRCard({ record }: { record: PersonalRecord }) {
  const { themeStyle, themeColor } = useTheme();
  // recordTile works out the name, value and label together, so the wording for each kind of
  // record is changed there and not in this layout.
  const tile = recordTile(record);
  return (
    <Card style={styles.record}>
      <Ionicons name="trophy" size={22} color={themeColor(COLORS.warning, 'text')} />
      <Text numberOfLines={2} style={themeStyle(styles.recordName, 'text')}>
        {tile.name}
      </Text>
      <Text style={themeStyle(styles.recordValue, 'text')}>{tile.value}</Text>
      <Text style={themeStyle(styles.recordLabel, 'text')}>{tile.label}</Text>
    </Card>
  );
}

/**
 * One logged exercise within a day's group. The day itself is not shown here, since the heading
 * above the group carries it.
 */
export function WorkoutItem({ row }: { row: WorkoutLogRow }) {
  const { themeStyle, themeColor } = useTheme();
  // Blank or non-text notes become null, so the row gets no empty third line. Notes that are shown
  // are cut to one line in the list.
  const notes = typeof row.notes === 'string' && row.notes !== '' ? row.notes : null;
  // The trophy depends on isPresent and not on plain truthiness, so that helper decides which
  // forms of is_pr count as a record. The badge is an icon without text, hence its own accessible
  // name.
  return (
    <View style={themeStyle(styles.item)}>
      <View style={themeStyle(styles.itemIcon)}>
        <Ionicons name="barbell" size={20} color={themeColor(COLORS.primary, 'text')} />
      </View>
      <View style={styles.itemMain}>
        <Text style={themeStyle(styles.itemName, 'text')}>{typeof row.name === 'string' ? row.name : ''}</Text>
        <Text style={themeStyle(styles.itemLine, 'text')}>{workoutItemLine(row)}</Text>
        {notes ? (
          <Text numberOfLines={1} style={themeStyle(styles.itemNotes, 'text')}>
            {notes}
          </Text>
        ) : null}
      </View>
      {isPresent(row.is_pr) ? (
        <View aria-label="Personal record" style={styles.badge}>
          <Ionicons name="trophy" size={18} color={themeColor(COLORS.warning, 'text')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Record tiles have a fixed width because a horizontal scroller gives them no width to share; the
 * name may then wrap to two lines. In a history row, flex 1 on itemMain lets the text take the
 * space left between the icon and the badge, which keeps the badge at the right edge.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', padding: SPACING.md },
  statValue: { fontSize: FONT_SIZES.xxl, fontWeight: '700', color: COLORS.text, marginTop: SPACING.xs },
  statLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  record: { width: 140, padding: SPACING.md, marginRight: SPACING.sm },
  recordName: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginTop: SPACING.xs },
  recordValue: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginTop: SPACING.xs },
  recordLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  itemIcon: {
    width: 36,
    height: 36,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryLight,
    marginRight: SPACING.sm,
  },
  itemMain: { flex: 1 },
  itemName: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  itemLine: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  itemNotes: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, fontStyle: 'italic', marginTop: 2 },
  badge: { marginLeft: SPACING.sm },
});
