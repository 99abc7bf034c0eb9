// One candidate of the assignment sheet, a checkbox: ticked when selected or already assigned, and not
// to be toggled while busy or once assigned.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { AssignableClient } from '../../../services/workoutRecords';

export interface ClientRowProps {
  client: AssignableClient;
  selected: boolean;
  busy: boolean;
  onToggle: (id: number) => void;
}

/**
 * The row holds no state: a press reports the id, and the parent answers with a new `selected`.
 * Being busy blocks presses but leaves the tick as it was.
 */
export function ClientRow({ client, selected, busy, onToggle }: ClientRowProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const { id, isAssigned } = client;
  // Being assigned ticks the box without being part of the selection, so an assigned client is
  // ticked but does not get the background of a selected row.
  const ticked = selected || isAssigned;
  // A client without an id cannot be chosen, since there would be nothing to hand to `onToggle`.
  const disabled = busy || isAssigned || id === undefined;
  // Assignment is tested before selection: an assigned client gets the grey box even if `selected`
  // is also true. Otherwise the box is primary when selected and muted when not.
  const boxColor = isAssigned ? themeColor(COLORS.gray600, 'text') : selected ? colors.primary : colors.checkboxMuted;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      aria-disabled={disabled}
      aria-label={isAssigned ? `${client.full_name}, already assigned` : client.full_name}
      disabled={disabled}
      onPress={() => {
        // `disabled` already keeps such a row from being pressed; the check also narrows the id to
        // a number for `onToggle`.
        if (id !== undefined) onToggle(id);
      }}
      style={[themeStyle(styles.row), selected && { backgroundColor: colors.exerciseRowSelected }]}
    >
      <View style={themeStyle(styles.avatar)}>
        <Ionicons name="person-outline" size={20} color={themeColor(COLORS.textLight, 'text')} />
      </View>
      <View style={styles.texts}>
        <Text style={themeStyle(styles.name, 'text')}>{client.full_name}</Text>
        <Text style={themeStyle(styles.email, 'text')}>{client.email}</Text>
        {isAssigned ? <Text style={[styles.assigned, { color: colors.alreadyAssigned }]}>Already assigned</Text> : null}
      </View>
      <Ionicons name={ticked ? 'checkbox' : 'square-outline'} size={24} color={boxColor} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the checkbox at the right edge whatever the length of
 * the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.full,
    backgroundColor: COLORS.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  email: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  assigned: { fontSize: FONT_SIZES.xs, fontWeight: '600', marginTop: 2 },
});
