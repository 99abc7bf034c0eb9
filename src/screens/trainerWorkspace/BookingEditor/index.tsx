// The trainer's booking form: a new appointment for a registered member, or a reschedule, offering
// only the hours that fit the shift, the time rules and the day's free slots.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppDateTimePicker, Item, ModalCard, Picker } from '../../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { formatDate } from '../../../format';
import { useTheme } from '../../../theme';
import { APPOINTMENT_GOALS } from '../../trainerBooking/bookingVocabulary';
import { clockText } from '../appointmentFormat';
import { ModalHeader } from '../ModalHeader';
import type { BookingEditorState } from './useBookingEditor';

/**
 * Keeps a missing or non-text value from being drawn as "undefined" or "null": a member without an
 * email is listed as the name followed by "()".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The label is what the trainer reads; the value is what goes to setSessionType. There is no ''
 * entry, so this list offers no way to choose "none".
 */
const EDITOR_SESSION_TYPES = [
  { label: 'Personal Training', value: 'personal_training' },
  { label: 'Fitness Assessment', value: 'assessment' },
  { label: 'Group Class', value: 'group_class' },
  { label: 'Other', value: 'other' },
] as const;

/**
 * The shared goals may bring their own '' line, worded for another screen. It is filtered out and
 * this prompt takes its place, which leaves a single '' choice: two would get the same 'none' key
 * in ChoiceField and be indistinguishable as a selection.
 */
const EDITOR_GOALS = [
  { label: "Select the member's primary goal", value: '' },
  ...APPOINTMENT_GOALS.filter((goal) => goal.value !== '').map((goal) => ({ label: goal.label, value: goal.value })),
];

/**
 * The label is plain text beside the control and is not tied to it, so a control placed inside has
 * to carry its own accessible name.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  const { themeStyle } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={themeStyle(styles.label, 'text')}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The name serves three times: as the visible label, the accessible name and the picker's prompt.
 * Setting required only adds " *" to the visible label; it checks nothing, and the accessible name
 * stays without the star.
 */
interface ChoiceFieldProps {
  name: string;
  required?: boolean;
  options: readonly { label: string; value: string }[];
  value: string;
  onChange: (value: string) => void;
}

/** A labelled picker of fixed choices; a choice of '' is the "none" line. */
function ChoiceField({ name, required = false, options, value, onChange }: ChoiceFieldProps) {
  // The picked value is turned into text before it is handed on, so onChange gets a string
  // whatever type the picker reports. A '' value cannot serve as a useful key, hence 'none'.
  return (
    <Field label={required ? `${name} *` : name}>
      <Picker
        accessibilityLabel={name}
        prompt={name}
        selectedValue={value}
        onValueChange={(picked) => onChange(String(picked))}
      >
        {options.map((option) => (
          <Item key={option.value || 'none'} label={option.label} value={option.value} />
        ))}
      </Picker>
    </Field>
  );
}

/**
 * Draws the form from the editor state it is given and sends changes back through that state's
 * setters; it keeps none of its own, so the hook behind it decides what survives closing and
 * reopening. Both modes share this one layout. They differ in the member field, which a reschedule
 * shows as fixed text because its member cannot change, and in the title and the save button's
 * wording.
 */
export function BookingEditorModal({ editor }: { editor: BookingEditorState }) {
  const { themeStyle, themeColor, colors, isDark } = useTheme();
  // The booking being moved doubles as the mode switch: null means a new appointment.
  const rescheduling = editor.rescheduling !== null;
  const title = rescheduling ? 'Reschedule Appointment' : 'Book Appointment';
  // An end can be chosen only with a start set and at least one end that fits it. While this is
  // false, the picker is given '' as its value and a single '' line, so the two match and the
  // reason is shown in place of a time. Passing editor.end then would select a value that is not
  // in the list.
  const endEnabled = editor.start !== '' && editor.endOptions.length > 0;
  // Tells the two causes apart: no start yet, or a start that no end fits.
  const endFallback = editor.start === '' ? 'Select start first' : 'No valid end time';

  // Member ids are turned into text for both key and value, because memberId is compared as a
  // string: 40 must become "40" to be found. The '' lines of the member and start pickers stand
  // for "nothing chosen"; the member one is disabled, so a chosen member cannot be swapped back to
  // none. While saving, the button is disabled and shows a spinner, which keeps a second press
  // from sending the booking again. The date picker is mounted only while open, so its earliest
  // day is taken from the current time rather than from when the form first appeared.
  return (
    <ModalCard
      visible={editor.visible}
      title={title}
      onRequestClose={editor.hide}
      animation="slide"
      avoidKeyboard
      style={styles.card}
    >
      <ModalHeader
        title={title}
        subtitle="Choose an available member, date, and time"
        closeLabel="Close booking form"
        onClose={editor.hide}
        divided
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field label="Member *">
          {rescheduling ? (
            <View style={themeStyle([styles.box, styles.readOnly])} aria-label="Member">
              <Text style={themeStyle(styles.boxText, 'text')}>{text(editor.rescheduling?.client_name)}</Text>
            </View>
          ) : (
            <Picker
              searchable
              accessibilityLabel="Member"
              prompt="Search members"
              searchPlaceholder="Search member name or email..."
              selectedValue={editor.memberId}
              onValueChange={(value) => editor.setMemberId(String(value))}
            >
              <Item label="Search for a registered member" value="" enabled={false} />
              {editor.members.map((member) => (
                <Item
                  key={String(member.user_id)}
                  label={`${text(member.full_name)} (${text(member.email)})`}
                  value={String(member.user_id)}
                />
              ))}
            </Picker>
          )}
        </Field>

        <Field label="Date *">
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={`Date: ${formatDate(editor.date, 'weekdayLongDate')}`}
            onPress={() => editor.setDatePickerOpen(true)}
            style={themeStyle(styles.box)}
          >
            <Ionicons name="calendar-outline" size={18} color={colors.primary} />
            <Text style={themeStyle(styles.boxText, 'text')}>{formatDate(editor.date, 'weekdayLongDate')}</Text>
          </TouchableOpacity>
        </Field>

        <View style={styles.pair}>
          <View style={styles.half}>
            <Field label="Start *">
              <Picker
                accessibilityLabel="Start time"
                prompt="Start time"
                selectedValue={editor.start}
                onValueChange={(value) => editor.setStart(String(value))}
              >
                {editor.startOptions.length === 0 ? <Item label="No available start times" value="" /> : null}
                {editor.startOptions.map((time) => (
                  <Item key={time} label={clockText(time)} value={time} />
                ))}
              </Picker>
            </Field>
          </View>
          <View style={styles.half}>
            <Field label="End *">
              <Picker
                accessibilityLabel="End time"
                prompt="End time"
                enabled={endEnabled}
                selectedValue={endEnabled ? editor.end : ''}
                onValueChange={(value) => editor.setEnd(String(value))}
              >
                {endEnabled ? (
                  editor.endOptions.map((time) => <Item key={time} label={clockText(time)} value={time} />)
                ) : (
                  <Item label={endFallback} value="" />
                )}
              </Picker>
            </Field>
          </View>
        </View>

        <ChoiceField
          name="Session Type"
          required
          options={EDITOR_SESSION_TYPES}
          value={editor.sessionType}
          onChange={editor.setSessionType}
        />
        <ChoiceField name="Training Goal" options={EDITOR_GOALS} value={editor.goal} onChange={editor.setGoal} />

        <Field label="Session Details">
          <TextInput
            value={editor.details}
            onChangeText={editor.setDetails}
            placeholder="Preparation, focus areas, or notes"
            aria-label="Session Details"
            multiline
            maxLength={1000}
            keyboardAppearance={isDark ? 'dark' : 'light'}
            placeholderTextColor={themeColor(COLORS.placeholder, 'text')}
            style={themeStyle([styles.box, styles.notes], 'text')}
          />
        </Field>

        <TouchableOpacity
          accessibilityRole="button"
          aria-label={rescheduling ? 'Save Changes' : 'Confirm Appointment'}
          aria-disabled={editor.saving}
          aria-busy={editor.saving}
          disabled={editor.saving}
          onPress={() => void editor.saveTrainerBooking()}
          style={[styles.save, { backgroundColor: colors.primary }, editor.saving && styles.dimmed]}
        >
          {editor.saving ? (
            <ActivityIndicator color={colors.onBrand} />
          ) : (
            <Text style={[styles.saveText, { color: colors.onBrand }]}>
              {rescheduling ? 'Save Changes' : 'Confirm Appointment'}
            </Text>
          )}
        </TouchableOpacity>
      </ScrollView>

      {editor.datePickerOpen ? (
        <AppDateTimePicker
          value={editor.date}
          mode="date"
          minimumDate={new Date()}
          onChange={(event, picked) => {
            // Closes on whatever event arrives, a dismissal included; otherwise the open flag
            // would stay true and the picker would remain mounted.
            editor.setDatePickerOpen(false);
            // A dismissal may still carry a date, so the event type is tested as well: only a
            // confirmed day replaces the editor's date, and cancelling leaves it as it was.
            if (event.type === 'set' && picked) editor.setDate(picked);
          }}
        />
      ) : null}
    </ModalCard>
  );
}

/**
 * The card stops at 92% of the height, and the scroll area does not grow beyond its content, so a
 * short form makes a short card and a long one scrolls. The box style is shared by the fixed
 * member, the date button and the notes. In the notes' style array the later entry wins, raising
 * the minimum height from 48 to 96, and textAlignVertical starts the text at the top on Android.
 * Colours written here are base values that themeStyle receives at render, so a style used without
 * it keeps them unchanged.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '92%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  content: { padding: SPACING.md, gap: SPACING.md },
  field: { gap: SPACING.xs },
  label: { fontSize: FONT_SIZES.sm, fontWeight: '600', color: COLORS.text },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 48,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.surface,
    color: COLORS.text,
  },
  readOnly: { backgroundColor: COLORS.gray100 },
  boxText: { fontSize: FONT_SIZES.md, color: COLORS.text, flexShrink: 1 },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  notes: { minHeight: 96, paddingVertical: SPACING.sm, textAlignVertical: 'top', fontSize: FONT_SIZES.md },
  save: { minHeight: 50, borderRadius: BORDER_RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
});
