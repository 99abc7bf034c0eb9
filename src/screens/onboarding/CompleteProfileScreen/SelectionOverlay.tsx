// The selection overlay of the profile form: a card of the goals or the levels over a dimmed backdrop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { ModalCard } from '../../../components/ModalCard';
import { useAnswerOnce } from '../../../components/modalCoverLayer';
import { chosenState } from '../../../components/choiceAccessibility';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { LIGHT_THEME_COLORS, ThemedScrollView, useTheme } from '../../../theme';
import { FITNESS_GOALS, FITNESS_LEVELS } from '../profileForm';
import type { SelectField } from './useCompleteProfile';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Indexed by the open field for both the heading and the rows. The Record type makes a new
 * SelectField without an entry here a type error.
 */
const OVERLAYS: Record<SelectField, { title: string; values: readonly string[] }> = {
  goal: { title: 'Fitness Goal', values: FITNESS_GOALS },
  fitness_level: { title: 'Fitness Level', values: FITNESS_LEVELS },
};

/**
 * Shared by the backdrop and the close button, so both are announced with the same words.
 */
const CLOSE_LABEL = 'Close selection';

/**
 * Holds no form state: it shows the list for the given field and reports the outcome through
 * callbacks. Choosing calls onChoose alone, not onClose, so the owner has to set field to null in
 * response to a choice too.
 */
export function SelectionOverlay({
  field,
  current,
  onChoose,
  onClose,
}: {
  /**
   * Null hides the card; a field name opens it with that field's list.
   */
  field: SelectField | null;
  current: string;
  onChoose: (field: SelectField, value: string) => void;
  onClose: () => void;
}) {
  const { themeStyle, themeColor } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const iconColor = themeColor(COLORS.primary, 'text');
  // ModalCard stays mounted while closed, so a title is needed even without a field; an empty
  // string fills that gap. For fitness_level the result is "Select Fitness Level".
  const title = field ? `Select ${OVERLAYS[field].title}` : '';
  // Handed to ModalCard as the initial focus target and attached to the close button below, which
  // exists only while a field is set.
  const closeButton = useRef<View>(null);
  // A double tap on a choice chooses once.
  const answer = useAnswerOnce(field !== null, field);
  // The close button, the backdrop and the modal's own close request all come through here, and so
  // share one guard with the choices.
  const close = () => answer(onClose);
  return (
    <ModalCard
      visible={field !== null}
      title={title}
      onRequestClose={close}
      onBackdropPress={close}
      initialFocusRef={closeButton}
      backdropLabel={CLOSE_LABEL}
      backdropTestID="selection-backdrop"
      scrimColor={LIGHT_THEME_COLORS.scrim}
      style={[styles.sheet, { maxHeight: windowHeight * 0.7 }]}
    >
      {field ? (
        <>
          <View style={styles.sheetHeader}>
            <Text accessibilityRole="header" style={themeStyle(styles.sheetTitle, 'text')}>
              {title}
            </Text>
            <TouchableOpacity
              ref={closeButton}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              hitSlop={8}
            >
              <Ionicons name="close" size={24} color={themeColor(COLORS.gray600, 'text')} />
            </TouchableOpacity>
          </View>
          <ThemedScrollView>
            {OVERLAYS[field].values.map((value) => {
              // Matches the value held by the form, so a row is highlighted only once the owner
              // has stored it.
              const chosen = value === current;
              return (
                <TouchableOpacity
                  key={value}
                  onPress={() => answer(() => onChoose(field, value))}
                  accessibilityRole="button"
                  aria-label={value}
                  {...chosenState(chosen)}
                  style={themeStyle([styles.option, chosen && styles.optionChosen])}
                >
                  <Text style={themeStyle([styles.optionText, chosen && styles.optionTextChosen], 'text')}>
                    {value}
                  </Text>
                  {chosen ? <Ionicons name="checkmark" size={20} color={iconColor} /> : null}
                </TouchableOpacity>
              );
            })}
          </ThemedScrollView>
        </>
      ) : null}
    </ModalCard>
  );
}

/**
 * The option variants are listed after their base style when applied, so their colours override
 * it. The sheet's maximum height is added at render because it depends on the window.
 */
const styles = StyleSheet.create({
  sheet: { paddingVertical: SPACING.md },
  sheetHeader: {
    ...ROW,
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  sheetTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  option: {
    ...ROW,
    justifyContent: 'space-between',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
  },
  optionChosen: { backgroundColor: COLORS.primaryLight },
  optionText: { fontSize: FONT_SIZES.md, color: COLORS.text },
  optionTextChosen: { color: COLORS.primary, fontWeight: '700' },
});
