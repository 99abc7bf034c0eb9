// Changing the account's password: the current one and the new one twice, with a strength meter and
// a match line. Nothing is kept on the phone; the texts go exactly as typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { failureMessage, logFailure } from '../../../api/failure';
import { MESSAGE_ORDER } from '../../../api/wire';
import { Card, CustomButton } from '../../../components';
import { useMountedRef } from '../../../components/hooks';
import { PasswordInput } from '../../../components/PasswordInput';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { changePassword } from '../../../services/profileService';
import { useTheme } from '../../../theme';
import {
  matchLine,
  passwordStrength,
  validatePasswords,
  type PasswordErrors,
  type PasswordTexts,
} from './passwordRules';
import { ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * Exported so the tests compare with the same texts the screen shows. `refused` is for an answer
 * that turns the change down inside a 2xx, `failed` for a request that failed, each used when the
 * answer brings no usable words.
 */
export const PASSWORD_TEXTS = {
  changed: 'Your password has been changed successfully.',
  refused: 'Failed to change password',
  failed: 'Failed to change password. Please check your current password and try again.',
} as const;

/**
 * Both the starting state and what the form returns to after a successful change.
 */
const EMPTY: PasswordTexts = { current_password: '', new_password: '', confirm_password: '' };
/**
 * The texts use the request's snake_case names and the errors use camelCase ones. This map joins
 * them, so an edit to `new_password` finds the error kept under `newPassword`.
 */
const ERROR_KEYS = {
  current_password: 'currentPassword',
  new_password: 'newPassword',
  confirm_password: 'confirmPassword',
} as const;
/**
 * Props spread into each `PasswordInput`. The new password and its confirmation share the purpose
 * `new`, while `toggleName` differs in all three.
 */
const PASSWORD_FIELDS = {
  current_password: {
    purpose: 'current',
    toggleName: 'current password',
    label: 'Current Password',
    placeholder: 'Enter your current password',
  },
  new_password: {
    purpose: 'new',
    toggleName: 'new password',
    label: 'New Password',
    placeholder: 'Enter your new password',
  },
  confirm_password: {
    purpose: 'new',
    toggleName: 'confirmed password',
    label: 'Confirm New Password',
    placeholder: 'Confirm your new password',
  },
} as const;
/**
 * The first and last lines are enforced by `validatePasswords`; the two marked as recommended only
 * raise the strength score. The 6 is written out here, so it has to be kept in step with
 * `VALIDATION.PASSWORD_MIN_LENGTH` by hand.
 */
const REQUIREMENTS = [
  '• At least 6 characters long',
  '• Mix of uppercase and lowercase letters (recommended)',
  '• Include numbers and special characters (recommended)',
  '• Must be different from your current password',
];

/**
 * A refusal's own words are its `message` only (its `error` is a code). A failed request's: its
 * `message`, else its `current_password` of `errors`.
 */
const PASSWORD_WORDING = {
  fallback: PASSWORD_TEXTS.failed,
  order: ['message', 'errors.current_password'],
  refusalOrder: MESSAGE_ORDER.messageOnly,
  kinds: { refusal: PASSWORD_TEXTS.refused },
} as const;

/**
 * Draws five bars and fills those whose index is below the score: a score of 3 colours bars 0, 1
 * and 2 and leaves two grey. A score of 0, as for `abc`, fills none but still says Weak.
 */
function StrengthMeter({ password }: { password: string }) {
  const { themeStyle, themeColor } = useTheme();
  // An empty field has no strength to report, so the meter stays away instead of calling it weak.
  if (password === '') return null;
  const { score, label, color } = passwordStrength(password);
  return (
    <View style={styles.meter} aria-label={`Password strength: ${label}`}>
      <View style={styles.bars}>
        {[0, 1, 2, 3, 4].map((bar) => (
          <View
            key={bar}
            style={[styles.bar, { backgroundColor: themeColor(bar < score ? color : COLORS.gray300, 'background') }]}
          />
        ))}
      </View>
      <Text style={[themeStyle(styles.meterText, 'text'), { color: themeColor(color, 'text') }]}>{label}</Text>
    </View>
  );
}

/**
 * Compares the two texts on every render, so it follows each keystroke in either field, unlike the
 * error under the confirmation, which is set on a press.
 */
function MatchLine({ password, confirmation }: { password: string; confirmation: string }) {
  const { themeStyle, themeColor } = useTheme();
  const line = matchLine(password, confirmation);
  if (!line) return null;
  const color = themeColor(line.matches ? COLORS.success : COLORS.error, 'text');
  return (
    <View style={styles.match}>
      <Ionicons name={line.matches ? 'checkmark-circle' : 'close-circle'} size={16} color={color} />
      <Text style={[themeStyle(styles.matchText, 'text'), { color }]}>{line.text}</Text>
    </View>
  );
}

/**
 * Holds the texts, the errors and the sending state. A press validates, sends, then either empties
 * the form and goes back or shows a toast and keeps what was typed.
 */
export function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const { showError, showSuccess } = useToast();
  const { themeStyle, themeColor } = useTheme();
  const mounted = useMountedRef();
  const [texts, setTexts] = useState<PasswordTexts>(EMPTY);
  const [errors, setErrors] = useState<PasswordErrors>({});
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` reaches the handler only with the next render. Two quick
  // presses would both see `busy` as false, but the second already sees this as true.
  const sending = useRef(false);

  // Returns the change handler for one field. Both updates build on the current state, so the
  // other fields' texts and errors are kept; an error elsewhere stays until its own field is
  // edited or the next press replaces the whole set.
  const change = (field: keyof PasswordTexts) => (text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    setErrors((current) => ({ ...current, [ERROR_KEYS[field]]: undefined }));
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, so the input would be remounted and lose focus on every
  // keystroke.
  const passwordField = (field: keyof PasswordTexts) => (
    <PasswordInput
      lockIcon={false}
      {...PASSWORD_FIELDS[field]}
      value={texts[field]}
      onChangeText={change(field)}
      autoCorrect={false}
      error={errors[ERROR_KEYS[field]]}
    />
  );

  // The `sending` ref is taken before the first await and released in `finally`, so at most one
  // request from this screen runs at a time and a failure leaves the form ready for another try.
  const handleChangePassword = async () => {
    const found = validatePasswords(texts);
    setErrors(found);
    // Counts the keys of the fresh result, which has one only for a failing field. The `errors`
    // state would not do here, since `change` leaves keys behind with the value undefined.
    if (Object.keys(found).length > 0 || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // Sends the texts as they were at the press. Whatever does not throw counts as changed, so a
      // refusal has to arrive as an error to reach the catch.
      await changePassword(texts);
      showSuccess(PASSWORD_TEXTS.changed);
      // Emptied before leaving, so the passwords do not stay in the state if the screen remains
      // mounted for a while.
      setTexts(EMPTY);
      navigation.goBack();
    } catch (error) {
      logFailure('⚠️ Password change failed:', ENDPOINTS.CHANGE_PASSWORD, error);
      // Picks the words by kind: a refusal without a message gives the short `refused` text, and a
      // 400 with an empty body gives the longer `failed` one.
      showError(failureMessage(error, PASSWORD_WORDING));
    } finally {
      sending.current = false;
      // After `goBack` the screen may already be gone, so the state is set only while it is
      // mounted. The ref above needs no such check.
      if (mounted.current) setBusy(false);
    }
  };

  // `keyboardShouldPersistTaps` lets a tap on the button count while the keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView style={themeStyle(styles.screen)} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Card style={styles.card}>
          <View style={styles.heading}>
            <Ionicons name="information-circle-outline" size={22} color={themeColor(COLORS.info, 'text')} />
            <Text accessibilityRole="header" style={themeStyle(styles.headingText, 'text')}>
              Password Requirements
            </Text>
          </View>
          {REQUIREMENTS.map((line) => (
            <Text key={line} style={themeStyle(styles.requirement, 'text')}>
              {line}
            </Text>
          ))}
        </Card>
        <Card style={styles.card}>
          {passwordField('current_password')}
          {passwordField('new_password')}
          <StrengthMeter password={texts.new_password} />
          {passwordField('confirm_password')}
          <MatchLine password={texts.new_password} confirmation={texts.confirm_password} />
          <CustomButton
            title="Update Password"
            onPress={() => void handleChangePassword()}
            loading={busy}
            icon={<Ionicons name="shield-checkmark-outline" size={20} color={themeColor(COLORS.white, 'text')} />}
            style={[styles.button, busy && styles.busy]}
          />
        </Card>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The negative top margins of `meter` and `match` pull each line up towards the field it
 * describes.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  content: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.lg },
  card: { padding: SPACING.md },
  heading: { ...ROW, gap: SPACING.sm, marginBottom: SPACING.sm },
  headingText: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  requirement: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: 2 },
  meter: { ...ROW, marginTop: -SPACING.sm, marginBottom: SPACING.md },
  bars: { flex: 1, flexDirection: 'row', gap: 4, marginRight: SPACING.sm },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  meterText: { fontSize: FONT_SIZES.xs, fontWeight: '700', textAlign: 'right' },
  match: {
    ...ROW,
    gap: SPACING.xs,
    marginTop: -SPACING.sm,
    marginBottom: SPACING.md,
  },
  matchText: { fontSize: FONT_SIZES.sm },
  button: { marginTop: SPACING.sm },
  busy: { opacity: 0.7 },
});
