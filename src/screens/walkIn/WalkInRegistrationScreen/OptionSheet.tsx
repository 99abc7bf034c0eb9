// The option list of a select field: a card over a dimmed backdrop; the back key or "Cancel" closes it,
// a touch beside the card does nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ModalCard } from '../../../components';
import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { SELECT_LABELS, optionsFor } from '../walkInOptions';
import { WalkInButton } from './controls';
import type { WalkInScreenState } from './useWalkInRegistration';

/**
 * The sheet has no state of its own. openOptions in the shared screen state names the select field
 * whose list is shown and is null while none is open. A select box sets it, a tapped row hands the
 * field and its value to choose, and Cancel or the back key sets it back to null.
 */
export function OptionSheet({ state }: { state: WalkInScreenState }) {
  const { colors } = useTheme();
  // Read through the hook so that a rotation or a resized window redraws the card with a new
  // limit: at a window height of 800 the card grows to 640 at most.
  const { height } = useWindowDimensions();
  const { openOptions: field, setOpenOptions, setup, form, choose } = state;
  // This return has to stay below the hooks. FormView keeps the component mounted while no list is
  // open, and React needs the same hooks in the same order on every render.
  if (!field || !setup) return null;
  const label = SELECT_LABELS[field];
  // Rows are matched with ===, so the held value is turned into text first: a held number 3 would
  // become '3' and tick the row whose value is '3'.
  const held = String(form[field]);
  const close = () => setOpenOptions(null);
  return (
    <ModalCard
      visible
      title={label}
      onRequestClose={close}
      style={[styles.card, { maxHeight: height * 0.8, backgroundColor: colors.surface }]}
    >
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {label}
      </Text>
      <ScrollView style={styles.list}>
        {optionsFor(field, setup).map((option) => {
          // A held value that matches no option leaves every row without a checkmark. The option's
          // value is also the React key, so values must not repeat within one field's list.
          const on = option.value === held;
          return (
            <TouchableOpacity
              key={option.value}
              onPress={() => choose(field, option.value)}
              accessibilityRole="radio"
              aria-checked={on}
              aria-label={option.label}
              style={[styles.option, { borderColor: colors.border }]}
            >
              <Text style={[styles.optionText, { color: colors.text }]}>{option.label}</Text>
              {on ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <WalkInButton title="Cancel" kind="secondary" onPress={close} />
      </View>
    </ModalCard>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its options; once the card reaches its maximum
 * height the list scrolls, and the Cancel button below it stays in view.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 480, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '700', marginBottom: SPACING.sm },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    minHeight: 48,
    paddingVertical: SPACING.sm,
  },
  optionText: { flex: 1, fontSize: FONT_SIZES.md },
  footer: { marginTop: SPACING.md },
});
