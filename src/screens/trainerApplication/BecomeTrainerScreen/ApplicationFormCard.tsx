// The application form: experience, exactly three specializations, the motivation, three optional
// texts, an optional document and the submit button.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { IconButton, Item, Picker } from '../../../components';
import { LoadFailure } from '../../../components/LoadFailure';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import { REQUIRED_SPECIALIZATIONS, formatFileSize, getFileIcon } from '../applicationForm';
import { SpecializationGrid } from './SpecializationGrid';
import { OPTIONS_FAILED, type BecomeTrainerState } from './useBecomeTrainer';

// The texts an applicant may leave empty; an empty one is not sent.
const OPTIONAL_TEXTS = [
  {
    field: 'training_philosophy',
    label: 'Training Philosophy',
    lines: 3,
    placeholder: 'Describe your approach to training clients...',
  },
  { field: 'languages', label: 'Languages Spoken', lines: 1, placeholder: 'e.g., English, Filipino, Tagalog' },
  {
    field: 'references',
    label: 'References',
    lines: 3,
    placeholder: 'List any professional references or past clients...',
  },
] as const;

/**
 * The mark after the text is either a star in the error colour or "(Optional)". Since `required`
 * defaults to false, a new field reads as optional until told otherwise. This affects the display
 * only: it checks nothing, and it is not linked to the input below it, which is why each Box in
 * the card is also given an aria-label.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <Text style={themeStyle(styles.label, 'text')}>
      {text}
      {required ? (
        <Text style={{ color: themeColor(COLORS.error, 'text') }}> *</Text>
      ) : (
        <Text style={themeStyle(styles.optional, 'text')}> (Optional)</Text>
      )}
    </Text>
  );
}

/**
 * Shows a field's message, or nothing at all when the text is missing or empty, so a valid field
 * takes no extra space. With `polite`, a screen reader announces the message once it is done
 * speaking. The specializations error uses that, because it can concern a tap on a chip elsewhere
 * in the field rather than the element in focus.
 */
function ErrorText({ text, polite = false }: { text?: string; polite?: boolean }) {
  const { themeColor } = useTheme();
  // The colour is resolved on each render instead of in the stylesheet, so the message follows a
  // change of theme.
  return text ? (
    <Text aria-live={polite ? 'polite' : undefined} style={[styles.error, { color: themeColor(COLORS.error, 'text') }]}>
      {text}
    </Text>
  ) : null;
}

/**
 * Gives every block of the form the same distance from the one above it; a block brings its label,
 * control and error as children.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/**
 * The text input shared by the motivation and the optional texts. `error` and `lines` are taken
 * out of the props because TextInput knows neither; all else is handed through, including value,
 * onChangeText, placeholder and aria-label. The value stays with the caller, so the box shows a
 * typed character only after the state has taken it.
 */
function Box({ error, lines, ...input }: TextInputProps & { error?: boolean; lines: number }) {
  const { themeStyle, colors, isDark } = useTheme();
  // The caller's props are spread first, so the ones set below win: a `style` or `multiline`
  // passed in would have no effect. Above one line the box grows by 24 per line, giving 96 for the
  // motivation's 4 lines and 72 for 3, and the text starts at the top instead of the middle. A
  // single line keeps the minimum height of 44 from the stylesheet. The error style comes last so
  // that its border colour replaces the normal one.
  return (
    <TextInput
      {...input}
      multiline={lines > 1}
      numberOfLines={lines}
      placeholderTextColor={colors.placeholder}
      keyboardAppearance={isDark ? 'dark' : 'light'}
      style={themeStyle(
        [styles.input, lines > 1 && { minHeight: 24 * lines, textAlignVertical: 'top' }, error && styles.inputError],
        'text',
      )}
    />
  );
}

/**
 * Draws the form purely from `state` and keeps nothing of its own: typing, toggling, picking,
 * removing, retrying and submitting all call back into it, and the result returns as new props.
 * Text fields share handleInputChange, keyed by the field's name, so an entry added to
 * OPTIONAL_TEXTS needs a form field of the same name. The promise of pickDocument is discarded at
 * the call, so a failed pick has to be reported by the state, not here.
 */
export function ApplicationFormCard({ state }: { state: BecomeTrainerState }) {
  const { themeStyle, themeColor } = useTheme();
  // `document` is the picked file, or empty when there is none; inside this component the name
  // hides the browser global.
  const { form, errors, document, submitting, specializations, experienceOptions } = state;
  // Drives the counter, which reads for example "2/3 Selected" and takes the success colour only
  // when the count equals the required number.
  const count = form.specializations.length;
  // The choices must have come before anything can be sent.
  const blocked = submitting || state.options !== 'ready';
  // While the choices are not ready the notice stands above the form, also during loading, when it
  // is told that a retry is running; the fields stay usable and only the submit button is blocked.
  // The picker's first item has the empty value of an untouched form and is disabled, so it serves
  // as a prompt that cannot be chosen. A document without a name shows the last part of its uri,
  // and its size line is left out when formatFileSize gives nothing. The spinner replaces the
  // button's text only during a submit, not while choices are missing.
  return (
    <View>
      <Text role="heading" style={themeStyle(styles.title, 'text')}>
        Trainer Application
      </Text>
      <Text style={themeStyle(styles.hint, 'text')}>Tell us about your experience. Fields marked * are required.</Text>
      {state.options !== 'ready' ? (
        <LoadFailure message={OPTIONS_FAILED} onRetry={state.retryOptions} retrying={state.options === 'loading'} />
      ) : null}

      <Field>
        <Label text="Experience Level" required />
        <View style={themeStyle([styles.frame, errors.experience_years ? styles.inputError : null])}>
          <Picker
            prompt="Select Experience Level"
            accessibilityLabel="Experience level, required"
            selectedValue={form.experience_years}
            onValueChange={(value: unknown) => state.handleInputChange('experience_years', String(value))}
          >
            <Item label="Select your experience level" value="" enabled={false} />
            {experienceOptions.map((option) => (
              <Item key={option.value} label={option.label} value={option.value} />
            ))}
          </Picker>
        </View>
        <ErrorText text={errors.experience_years} />
      </Field>

      <Field>
        <Label text="Specializations" required />
        <Text
          style={themeStyle(styles.hint, 'text')}
        >{`Choose exactly ${REQUIRED_SPECIALIZATIONS}. Tap again to deselect.`}</Text>
        <Text
          aria-live="polite"
          style={themeStyle([styles.counter, count === REQUIRED_SPECIALIZATIONS && styles.counterDone], 'text')}
        >
          {`${count}/${REQUIRED_SPECIALIZATIONS} Selected`}
        </Text>
        <SpecializationGrid
          options={specializations}
          chosen={form.specializations}
          onToggle={state.toggleSpecialization}
        />
        <ErrorText text={errors.specializations} polite />
      </Field>

      <Field>
        <Label text="Why Do You Want to Be a Trainer?" required />
        <Box
          lines={4}
          value={form.motivation}
          onChangeText={(text) => state.handleInputChange('motivation', text)}
          placeholder="Share your passion for fitness and why you want to help others achieve their goals..."
          aria-label="Why Do You Want to Be a Trainer?"
          error={Boolean(errors.motivation)}
        />
        <Text style={themeStyle(styles.hint, 'text')}>{`${form.motivation.length}/500`}</Text>
        <ErrorText text={errors.motivation} />
      </Field>

      {OPTIONAL_TEXTS.map(({ field, label, lines, placeholder }) => (
        <Field key={field}>
          <Label text={label} />
          <Box
            lines={lines}
            value={form[field]}
            onChangeText={(text) => state.handleInputChange(field, text)}
            placeholder={placeholder}
            aria-label={label}
          />
        </Field>
      ))}

      <Field>
        <Label text="Certificate/Resume" />
        <Text style={themeStyle(styles.hint, 'text')}>
          Upload your fitness certification or resume (PDF, DOC, or Image - max 5MB)
        </Text>
        {document ? (
          <View style={themeStyle(styles.file)}>
            <Ionicons name={getFileIcon(document.mimeType)} size={24} color={themeColor(COLORS.primary, 'text')} />
            <View style={styles.fileText}>
              <Text numberOfLines={1} style={themeStyle(styles.fileName, 'text')}>
                {document.name || document.uri.split('/').pop()}
              </Text>
              {formatFileSize(document.size) ? (
                <Text style={themeStyle(styles.hint, 'text')}>{formatFileSize(document.size)}</Text>
              ) : null}
            </View>
            <IconButton
              icon="close-circle"
              label="Remove document"
              color={COLORS.error}
              onPress={state.removeDocument}
            />
          </View>
        ) : (
          <TouchableOpacity
            onPress={() => void state.pickDocument()}
            accessibilityRole="button"
            aria-label="Upload certificate or resume"
            style={themeStyle(styles.upload)}
          >
            <Ionicons name="cloud-upload" size={24} color={themeColor(COLORS.primary, 'text')} />
            <Text style={themeStyle(styles.uploadText, 'text')}>Upload Document</Text>
          </TouchableOpacity>
        )}
      </Field>

      <TouchableOpacity
        onPress={state.handleSubmit}
        disabled={blocked}
        accessibilityRole="button"
        aria-label="Submit Application"
        aria-disabled={blocked}
        aria-busy={submitting}
        style={themeStyle([styles.submit, blocked && styles.submitBusy])}
      >
        {submitting ? (
          <ActivityIndicator color={themeColor(COLORS.white, 'text')} />
        ) : (
          <>
            <Ionicons name="paper-plane" size={20} color={themeColor(COLORS.white, 'text')} />
            <Text style={themeStyle(styles.submitText, 'text')}>Submit Application</Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * In the style arrays above, later entries override earlier ones, so inputError and counterDone
 * hold only the colour they change. The picker's frame has a transparent border of width 1 from
 * the start; an error merely colours it, and the layout does not jump. `fileText` may shrink to
 * nothing (minWidth 0), which lets a long file name be cut to one line instead of pushing the
 * remove button out of the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  hint: { fontSize: FONT_SIZES.xs, color: COLORS.textLight, marginVertical: SPACING.xs },
  field: { marginTop: SPACING.lg },
  label: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text, marginBottom: SPACING.xs },
  optional: { fontSize: FONT_SIZES.xs, fontWeight: '400', color: COLORS.textLight },
  error: { fontSize: FONT_SIZES.xs, marginTop: SPACING.xs },
  frame: { borderRadius: BORDER_RADIUS.md, borderWidth: 1, borderColor: 'transparent' },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.surface,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    fontSize: FONT_SIZES.md,
    color: COLORS.text,
    minHeight: 44,
  },
  inputError: { borderColor: COLORS.error },
  counter: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.textLight, marginBottom: SPACING.sm },
  counterDone: { color: COLORS.success },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  fileText: { flex: 1, minWidth: 0 },
  fileName: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COLORS.primary,
    minHeight: 56,
  },
  uploadText: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.primary },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.xl,
    minHeight: 52,
    borderRadius: BORDER_RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.white },
});
