/*
 * Collects a new member's details, checks them, sends the registration and then replaces itself
 * with the account-pending screen. Typed values live in one form object, with the picked date, the
 * terms tick, the error map and the busy state beside it; edits go through updateField, which
 * stores the value and drops that field's message. On submit, handleRegister validates this state
 * and stops if there are errors, otherwise it builds the body, sends it, and stores the tokens if
 * both came back. A failed request comes back as field messages, a banner and a toast. Google
 * registration uses the same form with a locked e-mail address and a registration token in the
 * body.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppDateTimePicker, type AppDateTimePickerEvent } from '../../components/AppDateTimePicker';
import { CustomButton } from '../../components/CustomButton';
import { CustomInput } from '../../components/CustomInput';
import { ErrorMessage } from '../../components/ErrorMessage';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SCREENS, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import type { PublicStackScreenProps } from '../../navigation/navigationTypes';
import { registerAccount } from '../../services/authService';
import { saveTokens } from '../../session/storage';
import { ThemedScrollView, useTheme } from '../../theme';
import {
  buildRegistrationBody,
  emptyRegisterForm,
  failureStatus,
  formatDateForAPI,
  formatDateForDisplay,
  getMaxDate,
  getMinDate,
  mapRegistrationFailure,
  normalizePhilippinePhone,
  requiredLabel,
  validateForm,
  type FieldErrors,
  type RegisterField,
  type RegisterForm,
  type Sex,
} from './registerValidation';

type Props = PublicStackScreenProps<'Register'>;

const SUCCESS_TOAST = 'Registration successful! Please complete your payment.';
/**
 * The radios are drawn in this order, and each entry is the stored value as well as the visible
 * text.
 */
const SEXES: Sex[] = ['Male', 'Female'];

/**
 * Type guard for the tokens in the server's answer. A missing, null or empty token fails it, and
 * passing it narrows the value to string for saveTokens.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function RegisterScreen({ navigation, route }: Props) {
  const { themeStyle, themeColor } = useTheme();
  const { showSuccess, showError } = useToast();

  // The Google identity is read once, when the screen mounts.
  const [google] = useState(() => route.params?.googleRegistration ?? null);
  // Because both constants are never reassigned, TypeScript narrows google wherever isGoogle is
  // tested, which is what lets handleRegister read the registration token without a null check.
  const isGoogle = google !== null;
  // The initialiser is passed as a function, so the starting form is built on the first render and
  // later renders do not rebuild it.
  const [form, setForm] = useState<RegisterForm>(() => emptyRegisterForm(google));
  // Keyed by field name, plus termsAccepted for the box. A missing key means the field has no
  // message.
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  // Banner text above the form; the empty string means no banner is drawn.
  const [message, setMessage] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker and the displayed text need a Date, while the form holds the date as a string for
  // the request. handleDateChange sets both, and they must stay in step.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Kept outside the form object, so it is handed to validateForm separately and is not among the
  // values given to buildRegistrationBody.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  // Blocks a second submission before the busy state has been drawn.
  const submitting = useRef(false);

  const clearError = (key: string) =>
    setErrors((current) => {
      // Returning the same object lets React skip an update when the field had no message, which
      // is the usual case while typing.
      if (!(key in current)) return current;
      // The delete works on a copy, because changing the current state object in place would hide
      // the change from React.
      const next = { ...current };
      delete next[key];
      return next;
    });

  // Nothing is validated here. An edit removes the old message even if the new value is still
  // wrong, and the next submit decides again. Other fields keep their messages.
  const updateField = (field: RegisterField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    clearError(field);
  };

  // Returns the change handler for one phone field. The number is normalised before it is stored,
  // and since the input shows the stored value, typing 09171234567 leaves 9171234567 on screen
  // beside the fixed +63.
  const updatePhone = (field: 'phone' | 'emergency_contact_phone') => (text: string) =>
    updateField(field, normalizePhilippinePhone(text));

  // What every text field shares; a required one's label carries " *" while it is empty.
  const fieldProps = (field: RegisterField, label: string, required = true) => ({
    label: required ? requiredLabel(label, form[field]) : label,
    accessibilityLabel: label,
    value: form[field],
    // Stores the text as typed. The two phone fields pass their own onChangeText after spreading
    // these props, and in JSX the later prop wins; written before the spread, it would be
    // overridden and numbers would be stored unnormalised.
    onChangeText: (text: string) => updateField(field, text),
    error: errors[field],
  });

  const toggleTerms = () => {
    // Works from the current value, so quick presses before a render still count one by one.
    setTermsAccepted((current) => !current);
    clearError('termsAccepted');
  };

  const handleDateChange = (event: AppDateTimePickerEvent, date?: Date) => {
    // Closes the picker on any event, so dismissing it also takes it down and leaves the earlier
    // date as it was.
    setPickerOpen(false);
    if (event.type !== 'set' || !date) return;
    setBirthDate(date);
    // Going through updateField also clears the date's error message.
    updateField('date_of_birth', formatDateForAPI(date));
  };

  // Runs one submission from validation to navigation. The try block covers building the body, the
  // request, saving the tokens and navigating, so an error thrown in any of these ends in the
  // catch below.
  const handleRegister = async () => {
    // A ref changes at once, while the loading state reaches this function only after a render.
    // Two quick taps could both see loading as false, but the second one finds the ref set.
    if (submitting.current) return;
    // Cleared before validation, so the banner of an earlier failure does not stay up while the
    // form shows new field messages.
    setMessage('');
    const found = validateForm(form, termsAccepted);
    // Replaces the whole map, which also drops messages the server gave for an earlier attempt.
    setErrors(found);
    // Returns before the lock is taken, so a form refused here can be submitted again straight
    // away.
    if (Object.keys(found).length > 0) return;

    submitting.current = true;
    setLoading(true);
    try {
      // In Google registration the e-mail field is the Google address and cannot be edited.
      const body = buildRegistrationBody(form, isGoogle ? google.registration_token : undefined);
      const response = await registerAccount(body, isGoogle);
      const answer = response.data;
      // Must be exactly true; a truthy value such as the string "true" does not count as success.
      if (answer?.success === true) {
        const data = answer.data;
        // The tokens are stored as a pair or not at all. An accepted registration without them
        // still goes on to the next screen.
        if (nonEmptyText(data?.access_token) && nonEmptyText(data?.refresh_token)) {
          // Awaited so that the tokens are stored before the next screen opens.
          await saveTokens(data.access_token, data.refresh_token);
        }
        showSuccess(SUCCESS_TOAST);
        console.log('✅ Registration accepted');
        // Replacing rather than navigating takes the filled form off the stack, so going back does
        // not return to it. The user id comes from the inner data first and then from the answer
        // itself: with null inside and 7 outside it is 7, and with both null it becomes undefined.
        navigation.replace(SCREENS.ACCOUNT_PENDING, {
          email: body.email,
          userId: data?.user_id ?? answer.user_id ?? undefined,
          paymentRequired: true,
        });
      }
    } catch (error) {
      // Logs the status, or "network error" when there is none, rather than the whole error.
      console.warn('⚠️ Registration failed:', failureStatus(error) ?? 'network error');
      const mapped = mapRegistrationFailure(error);
      if (mapped.fieldErrors) {
        // Set only when the failure names fields; otherwise the map stays empty from the
        // validation that just passed.
        setErrors(mapped.fieldErrors);
        // The log gets the field names, not what the user typed.
        console.warn('⚠️ Registration refused for fields:', Object.keys(mapped.fieldErrors).join(', '));
      }
      // The banner stays until the next attempt, while the toast carries its own text for the same
      // failure.
      setMessage(mapped.message);
      showError(mapped.toast);
    } finally {
      // Released on success and on failure alike; without this, one failed request would block
      // further attempts until the screen is mounted again.
      submitting.current = false;
      setLoading(false);
    }
  };

  // Builds the eye button for either password field. The last argument keeps the two buttons apart
  // by name, for example "Show password" and "Show confirmed password". The hit slop of 8 on each
  // side widens the 20-point icon to a target of at most 36 points.
  const passwordToggle = (shown: boolean, onPress: () => void, what: 'password' | 'confirmed password') => (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Hide ${what}` : `Show ${what}`}
      accessibilityState={{ checked: shown }}
      hitSlop={8}
    >
      <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={themeColor(COLORS.gray600, 'text')} />
    </TouchableOpacity>
  );

  // Display only: the prefix is not part of the stored number. Both phone fields share this
  // element.
  const phonePrefix = <Text style={themeStyle(styles.prefix, 'text')}>+63</Text>;
  // Only the label differs for Google registration; the field, its form key and its toggle are the
  // same.
  const passwordLabel = isGoogle ? 'Backup gym password' : 'Password';
  const dateError = errors.date_of_birth;
  const termsError = errors.termsAccepted;
  // Serves twice: as the latest date the picker accepts and as its starting point while no date
  // has been chosen.
  const maxDate = getMaxDate();

  // The keyboardShouldPersistTaps setting lets a tap on a button or radio work while the keyboard
  // is open; by default the first tap would just close the keyboard. Room for the keyboard is made
  // by padding on iOS and by changing the height elsewhere.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ThemedScrollView
        style={themeStyle(styles.screen)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          Create Account
        </Text>
        <Text style={themeStyle(styles.subtitle, 'text')}>Join Zorbel&apos;s Fitness Gym today!</Text>

        {message ? <ErrorMessage type="error" message={message} /> : null}

        <CustomInput {...fieldProps('full_name', 'Full Name')} placeholder="Juan Dela Cruz" autoCapitalize="words" />
        <CustomInput
          {...fieldProps('email', 'Email Address')}
          placeholder="juan@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!isGoogle}
        />
        <CustomInput
          {...fieldProps('phone', 'Phone Number')}
          onChangeText={updatePhone('phone')}
          placeholder="9171234567"
          keyboardType="phone-pad"
          leftIcon={phonePrefix}
        />
        <CustomInput
          {...fieldProps('address', 'Address')}
          placeholder="123 Main St, City"
          autoCapitalize="sentences"
          multiline
          numberOfLines={3}
        />

        <Text style={themeStyle(styles.label, 'text')}>Sex *</Text>
        <View style={styles.sexRow} accessibilityRole="radiogroup" accessibilityLabel="Sex">
          {SEXES.map((sex) => {
            // The form holds a single value, so choosing one radio unchecks the other without
            // further code.
            const chosen = form.sex === sex;
            return (
              <TouchableOpacity
                key={sex}
                onPress={() => updateField('sex', sex)}
                accessibilityRole="radio"
                accessibilityLabel={sex}
                accessibilityState={{ checked: chosen, selected: chosen }}
                style={themeStyle([styles.sexButton, chosen ? styles.sexChosen : styles.sexOther])}
              >
                <Text style={themeStyle([styles.sexText, chosen ? styles.sexTextChosen : styles.sexTextOther], 'text')}>
                  {sex}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <Text style={themeStyle(styles.label, 'text')}>Date of Birth *</Text>
        <TouchableOpacity
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Date of Birth"
          accessibilityValue={{ text: birthDate ? formatDateForDisplay(birthDate) : 'Not selected' }}
          accessibilityState={{ expanded: pickerOpen }}
          style={themeStyle([styles.dateField, dateError ? styles.dateFieldError : null])}
        >
          <Ionicons name="calendar-outline" size={20} color={themeColor(COLORS.gray600, 'text')} />
          <Text style={themeStyle([styles.dateText, !birthDate && styles.datePlaceholder], 'text')}>
            {birthDate ? formatDateForDisplay(birthDate) : 'Select your date of birth'}
          </Text>
          <Ionicons name="chevron-down" size={20} color={themeColor(COLORS.gray600, 'text')} />
        </TouchableOpacity>
        {dateError ? <Text style={themeStyle(styles.errorText, 'text')}>{dateError}</Text> : null}
        {pickerOpen ? (
          <AppDateTimePicker
            value={birthDate ?? maxDate}
            mode="date"
            minimumDate={getMinDate()}
            maximumDate={maxDate}
            onChange={handleDateChange}
          />
        ) : null}

        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Emergency Contact (Optional)
        </Text>
        <CustomInput
          {...fieldProps('emergency_contact_name', 'Emergency Contact Name', false)}
          placeholder="Maria Dela Cruz"
          autoCapitalize="words"
        />
        <CustomInput
          {...fieldProps('emergency_contact_phone', 'Emergency Contact Phone', false)}
          onChangeText={updatePhone('emergency_contact_phone')}
          placeholder="9181234567"
          keyboardType="phone-pad"
          leftIcon={phonePrefix}
        />

        <Text accessibilityRole="header" style={themeStyle(styles.sectionTitle, 'text')}>
          Account Security
        </Text>
        <CustomInput
          {...fieldProps('password', passwordLabel)}
          placeholder="Minimum 6 characters"
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          rightIcon={passwordToggle(showPassword, () => setShowPassword((v) => !v), 'password')}
        />
        <CustomInput
          {...fieldProps('confirmPassword', 'Confirm Password')}
          placeholder="Re-enter your password"
          secureTextEntry={!showConfirm}
          autoCapitalize="none"
          rightIcon={passwordToggle(showConfirm, () => setShowConfirm((v) => !v), 'confirmed password')}
        />

        <Pressable
          onPress={toggleTerms}
          accessibilityRole="checkbox"
          accessibilityLabel="I have read and agree to the Terms of Service and Privacy Policy."
          accessibilityState={{ checked: termsAccepted }}
          style={styles.termsRow}
        >
          <View style={themeStyle([styles.checkbox, termsAccepted && styles.checkboxTicked, termsError ? styles.checkboxError : null])}>
            {termsAccepted ? <Ionicons name="checkmark" size={16} color={themeColor(COLORS.white, 'text')} /> : null}
          </View>
          <Text style={themeStyle(styles.termsText, 'text')}>
            I have read and agree to the{' '}
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('TermsOfService')}
              style={themeStyle(styles.link, 'text')}
            >
              Terms of Service
            </Text>{' '}
            and{' '}
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('PrivacyPolicy')}
              style={themeStyle(styles.link, 'text')}
            >
              Privacy Policy
            </Text>
            .
          </Text>
        </Pressable>
        {termsError ? <Text style={themeStyle(styles.errorText, 'text')}>{termsError}</Text> : null}

        <CustomButton title="Create Account" onPress={handleRegister} loading={loading} style={styles.submit} />

        <View style={styles.loginRow}>
          <Text style={themeStyle(styles.loginText, 'text')}>Already have an account? </Text>
          <CustomButton title="Login" variant="outline" size="small" onPress={() => navigation.navigate(SCREENS.LOGIN)} />
        </View>
      </ThemedScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Styles with colours pass through themeStyle when rendered, and the layout-only ones are used
 * directly. In the style arrays later entries win, so dateFieldError and checkboxError must follow
 * the base style whose border colour they replace.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  title: { fontSize: FONT_SIZES.xxxl, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.xs },
  subtitle: { fontSize: FONT_SIZES.md, color: COLORS.textLight, marginBottom: SPACING.lg },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  prefix: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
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
    flexDirection: 'row',
    alignItems: 'center',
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
  sectionTitle: {
    fontSize: FONT_SIZES.lg,
    fontWeight: '700',
    color: COLORS.text,
    marginTop: SPACING.lg,
    marginBottom: SPACING.md,
  },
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
  submit: { marginTop: SPACING.lg },
  loginRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: SPACING.lg,
  },
  loginText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});

/**
 * The component is also a named export, so either form of import gives the same screen.
 */
export default RegisterScreen;
