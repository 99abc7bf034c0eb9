// A message to the gym, and the gym's other ways to be reached.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { failureMessage, logFailure, readFailure } from '../../../api/failure';
import { isRecord, MESSAGE_ORDER } from '../../../api/wire';
import { Card, CustomButton, Item, Picker } from '../../../components';
import { useMountedRef } from '../../../components/hooks';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ENDPOINTS } from '../../../config/endpoints';
import { GYM_CONTACT_INFO } from '../../../config/gymContact';
import { useToast } from '../../../feedback/ToastProvider';
import type { ScreenProps } from '../../../navigation/navigationTypes';
import { submitFeedback, type FeedbackMessage } from '../../../services/contactService';
import { useAuth } from '../../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../../theme';
import type { IconName } from '../ProfileScreen/ProfileParts';
import { ScreenHeader } from '../shared/ScreenHeader';
import {
  CONTACT_SUBJECTS,
  answerErrors,
  fillSender,
  freshMessage,
  validateContactForm,
  type ContactErrors,
} from './contactForm';
import { FieldIcon, FieldLabel, MessageField, type TextField } from './MessageFields';
import { ROW, SCREEN } from '../../../theme/layoutStyles';

/**
 * `sent` stands in when the service resolves without a text of its own; `checkForm` goes with
 * errors shown under fields, and the last two with failures that name no field.
 */
export const CONTACT_TEXTS = {
  sent: 'Your message has been sent successfully. We will get back to you soon!',
  checkForm: 'Please check the form for errors.',
  notSent: 'Failed to send message. Please try again.',
  failed: 'An error occurred while sending your message. Please try again later.',
} as const;

/** A refusal says its own `message`, else that the message was not sent; any other failure is "failed". */
const CONTACT_WORDING = {
  fallback: CONTACT_TEXTS.failed,
  order: MESSAGE_ORDER.none,
  refusalOrder: MESSAGE_ORDER.messageOnly,
  kinds: { refusal: CONTACT_TEXTS.notSent },
};

/**
 * Each line's text is also its React key, so the lines of one row must differ from each other.
 */
function ContactRow({ icon, title, lines }: { icon: IconName; title: string; lines: readonly string[] }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.contactRow}>
      <Ionicons name={icon} size={20} color={themeColor(COLORS.primary, 'text')} />
      <View style={styles.contactText}>
        <Text style={themeStyle(styles.contactTitle, 'text')}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={themeStyle(styles.contactLine, 'text')}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds the message being written, the errors by field name and the sending state. Typing goes
 * through `updateField`, which also clears that field's error; `handleSubmit` validates, sends,
 * and then either leaves the screen or puts the refusal back on the form.
 */
export function ContactUsScreen({ navigation }: ScreenProps<'ContactUs'>) {
  const { user } = useAuth();
  const { showError, showSuccess, showWarning } = useToast();
  const { themeStyle, themeColor } = useTheme();
  const mounted = useMountedRef();
  // The initializer function runs on the first render alone, so a later change of `user` does not
  // reset the form; the effect below deals with that.
  const [form, setForm] = useState<FeedbackMessage>(() => freshMessage(user));
  const [errors, setErrors] = useState<ContactErrors>({});
  const [sending, setSending] = useState(false);
  // Guards against a second send. A ref changes at once, whereas `sending` is seen only after the
  // next render, so two quick presses could both read it as false. The state is there to draw the
  // button's loading look.
  const sendingRef = useRef(false);
  // The last user record already applied to the form, compared by identity.
  const firstUser = useRef(user);

  useEffect(() => {
    // The first record filled the form already; a later one fills only what is still empty.
    if (user === firstUser.current) return;
    // Remembered before filling, so each new record is applied once. A field emptied by hand is
    // filled again when another record arrives, since an empty text is all that `fillSender` looks
    // at.
    firstUser.current = user;
    // Works from the current form, not the one this effect was created with, so text typed in
    // between is not lost.
    setForm((current) => fillSender(current, user));
  }, [user]);

  // Takes the field first and returns its change handler, so one function serves the text fields
  // and the subject picker alike.
  const updateField = (field: keyof FeedbackMessage) => (value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    // Takes out this field's error and leaves the others standing. The new value is not validated
    // here; the rules run again at the next press of "Send Message".
    setErrors((current) => {
      const { [field]: _dropped, ...rest } = current;
      return rest;
    });
  };

  // A plain function called while rendering, not a component: defined as a component in here, it
  // would be a new type on each render, and its input would be mounted anew and lose focus while
  // typing.
  const textField = (field: TextField) => (
    <MessageField field={field} value={form[field]} onChangeText={updateField(field)} error={errors[field]} />
  );

  // Runs the local rules, sends the form, and sorts a failure into field errors or a toast. The
  // form is reset on success alone, so after a failure the typed text is still there to send
  // again.
  const handleSubmit = async () => {
    const found = validateContactForm(form);
    // Set even when nothing was found: an empty map wipes errors left from an earlier attempt,
    // including those from the answer.
    setErrors(found);
    // The check and the line after it run with no `await` between them, so no other press can slip
    // in.
    if (Object.keys(found).length > 0 || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const said = await submitFeedback(form);
      // A text from the service wins; null or undefined gives the standard one.
      showSuccess(said ?? CONTACT_TEXTS.sent);
      // Back to the signed-in user's details with subject and message empty, before the screen is
      // left.
      setForm(freshMessage(user));
      navigation.goBack();
    } catch (error) {
      logFailure('⚠️ Contact message failed:', ENDPOINTS.FEEDBACK_SUBMIT, error);
      const failure = readFailure(error);
      // Field errors are looked for only in a refusal whose body is a record. `answerErrors` gives
      // null when `errors` is no map, and then the toast below reports the failure instead.
      const refusedFields =
        failure.kind === 'refusal' && isRecord(failure.body) ? answerErrors(failure.body.errors) : null;
      if (refusedFields) {
        // Replaces the whole map. For example, `{ email: ['Taken'] }` in the answer puts "Taken"
        // under the email field.
        setErrors(refusedFields);
        showWarning(CONTACT_TEXTS.checkForm);
      } else {
        showError(failureMessage(error, CONTACT_WORDING));
      }
    } finally {
      // Released on success and failure alike; left set, it would block each later send from this
      // screen.
      sendingRef.current = false;
      // `goBack` may have unmounted the screen by now, so the state is touched only while it is
      // still mounted.
      if (mounted.current) setSending(false);
    }
  };

  // With `keyboardShouldPersistTaps="handled"`, a press on "Send Message" reaches the button while
  // the keyboard is open, instead of being spent on closing it. The padding behavior is for iOS;
  // other platforms get none from here.
  return (
    <View style={themeStyle(styles.screen)}>
      <ScreenHeader title="Contact Us" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ThemedScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Card style={styles.intro}>
            <View style={themeStyle(styles.introIcon)}>
              <Ionicons name="mail" size={28} color={themeColor(COLORS.primary, 'text')} />
            </View>
            <Text accessibilityRole="header" style={themeStyle(styles.introTitle, 'text')}>
              Get in Touch
            </Text>
            <Text style={themeStyle(styles.introText, 'text')}>
              We&apos;re here to help! Send us a message and we&apos;ll respond as soon as possible.
            </Text>
          </Card>
          <Card style={styles.card}>
            <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
              Send Us a Message
            </Text>
            {textField('full_name')}
            {textField('email')}
            {textField('phone')}
            <FieldLabel text="Subject" required />
            <View style={themeStyle([styles.subject, errors.subject ? styles.subjectError : null])}>
              <FieldIcon name="list-outline" />
              <View style={styles.fill}>
                <Picker
                  selectedValue={form.subject}
                  onValueChange={(value: unknown) => updateField('subject')(String(value ?? ''))}
                  accessibilityLabel="Subject"
                >
                  {CONTACT_SUBJECTS.map((subject) => (
                    <Item key={subject.label} label={subject.label} value={subject.value} />
                  ))}
                </Picker>
              </View>
            </View>
            <View style={styles.subjectGap}>
              {errors.subject ? <Text style={themeStyle(styles.error, 'text')}>{errors.subject}</Text> : null}
            </View>
            {textField('message')}
            <CustomButton
              title="Send Message"
              onPress={() => void handleSubmit()}
              loading={sending}
              icon={<Ionicons name="send" size={18} color={themeColor(COLORS.white, 'text')} />}
            />
          </Card>
          <Card style={styles.card}>
            <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
              Other Ways to Reach Us
            </Text>
            <ContactRow icon="location" title="Visit Us" lines={GYM_CONTACT_INFO.address} />
            <ContactRow icon="mail" title="Email" lines={[GYM_CONTACT_INFO.email]} />
            <ContactRow icon="time" title="Operating Hours" lines={GYM_CONTACT_INFO.hours} />
          </Card>
        </ThemedScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The subject box has a transparent border at rest, so `subjectError` changes a colour and the
 * layout does not jump by the border's width. `subjectGap` is likewise drawn with or without an
 * error, which keeps the space below the picker.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  fill: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  intro: { alignItems: 'center', padding: SPACING.lg },
  introIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLORS.primary}20`,
    marginBottom: SPACING.sm,
  },
  introTitle: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  introText: { marginTop: SPACING.xs, textAlign: 'center', fontSize: FONT_SIZES.sm, color: COLORS.textLight },
  card: { padding: SPACING.md },
  cardTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  subject: {
    ...ROW,
    gap: SPACING.sm,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  subjectError: { borderColor: COLORS.error },
  subjectGap: { marginBottom: SPACING.md },
  error: { color: COLORS.error, fontSize: FONT_SIZES.xs, marginTop: SPACING.xs },
  contactRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md, marginBottom: SPACING.md },
  contactText: { flex: 1 },
  contactTitle: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  contactLine: { fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});
