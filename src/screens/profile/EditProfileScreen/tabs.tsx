// The three cards of the profile editor, one per tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { IconName } from '../ProfileScreen/ProfileParts';
import {
  FITNESS_GOALS,
  FITNESS_LEVEL_OPTIONS,
  SEX_OPTIONS,
  TARGET_MUSCLES,
  type EditProfileForm,
  type FormField,
  type Option,
} from './editProfileForm';
import type { FieldErrors } from './fieldErrors';
import { FormInput } from './formParts';
import { FormPicker } from './FormPicker';

export interface TabProps {
  form: EditProfileForm;
  setField: (field: FormField, value: string) => void;
  setPhone: (field: 'phone' | 'emergency_contact_phone', text: string) => void;
  setTargetWeight: (text: string) => void;
  onLevel: (level: string) => void;
  /** Messages under the fields they belong to. */
  errors: FieldErrors;
}

// The fitness card's choices; the level asks for a confirmation of the higher levels.
const FITNESS_PICKERS = [
  { field: 'goal', label: 'Fitness Goal', icon: 'fitness-outline', options: FITNESS_GOALS },
  { field: 'muscle_target', label: 'Target Muscle Group', icon: 'body-outline', options: TARGET_MUSCLES },
  { field: 'fitness_level', label: 'Fitness Level', icon: 'barbell-outline', options: FITNESS_LEVEL_OPTIONS },
] as const satisfies readonly { field: FormField; label: string; icon: IconName; options: Option[] }[];

// The body figures, two a row; a target weight is taken only as its rules allow.
const MEASURE_ROWS = [
  [
    { field: 'height', label: 'Height (cm)', placeholder: 'e.g., 175' },
    { field: 'current_weight', label: 'Current Weight (kg)', placeholder: 'e.g., 70' },
  ],
  [
    { field: 'weight', label: 'Starting Weight (kg)', placeholder: 'e.g., 75' },
    { field: 'target_weight', label: 'Target Weight (kg)', placeholder: 'e.g., 68' },
  ],
] as const satisfies readonly (readonly { field: FormField; label: string; placeholder: string }[])[];

function CardHeading({ icon, title, color = COLORS.primary }: { icon: IconName; title: string; color?: string }) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={22} color={themeColor(color, 'text')} />
      <Text accessibilityRole="header" style={themeStyle(styles.headingText, 'text')}>
        {title}
      </Text>
    </View>
  );
}

function Note({ text }: { text: string }) {
  const { themeStyle } = useTheme();
  return <Text style={themeStyle(styles.note, 'text')}>{text}</Text>;
}

export function PersonalTab({ form, setField, setPhone, errors }: TabProps) {
  return (
    <Card style={styles.card}>
      <CardHeading icon="person-circle-outline" title="Personal Information" />
      <FormInput
        label="Full Name *"
        value={form.full_name}
        error={errors.full_name}
        onChangeText={(t) => setField('full_name', t)}
        placeholder="Enter your full name"
      />
      <FormInput
        label="Phone Number"
        value={form.phone}
        error={errors.phone}
        onChangeText={(t) => setPhone('phone', t)}
        placeholder="09171234567"
        keyboardType="phone-pad"
      />
      <FormInput
        label="Address"
        value={form.address}
        error={errors.address}
        onChangeText={(t) => setField('address', t)}
        placeholder="Enter your address"
        multiline
      />
      <FormPicker
        label="Gender"
        value={form.sex}
        error={errors.sex}
        onChange={(v) => setField('sex', v)}
        options={SEX_OPTIONS}
      />
      <FormInput
        label="Date of Birth"
        value={form.date_of_birth}
        error={errors.date_of_birth}
        onChangeText={(t) => setField('date_of_birth', t)}
        placeholder="YYYY-MM-DD"
      />
    </Card>
  );
}

export function EmergencyTab({ form, setField, setPhone, errors }: TabProps) {
  return (
    <Card style={styles.card}>
      <CardHeading icon="alert-circle-outline" title="Emergency Contact" color={COLORS.error} />
      <Note text="This information will be used in case of emergency during your gym activities." />
      <FormInput
        label="Contact Name"
        value={form.emergency_contact_name}
        error={errors.emergency_contact_name}
        onChangeText={(t) => setField('emergency_contact_name', t)}
        placeholder="Emergency contact's full name"
      />
      <FormInput
        label="Contact Phone"
        value={form.emergency_contact_phone}
        error={errors.emergency_contact_phone}
        onChangeText={(t) => setPhone('emergency_contact_phone', t)}
        placeholder="Emergency contact's phone number"
        keyboardType="phone-pad"
      />
    </Card>
  );
}

export function FitnessTab({ form, setField, setTargetWeight, onLevel, errors }: TabProps) {
  return (
    <Card style={styles.card}>
      <CardHeading icon="barbell-outline" title="Fitness Profile" />
      <Note text="Help us personalize your fitness journey with accurate information." />
      {FITNESS_PICKERS.map(({ field, label, icon, options }) => (
        <FormPicker
          key={field}
          label={label}
          icon={icon}
          value={form[field]}
          error={errors[field]}
          onChange={field === 'fitness_level' ? onLevel : (v) => setField(field, v)}
          options={options}
          modal
        />
      ))}
      {MEASURE_ROWS.map((row) => (
        <View key={row[0].field} style={styles.pair}>
          {row.map(({ field, label, placeholder }) => (
            <View key={field} style={styles.half}>
              <FormInput
                label={label}
                value={form[field]}
                error={errors[field]}
                onChangeText={field === 'target_weight' ? setTargetWeight : (t) => setField(field, t)}
                placeholder={placeholder}
                keyboardType="decimal-pad"
              />
            </View>
          ))}
        </View>
      ))}
      <FormInput
        label="Major Challenge"
        value={form.major_challenge}
        error={errors.major_challenge}
        onChangeText={(t) => setField('major_challenge', t)}
        placeholder="What's your biggest fitness challenge?"
        multiline
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: SPACING.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.md },
  headingText: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  note: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1, minWidth: 0 },
});
