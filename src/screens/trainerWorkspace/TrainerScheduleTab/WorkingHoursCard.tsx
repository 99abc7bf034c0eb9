// The "Working Hours" card: the current kind's badge, the three presets, the two times and the save.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ErrorMessage } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { clockText } from '../appointmentFormat';
import { SHIFT_TYPES, shiftBadge } from './shiftSettings';
import type { TrainerScheduleState } from './useTrainerSchedule';

/**
 * The card edits nothing itself: presets, time boxes and save all call into `schedule`, and the
 * new values come back through `shift`. Choosing a preset or a time changes what is shown, while
 * the back office learns of it only through the save button.
 */
export function WorkingHoursCard({ schedule }: { schedule: TrainerScheduleState }) {
  const { themeStyle, themeColor, colors } = useTheme();
  // The times arrive as clock strings such as "06:00:00"; `clockText` turns that into "6:00 AM"
  // for both the box and its label.
  const { shift, saving, shiftLoaded } = schedule;
  // The badge covers more kinds than the buttons do: a "custom" shift has no button of its own but
  // still gets the badge "Custom Hours". `badge.color` is a key into the theme's colours, not a
  // colour value.
  const badge = shiftBadge(shift.type);
  // Until the hours have loaded, a save could overwrite the stored shift with values that never
  // came from the back office. While a save runs, the block keeps a second press from sending it
  // twice.
  const saveDisabled = saving || !shiftLoaded;

  // One text with a line break, so what the box shows reads as its name does: "Start Time 6:00 AM".
  const timeBox = (which: 'start' | 'end', label: string, value: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      aria-label={`${label} ${clockText(value)}`}
      onPress={() => schedule.openTimePicker(which)}
      style={themeStyle(styles.timeBox, 'border')}
    >
      <Text style={themeStyle(styles.timeLabel, 'text')}>
        {`${label}\n`}
        <Text style={themeStyle(styles.timeValue, 'text')}>{clockText(value)}</Text>
      </Text>
    </TouchableOpacity>
  );

  // A shift error appears inside the card, above the buttons, and the controls stay in place. The
  // save button carries a fixed label because its text gives way to a spinner during a save;
  // without the label it would then have no name. It turns grey both while saving and before the
  // hours are loaded.
  return (
    <View style={themeStyle(styles.card)}>
      <View style={styles.header}>
        <Ionicons name="time-outline" size={20} color={colors.primary} />
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          Working Hours
        </Text>
        <View style={[styles.badge, { backgroundColor: colors[badge.color] }]}>
          <Text style={[styles.badgeText, { color: colors.onBrand }]}>{badge.text}</Text>
        </View>
      </View>
      <Text style={themeStyle(styles.hint, 'text')}>
        Set your working hours. Members can only book during your shift.
      </Text>
      {schedule.shiftError ? <ErrorMessage message={schedule.shiftError} type="error" /> : null}

      <View role="radiogroup" aria-label="Shift type" style={styles.types}>
        {SHIFT_TYPES.map((entry) => {
          // Derived from the shift's type and not remembered separately, so picking times that
          // change the type also moves the mark. For "custom" no entry matches, and all three
          // buttons stay unmarked.
          const selected = shift.type === entry.value;
          // A press hands over the whole entry, not just its value, and the times follow the
          // choice: "Morning" sets 6:00 AM to 12:00 PM. When selected, the background fills with
          // the brand colour, so icon and text must switch to `onBrand` to stay readable.
          return (
            <TouchableOpacity
              key={entry.value}
              accessibilityRole="radio"
              aria-label={entry.button}
              aria-checked={selected}
              onPress={() => schedule.handleShiftTypeSelect(entry)}
              style={[styles.type, { borderColor: colors.primary }, selected && { backgroundColor: colors.brandSolid }]}
            >
              <Ionicons name={entry.icon} size={18} color={selected ? colors.onBrand : colors.primary} />
              <Text style={[styles.typeText, { color: selected ? colors.onBrand : colors.primary }]}>
                {entry.button}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>

      <View style={styles.times}>
        {timeBox('start', 'Start Time', shift.start)}
        <Ionicons name="arrow-forward" size={18} color={themeColor(COLORS.textLight, 'text')} />
        {timeBox('end', 'End Time', shift.end)}
      </View>

      <TouchableOpacity
        accessibilityRole="button"
        aria-label="Save Shift Settings"
        aria-disabled={saveDisabled}
        aria-busy={saving}
        disabled={saveDisabled}
        onPress={() => void schedule.saveShiftSettings()}
        style={[styles.save, { backgroundColor: saveDisabled ? colors.textLight : colors.brandSolid }]}
      >
        {saving ? (
          <ActivityIndicator size="small" color={colors.onBrand} />
        ) : (
          <>
            <Ionicons name="checkmark" size={18} color={colors.onBrand} />
            <Text style={[styles.saveText, { color: colors.onBrand }]}>Save Shift Settings</Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on `type` and `timeBox` shares the row equally, so labels of different length do not
 * shift the layout. The save button's minimum height keeps it from collapsing when the small
 * spinner replaces icon and text. Button and badge colours are missing here because they depend on
 * theme or state and are added where the elements are drawn.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1, fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  badge: { borderRadius: BORDER_RADIUS.full, paddingHorizontal: SPACING.sm, paddingVertical: 4 },
  badgeText: { fontSize: FONT_SIZES.xs, fontWeight: '700' },
  hint: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  types: { flexDirection: 'row', gap: SPACING.sm },
  type: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
  },
  typeText: { fontSize: FONT_SIZES.sm, fontWeight: '600' },
  times: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  timeBox: {
    flex: 1,
    padding: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    alignItems: 'center',
  },
  timeLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, textAlign: 'center' },
  timeValue: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  save: {
    flexDirection: 'row',
    gap: SPACING.sm,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS.md,
  },
  saveText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
