/*
 * Draws the one dialog that serves all four pickers of the booking form: start time, end time,
 * session type and goal. The parent owns the state: it says which picker is open, hands in that
 * picker's options and the current value, and gets the chosen value back through `onSelect`. The
 * dialog shows either a loading notice or a list of radio rows, with the current one marked. It
 * never closes itself, so the parent must set `picker` to null after a choice or a close request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { ModalCard } from '../../../components/ModalCard';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { TimeOption } from '../appointmentTime';
import type { PickerKind } from './useBookingScreen';

/**
 * Typed by picker kind, so a new kind without a title fails to compile.
 */
const TITLES: Record<PickerKind, string> = {
  start: 'Select Start Time',
  end: 'Select End Time',
  session: 'Select Session Type',
  goal: 'Select Fitness Goal',
};

export interface OptionModalProps {
  /**
   * Null means closed; there is no separate visible flag that could disagree with it.
   */
  picker: PickerKind | null;
  options: readonly TimeOption[];
  /** The value of the row to mark: the session type, the goal, or the start or end as HH:MM:00. */
  current: string;
  loading: boolean;
  /**
   * Receives the option's value, not the label that the user reads.
   */
  onSelect: (value: string) => void;
  /**
   * Called from three places: the system's close request, a press on the backdrop and the close
   * button.
   */
  onClose: () => void;
}

export function OptionModal({ picker, options, current, loading, onSelect, onClose }: OptionModalProps) {
  const { themeStyle, themeColor } = useTheme();
  // With no picker open there is no title to look up, and null cannot index `TITLES`.
  const title = picker ? TITLES[picker] : '';
  // The spinner stands in only for an empty list of times. When times are reloaded while some are
  // already listed, the list stays usable; session types and goals do not wait for slots at all,
  // so they appear even during a load.
  const waiting = loading && options.length === 0 && (picker === 'start' || picker === 'end');
  return (
    <ModalCard
      visible={picker !== null}
      title={title}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropLabel="Close time picker"
      style={styles.card}
    >
      <View style={themeStyle(styles.header, 'border')}>
        <Text role="heading" style={themeStyle(styles.title, 'text')}>
          {title}
        </Text>
        <IconButton icon="close" label="Close time picker" onPress={onClose} />
      </View>
      {waiting ? (
        <View style={styles.loading}>
          <ActivityIndicator color={themeColor(COLORS.primary)} />
          <Text style={themeStyle(styles.loadingText, 'text')}>Loading available times...</Text>
        </View>
      ) : (
        <ScrollView accessibilityRole="radiogroup" aria-label={title} style={styles.list}>
          {options.map((option) => {
            // An exact text comparison: a current value of "09:00:00" marks the row with that
            // value, while "09:00" would mark none.
            const selected = option.value === current;
            return (
              <TouchableOpacity
                key={option.value || 'none'}
                accessibilityRole="radio"
                aria-label={option.label}
                aria-checked={selected}
                onPress={() => onSelect(option.value)}
                style={themeStyle([styles.row, selected && styles.rowSelected])}
              >
                <Text style={themeStyle([styles.rowText, selected && styles.rowTextSelected], 'text')}>
                  {option.label}
                </Text>
                {selected ? <Ionicons name="checkmark" size={20} color={themeColor(COLORS.primary)} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
    </ModalCard>
  );
}

/**
 * The card's height is capped at 80%, so a long list scrolls inside it, and content is clipped at
 * the card's edge.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '80%', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  loading: { alignItems: 'center', padding: SPACING.xl, gap: SPACING.sm },
  loadingText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  list: { paddingVertical: SPACING.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
    marginHorizontal: SPACING.sm,
    borderRadius: BORDER_RADIUS.md,
  },
  rowSelected: { backgroundColor: COLORS.primaryLight },
  rowText: { fontSize: FONT_SIZES.md, color: COLORS.text },
  rowTextSelected: { color: COLORS.primary, fontWeight: '700' },
});
