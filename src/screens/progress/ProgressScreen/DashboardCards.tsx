// The dashboard's Workout Stats, Personal Records and Recent Workouts cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Card } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { formatDate } from '../../../format';
import type { Dict } from '../../../api/wire';
import type { PersonalRecord, WorkoutLogRow } from '../../../services/progressRecords';
import { useTheme } from '../../../theme';
import { dashboardRecordLine, recentWorkoutLine, recordName, workoutStatFigures } from '../dashboardFigures';
import { rowDay } from '../workoutRules';
import { CardTitle } from './CardTitle';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Draws text that is already formatted. Each item is half the grid's width, so the four figures
 * wrap into two rows of two.
 */
function StatItem({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.statItem}>
      <Ionicons name={icon} size={22} color={themeColor(COLORS.primary, 'text')} />
      <Text style={themeStyle(styles.statValue, 'text')}>{value}</Text>
      <Text style={themeStyle(styles.statLabel, 'text')}>{label}</Text>
    </View>
  );
}

/**
 * Unlike the two list cards below, this one is drawn even without stats: workoutStatFigures takes
 * undefined and still supplies the texts to show. The whole card is one button, so a press on a
 * figure opens the same place as a press on the title.
 */
export function WorkoutStatsCard({ stats, onOpen }: { stats: Dict | undefined; onOpen: () => void }) {
  const figures = workoutStatFigures(stats);
  return (
    <Card style={styles.card}>
      <TouchableOpacity accessibilityRole="button" onPress={onOpen} activeOpacity={0.7}>
        <CardTitle title="Workout Stats" icon="barbell-outline" chevron />
        <View style={styles.grid}>
          <StatItem icon="fitness-outline" value={figures.totalWorkouts} label="Total Workouts" />
          <StatItem icon="list-outline" value={figures.exercises} label="Exercises" />
          <StatItem icon="barbell-outline" value={figures.averageWeight} label="Avg Weight" />
          <StatItem icon="body-outline" value={figures.topMuscle} label="Top Muscle" />
        </View>
      </TouchableOpacity>
    </Card>
  );
}

/**
 * The shared line of the two list cards: icon, a title over its detail, and a short text at the
 * right. The middle column takes the free width, so the side text lines up at the edge.
 */
function Row({
  icon,
  iconColor,
  title,
  detail,
  side,
}: {
  icon: IconName;
  /**
   * Handed to the icon as it is, so the caller must already have resolved it through themeColor.
   */
  iconColor: string;
  title: string;
  detail: string;
  /**
   * Empty text leaves the right-hand column out altogether; both cards pass '' when the date
   * cannot be formatted.
   */
  side: string;
}) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={iconColor} />
      <View style={styles.rowMain}>
        <Text style={themeStyle(styles.rowTitle, 'text')}>{title}</Text>
        <Text style={themeStyle(styles.rowDetail, 'text')}>{detail}</Text>
      </View>
      {side ? <Text style={themeStyle(styles.rowSide, 'text')}>{side}</Text> : null}
    </View>
  );
}

/**
 * Shows the first five records in the order received; nothing is sorted here, so the order is the
 * caller's to decide. With seven records the last two are not drawn. A record without an id gets a
 * key from its position, such as "record-2", whose prefix keeps it apart from a plain numeric id
 * of 2.
 */
export function PersonalRecordsCard({ records }: { records: PersonalRecord[] }) {
  const { themeColor } = useTheme();
  // With no records the card disappears, title included. The return stands after useTheme because
  // hooks must run in the same order on every render.
  if (records.length === 0) return null;
  return (
    <Card style={styles.card}>
      <CardTitle title="Personal Records" icon="trophy-outline" />
      {records.slice(0, 5).map((record, index) => (
        <Row
          key={String(record.id ?? `record-${index}`)}
          icon="trophy"
          iconColor={themeColor(COLORS.warning, 'text')}
          title={recordName(record)}
          detail={dashboardRecordLine(record)}
          side={formatDate(record.achieved_at, 'phoneDate') ?? ''}
        />
      ))}
    </Card>
  );
}

/**
 * Takes the first five rows as they come, like the records card, but wraps them all in one button:
 * a press on any row calls onOpen without saying which workout was pressed. A row whose name is
 * not text keeps its place with an empty title.
 */
export function RecentWorkoutsCard({ workouts, onOpen }: { workouts: WorkoutLogRow[]; onOpen: () => void }) {
  const { themeColor } = useTheme();
  if (workouts.length === 0) return null;
  return (
    <Card style={styles.card}>
      <TouchableOpacity accessibilityRole="button" onPress={onOpen} activeOpacity={0.7}>
        <CardTitle title="Recent Workouts" icon="time-outline" chevron />
        {workouts.slice(0, 5).map((row, index) => (
          <Row
            key={String(row.id ?? `workout-${index}`)}
            icon="barbell"
            iconColor={themeColor(COLORS.primary, 'text')}
            title={typeof row.name === 'string' ? row.name : ''}
            detail={recentWorkoutLine(row)}
            side={formatDate(rowDay(row), 'phoneDate') ?? ''}
          />
        ))}
      </TouchableOpacity>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: SPACING.md, marginBottom: SPACING.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.sm },
  statItem: { width: '50%', alignItems: 'center', paddingVertical: SPACING.sm },
  statValue: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginTop: 4 },
  statLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm, gap: SPACING.sm },
  rowMain: { flex: 1 },
  rowTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  rowDetail: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  rowSide: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
});
