// The registration form's state and what its controls do: field edits, the date of birth, the terms
// box and the submission with its reading of a refusal.
import { useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { logFailure } from '../../../api/failure';
import type { AppDateTimePickerEvent } from '../../../components/AppDateTimePicker';
import { useFirstErrorFocus } from '../../../components/hooks';
import { SCREENS } from '../../../config';
import { useToast } from '../../../feedback/ToastProvider';
import type { PublicStackScreenProps } from '../../../navigation/navigationTypes';
import { registerAccount } from '../../../services/accountService';
import { saveTokens } from '../../../session/storage';
import type { GoogleRegistration } from '../../../session/types';
import {
  buildRegistrationBody,
  emptyRegisterForm,
  formatDateForAPI,
  mapRegistrationFailure,
  normalizePhilippinePhone,
  requiredLabel,
  validateForm,
  type FieldErrors,
  type RegisterField,
  type RegisterForm,
} from '../registerValidation';
import { FIELD_ORDER, type FocusField } from './focusOrder';

/**
 * Only the navigation half of the screen's props is needed; taking it from the stack's types keeps
 * the parameters passed to replace checked.
 */
type Navigation = PublicStackScreenProps<'Register'>['navigation'];

const SUCCESS_TOAST = 'Registration successful! Please complete your payment.';

/** `pageRef` is the form's page, scrolled to the first error of a refused submit. */
export function useRegisterForm(
  navigation: Navigation,
  googleRegistration: GoogleRegistration | null | undefined,
  pageRef: RefObject<ScrollView | null>,
) {
  const { showSuccess, showError } = useToast();
  // fieldRef is attached through fieldProps for text inputs and directly by the screen for the
  // birth date and terms rows. A new field needs its ref attached as well as its place in
  // FIELD_ORDER.
  const { fieldRef, focusFirstError } = useFirstErrorFocus(pageRef, FIELD_ORDER);

  // The Google identity is read once, when the screen mounts.
  const [google] = useState(() => googleRegistration ?? null);
  // The initialiser runs on the first render only, so a later change of the route parameter does
  // not overwrite what has been typed.
  const [form, setForm] = useState<RegisterForm>(() => emptyRegisterForm(google));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker works with a Date while the form keeps a formatted string. handleDateChange sets
  // both together; setting only one would make the shown and the submitted date differ.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Blocks a second submission before the busy state has been drawn.
  const submitting = useRef(false);

  // Returns the same object when the key has no error, so React has no change to draw. Otherwise
  // it deletes from a copy: with errors on email and phone, editing email leaves only phone.
  const clearError = (key: string) =>
    setErrors((current) => {
      if (!(key in current)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });

  // The updater form builds on the newest state, so two edits made before a redraw both survive.
  const updateField = (field: RegisterField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    clearError(field);
  };

  // Called with a field, it gives the handler for that input. Normalising happens on each change,
  // so the input shows the normalised text straight away.
  const updatePhone = (field: 'phone' | 'emergency_contact_phone') => (text: string) =>
    updateField(field, normalizePhilippinePhone(text));

  // What every text field shares; a required one's label carries " *" while it is empty.
  const fieldProps = (field: RegisterField & FocusField, label: string, required = true) => ({
    ref: fieldRef(field),
    label: required ? requiredLabel(label, form[field]) : label,
    accessibilityLabel: label,
    value: form[field],
    onChangeText: (text: string) => updateField(field, text),
    error: errors[field],
  });

  const toggleTerms = () => {
    setTermsAccepted((current) => !current);
    clearError('termsAccepted');
  };

  const handleDateChange = (event: AppDateTimePickerEvent, date?: Date) => {
    // The picker closes on any event, including a dismissal; in that case the earlier date and its
    // error stay as they were.
    setPickerOpen(false);
    if (event.type !== 'set' || !date) return;
    setBirthDate(date);
    updateField('date_of_birth', formatDateForAPI(date));
  };

  const handleRegister = async () => {
    // The lock is set only after validation has passed, so a form refused locally can be submitted
    // again at once.
    if (submitting.current) return;
    setMessage('');
    const found = validateForm(form, termsAccepted);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // Passes found directly, because the errors state still holds the old value until the next
      // render.
      focusFirstError(found);
      return;
    }

    submitting.current = true;
    setLoading(true);
    try {
      // In Google registration the e-mail field is the Google address and cannot be edited.
      const body = buildRegistrationBody(form, google ? google.registration_token : undefined);
      const registration = await registerAccount(body, google !== null);
      if (registration) {
        // Awaited before leaving, so the tokens are stored by the time the next screen opens.
        if (registration.tokens) await saveTokens(registration.tokens.access, registration.tokens.refresh);
        showSuccess(SUCCESS_TOAST);
        console.log('✅ Registration accepted');
        // replace takes this screen off the stack, so going back does not return to the submitted
        // form.
        navigation.replace(SCREENS.ACCOUNT_PENDING, {
          email: body.email,
          userId: registration.userId,
          paymentRequired: true,
        });
      }
    } catch (error) {
      logFailure('⚠️ Registration failed:', null, error);
      const mapped = mapRegistrationFailure(error);
      if (mapped.fieldErrors) {
        setErrors(mapped.fieldErrors);
        // Logs the names of the refused fields, not what was typed in them.
        console.warn('⚠️ Registration refused for fields:', Object.keys(mapped.fieldErrors).join(', '));
      }
      setMessage(mapped.message);
      showError(mapped.toast);
    } finally {
      submitting.current = false;
      setLoading(false);
    }
  };

  return {
    isGoogle: google !== null,
    form,
    errors,
    loading,
    message,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    birthDate,
    termsAccepted,
    updateField,
    updatePhone,
    fieldProps,
    fieldRef,
    toggleTerms,
    handleDateChange,
    handleRegister,
  };
}
