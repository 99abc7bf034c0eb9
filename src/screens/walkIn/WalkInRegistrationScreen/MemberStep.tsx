// The first step: who the member is, how to reach them and someone in an emergency, and their agreement
// to the gym's terms.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { formatDate } from '../../../format';
import { DateDialog } from '../../../platform/datePickerAndroid';
import { useTheme } from '../../../theme';
import { Check, ErrorLine, FieldLabel } from './controls';
import { FormSelect, FormText, type TextFieldSpec } from './FormFields';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

/** A held "YYYY-MM-DD" taken at 12:00 local time; 1 January 2000 without one. */
function startDay(held: string): Date {
  // The pattern is anchored and wants full digits, so "" and "2001-5-3" both fall back to the
  // default day. It checks the shape and not the calendar: "2001-02-31" passes, and Date rolls it
  // over to 3 March.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(held);
  // Date counts months from 0, hence the minus 1: "1995-08-20" becomes year 1995, month 7, day 20
  // at noon. Building it from parts keeps it local; parsing the bare text would mean midnight UTC,
  // which is the day before in zones west of it. Noon also keeps a clock change of an hour from
  // moving the day.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : new Date(2000, 0, 1, 12);
}

/**
 * The date cannot be typed, only picked. As the box is neither a FormText nor a FormSelect, it
 * registers its own ref and draws its own error border and error line.
 */
function BirthDate({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, datePickerOpen, setDatePickerOpen, fieldRef } = state;
  // The dialog is mounted only while open, so each opening starts from the date then held. Its
  // upper limit is the current moment, which keeps days to come out of a birth date.
  return (
    <View style={styles.field}>
      <FieldLabel>Date of birth *</FieldLabel>
      <TouchableOpacity
        ref={fieldRef('date_of_birth')}
        onPress={() => setDatePickerOpen(true)}
        accessibilityRole="button"
        aria-label="Select date of birth"
        style={[
          styles.box,
          { backgroundColor: colors.surface, borderColor: errors.date_of_birth ? colors.error : colors.border },
        ]}
      >
        <Text style={{ color: form.date_of_birth ? colors.text : colors.textSecondary, fontSize: FONT_SIZES.md }}>
          {form.date_of_birth || 'Select date of birth'}
        </Text>
        <Ionicons name="calendar-outline" size={20} color={colors.textSecondary} />
      </TouchableOpacity>
      <ErrorLine text={errors.date_of_birth} />
      {datePickerOpen ? (
        <DateDialog
          value={startDay(form.date_of_birth)}
          maximumDate={new Date()}
          onClose={(date) => {
            // Closing comes first and happens whether or not a date was picked; if the flag stayed
            // true on a cancel, the dialog would remain mounted.
            setDatePickerOpen(false);
            // No date means the dialog was left without a choice, and the held one stays. The text
            // stored here is what `startDay` reads back, so it must keep to "YYYY-MM-DD"; in
            // another form, the next opening would start at 1 January 2000.
            if (date) update('date_of_birth', formatDate(date, 'dayKey'));
          }}
        />
      ) : null}
    </View>
  );
}

// After the name, the date of birth and the sex: where the member lives and whom to call.
const CONTACT_FIELDS: readonly TextFieldSpec[] = [
  { field: 'address', label: 'Address *', placeholder: 'Enter address', maxLength: 1000, autoCapitalize: 'sentences' },
  {
    field: 'email',
    label: 'Email (optional)',
    placeholder: 'Enter email address',
    maxLength: 100,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    field: 'phone',
    label: 'Phone (optional)',
    placeholder: 'Enter phone number',
    maxLength: 15,
    keyboardType: 'phone-pad',
  },
  {
    field: 'emergency_contact_name',
    label: 'Emergency contact name *',
    placeholder: 'Enter contact name',
    maxLength: 100,
    autoCapitalize: 'words',
  },
  {
    field: 'emergency_contact_phone',
    label: 'Emergency contact phone *',
    placeholder: 'Enter contact number',
    maxLength: 15,
    keyboardType: 'phone-pad',
  },
];

/**
 * Name, birth date and sex are placed by hand because they mix three kinds of control; the plain
 * text fields after them come from CONTACT_FIELDS in list order, keyed by `field`. A new contact
 * field needs only an entry there, provided the form holds it as text.
 */
export function MemberStep({ state }: Props) {
  const { colors } = useTheme();
  const { form, errors, update, openTerms, fieldRef } = state;
  // Opening the terms does not tick the consent box here: the two are separate presses. Check is
  // not bound to the form as FormText is, so its ref, value and error are handed over one by one,
  // under the same `consent` name that the error uses.
  return (
    <>
      <FormText
        state={state}
        field="full_name"
        label="Full name *"
        placeholder="Enter full name"
        maxLength={100}
        autoCapitalize="words"
      />
      <BirthDate state={state} />
      <FormSelect state={state} field="sex" />
      {CONTACT_FIELDS.map((spec) => (
        <FormText key={spec.field} state={state} {...spec} />
      ))}
      <TouchableOpacity
        onPress={() => void openTerms()}
        accessibilityRole="link"
        aria-label="View gym terms"
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: colors.primary }]}>View gym terms</Text>
      </TouchableOpacity>
      <Check
        ref={fieldRef('consent')}
        label="I explained the terms to the member and recorded their agreement."
        checked={form.consent}
        onPress={() => update('consent', !form.consent)}
        error={errors.consent}
      />
    </>
  );
}

/**
 * `alignSelf` keeps the link as wide as its text; without it the link would stretch, and a press
 * on the blank space beside it would open the terms.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING.md },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    minHeight: 44,
  },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: FONT_SIZES.sm, textDecorationLine: 'underline', fontWeight: '600' },
});
