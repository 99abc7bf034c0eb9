// The registration form's own controls: the sex radios, the date-of-birth field and the terms box
// with the two documents beside it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { formatDateForDisplay, type Sex } from '../registerValidation';
import { ROW } from '../../../theme/layoutStyles';

/**
 * The radios appear in this order, and each entry is both the value handed to onChange and the
 * text shown.
 */
const SEXES: Sex[] = ['Male', 'Female'];
/**
 * The checkbox's accessible name, exported so that tests can compare against it. The visible
 * sentence in TermsRow is written out separately in pieces, so a change of wording has to be made
 * in both places.
 */
export const TERMS_LABEL = 'I have read and agree to the Terms of Service and Privacy Policy.';
/**
 * Stands in for the date both on screen and in the field's accessible name.
 */
const DATE_PLACEHOLDER = 'Select your date of birth';

/**
 * Holds no state: the parent owns the value and passes the new one back after onChange. Pressing
 * the radio that is already chosen calls onChange again with the same value.
 */
export function SexChoice({ value, onChange }: { value: Sex; onChange: (sex: Sex) => void }) {
  const { themeStyle } = useTheme();
  return (
    <>
      <Text style={themeStyle(styles.label, 'text')}>Sex *</Text>
      <View style={styles.sexRow} accessibilityRole="radiogroup" aria-label="Sex">
        {SEXES.map((sex) => {
          // One comparison drives the checked state and both colour sets, so what is seen and what
          // is read out agree.
          const chosen = value === sex;
          return (
            <TouchableOpacity
              key={sex}
              onPress={() => onChange(sex)}
              accessibilityRole="radio"
              aria-label={sex}
              aria-checked={chosen}
              style={themeStyle([styles.sexButton, chosen ? styles.sexChosen : styles.sexOther])}
            >
              <Text style={themeStyle([styles.sexText, chosen ? styles.sexTextChosen : styles.sexTextOther], 'text')}>
                {sex}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </>
  );
}

/**
 * Shows the date and reports presses, but does not open a picker itself. The parent reacts to
 * onPress and passes the result back through the open flag, which is announced as expanded or
 * collapsed.
 */
export function BirthDateField({
  date,
  open,
  error,
  onPress,
  ref,
}: {
  /**
   * Null means nothing has been picked yet; the placeholder text and its colour are then used.
   */
  date: Date | null;
  open: boolean;
  /**
   * When missing or empty, neither the message nor the error border is drawn.
   */
  error?: string;
  onPress: () => void;
  /**
   * Points at the pressable field itself, so a parent can direct focus to it.
   */
  ref?: Ref<View>;
}) {
  const { themeStyle, themeColor } = useTheme();
  // Worked out once for both the visible text and the accessible name, so the two cannot drift
  // apart. Without a date the name reads "Date of Birth, Select your date of birth".
  const shown = date ? formatDateForDisplay(date) : DATE_PLACEHOLDER;
  const iconColor = themeColor(COLORS.gray600, 'text');
  return (
    <>
      <Text style={themeStyle(styles.label, 'text')}>Date of Birth *</Text>
      <TouchableOpacity
        ref={ref}
        onPress={onPress}
        accessibilityRole="button"
        // The name holds what the field shows, so a spoken command naming it finds it.
        aria-label={`Date of Birth, ${shown}`}
        aria-expanded={open}
        style={themeStyle([styles.dateField, error ? styles.dateFieldError : null])}
      >
        <Ionicons name="calendar-outline" size={20} color={iconColor} />
        <Text style={themeStyle([styles.dateText, !date && styles.datePlaceholder], 'text')}>{shown}</Text>
        <Ionicons name="chevron-down" size={20} color={iconColor} />
      </TouchableOpacity>
      {error ? <Text style={themeStyle(styles.errorText, 'text')}>{error}</Text> : null}
    </>
  );
}

/** The box is one control; the two documents are links of their own beside it, not inside it. */
export function TermsRow({
  accepted,
  error,
  onToggle,
  onOpenTerms,
  onOpenPrivacy,
  ref,
}: {
  accepted: boolean;
  error?: string;
  /**
   * Called from two places, the box and the words in front of the links. The links have handlers
   * of their own, so opening a document does not change the tick.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  /**
   * Attached to the box rather than to the row around it, so accessibility focus sent through it
   * lands on the control that carries TERMS_LABEL.
   */
  ref?: Ref<View>;
}) {
  const { themeStyle, themeColor } = useTheme();
  // The hit slop of 8 on each side brings the 22-point box to a target of about 38 points. In the
  // box's style list the error style comes last, so its border colour wins over the ticked one.
  return (
    <>
      <View style={styles.termsRow}>
        <Pressable
          ref={ref}
          onPress={onToggle}
          accessibilityRole="checkbox"
          aria-label={TERMS_LABEL}
          aria-checked={accepted}
          hitSlop={8}
        >
          <View
            style={themeStyle([
              styles.checkbox,
              accepted && styles.checkboxTicked,
              error ? styles.checkboxError : null,
            ])}
          >
            {accepted ? <Ionicons name="checkmark" size={16} color={themeColor(COLORS.white, 'text')} /> : null}
          </View>
        </Pressable>
        <Text style={themeStyle(styles.termsText, 'text')}>
          {/* Read out by the checkbox's name already; pressing it ticks the box as the row always did. */}
          <Text onPress={onToggle} aria-hidden>
            I have read and agree to the{' '}
          </Text>
          <Text accessibilityRole="link" onPress={onOpenTerms} style={themeStyle(styles.link, 'text')}>
            Terms of Service
          </Text>{' '}
          and{' '}
          <Text accessibilityRole="link" onPress={onOpenPrivacy} style={themeStyle(styles.link, 'text')}>
            Privacy Policy
          </Text>
          .
        </Text>
      </View>
      {error ? <Text style={themeStyle(styles.errorText, 'text')}>{error}</Text> : null}
    </>
  );
}

/**
 * The 2-point border sits in sexButton, so choosing a radio changes colours but not size. ROW is
 * spread first in dateField so that the keys after it win over any it shares. In termsRow,
 * flex-start keeps the box beside the first line when the sentence wraps, and the flex of 1 on
 * termsText makes it wrap within the row.
 */
const styles = StyleSheet.create({
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  sexRow: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  sexButton: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 2,
    minWidth: 96,
    alignItems: 'center',
  },
  sexChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  sexOther: { backgroundColor: 'transparent', borderColor: COLORS.primary },
  sexText: { fontSize: FONT_SIZES.md, fontWeight: '600' },
  sexTextChosen: { color: COLORS.white },
  sexTextOther: { color: COLORS.primary },
  dateField: {
    ...ROW,
    gap: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  dateFieldError: { borderColor: COLORS.error },
  dateText: { flex: 1, fontSize: FONT_SIZES.md, color: COLORS.text },
  datePlaceholder: { color: COLORS.placeholder },
  errorText: { fontSize: FONT_SIZES.sm, color: COLORS.error, marginTop: SPACING.xs },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm, marginTop: SPACING.sm },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: BORDER_RADIUS.sm,
    borderWidth: 2,
    borderColor: COLORS.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
  },
  checkboxTicked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  checkboxError: { borderColor: COLORS.error },
  termsText: { flex: 1, fontSize: FONT_SIZES.sm, color: COLORS.text, lineHeight: 20 },
  link: { color: COLORS.primary, fontWeight: '600', textDecorationLine: 'underline' },
});
