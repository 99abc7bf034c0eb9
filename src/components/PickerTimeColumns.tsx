// The time page of the app's date and time dialog: an hour list and a minute list at the given step.
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { hourLabel, minuteOptions, pad2 } from './pickerCalendar';
import { Item, Picker } from './Picker';

interface TimeColumnsProps {
  chosen: Date;
  onChoose: (date: Date) => void;
  minuteInterval: number;
  /** The hour list, which the dialog focuses as it opens. */
  firstControl: RefObject<View | null>;
}

/**
 * Neither list keeps a value of its own: each shows its part of `chosen`, and a pick sends a whole
 * new Date to `onChoose`. The shown time therefore moves only when the caller passes that date
 * back in.
 */
export function TimeColumns({ chosen, onChoose, minuteInterval, firstControl }: TimeColumnsProps) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Text style={themeStyle(styles.columnLabel, 'text')}>Hour</Text>
        <Picker
          fieldRef={firstControl}
          prompt="Select hour"
          selectedValue={chosen.getHours()}
          onValueChange={(hour) => {
            // The setters of Date change the object in place, so they work on a copy; otherwise
            // the caller's `chosen` would change before it was told. Only the hour is set: 10:07
            // with hour 14 picked becomes 14:07 on the same day.
            const next = new Date(chosen.getTime());
            next.setHours(hour as number);
            onChoose(next);
          }}
        >
          {Array.from({ length: 24 }, (_, hour) => (
            <Item key={hour} label={hourLabel(hour)} value={hour} />
          ))}
        </Picker>
      </View>
      <View style={styles.column}>
        <Text style={themeStyle(styles.columnLabel, 'text')}>Minute</Text>
        <Picker
          prompt="Select minute"
          selectedValue={chosen.getMinutes()}
          onValueChange={(minute) => {
            const next = new Date(chosen.getTime());
            // The two zeros clear seconds and milliseconds, so 10:07:42 with minute 30 picked
            // becomes exactly 10:30:00. Picking an hour leaves them as they were.
            next.setMinutes(minute as number, 0, 0);
            onChoose(next);
          }}
        >
          {minuteOptions(minuteInterval).map((minute) => (
            <Item key={minute} label={pad2(minute)} value={minute} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.sm },
  column: { flex: 1 },
  columnLabel: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
});
