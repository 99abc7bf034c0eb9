// The three cards of the profile editor, one per tab, each drawn from its table of fields.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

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
  type EditTab,
  type FormField,
  type Option,
} from './editProfileForm';
import type { FieldErrors } from './fieldErrors';
import { FormInput } from './formParts';
import { FormPicker } from './FormPicker';
import { ROW } from '../../../theme/layoutStyles';

/**
 * What a card needs from the screen. The card keeps no form data: values come in through `form`,
 * and each change leaves through one of the four callbacks, picked by changeOf.
 */
export interface TabProps {
  form: EditProfileForm;
  setField: (field: FormField, value: string) => void;
  setPhone: (field: 'phone' | 'emergency_contact_phone', text: string) => void;
  setTargetWeight: (text: string) => void;
  /**
   * Apart from setField because some levels ask for a confirmation first, so a chosen level is not
   * necessarily taken.
   */
  onLevel: (level: string) => void;
  /** Messages under the fields they belong to. */
  errors: FieldErrors;
}

/**
 * `kind` is the tag that tells the three shapes apart. Once TabCard has ruled out inputs and
 * pickers, TypeScript knows that what remains is a pair.
 */
interface InputSpec {
  kind: 'input';
  field: FormField;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
}

/**
 * The option lists used here start with a placeholder whose value is empty, so choosing it clears
 * the field.
 */
interface PickerSpec {
  kind: 'picker';
  field: FormField;
  label: string;
  options: Option[];
  /** A picker with an icon opens its list in a sheet. */
  icon?: IconName;
}

/** Two inputs side by side. */
interface PairSpec {
  kind: 'pair';
  /**
   * A tuple and not an array, so a first field is sure to exist; TabCard takes the row's key from
   * it.
   */
  fields: [InputSpec, InputSpec];
}

/**
 * One card as data. Without a colour the heading falls back to the primary one, and without a note
 * no line is drawn. Fields appear in the order of the list.
 */
interface CardSpec {
  icon: IconName;
  title: string;
  color?: string;
  note?: string;
  fields: (InputSpec | PickerSpec | PairSpec)[];
}

/**
 * `more` is spread last, so its settings win over the ones before it.
 */
const input = (field: FormField, label: string, placeholder: string, more: Partial<InputSpec> = {}): InputSpec => ({
  kind: 'input',
  field,
  label,
  placeholder,
  ...more,
});
/**
 * The keypad is a convenience, not a check: a pasted "abc" can still arrive as text, and the rules
 * in editProfileForm decide what becomes of it.
 */
const measure = (field: FormField, label: string, placeholder: string) =>
  input(field, label, placeholder, { keyboardType: 'decimal-pad' });

/**
 * The Record type makes the compiler demand a card for each tab. It does not check where a field
 * sits: moving one to another card also means changing FIELD_TAB in fieldErrors.ts, or a refused
 * save would point to a tab that does not show the field. Colours stand here unthemed and are
 * converted when drawn, because the table is built once, outside any component.
 */
const CARDS: Record<EditTab, CardSpec> = {
  personal: {
    icon: 'person-circle-outline',
    title: 'Personal Information',
    fields: [
      input('full_name', 'Full Name *', 'Enter your full name'),
      input('phone', 'Phone Number', '09171234567', { keyboardType: 'phone-pad' }),
      input('address', 'Address', 'Enter your address', { multiline: true }),
      { kind: 'picker', field: 'sex', label: 'Gender', options: SEX_OPTIONS },
      input('date_of_birth', 'Date of Birth', 'YYYY-MM-DD'),
    ],
  },
  emergency: {
    icon: 'alert-circle-outline',
    title: 'Emergency Contact',
    color: COLORS.error,
    note: 'This information will be used in case of emergency during your gym activities.',
    fields: [
      input('emergency_contact_name', 'Contact Name', "Emergency contact's full name"),
      input('emergency_contact_phone', 'Contact Phone', "Emergency contact's phone number", {
        keyboardType: 'phone-pad',
      }),
    ],
  },
  fitness: {
    icon: 'barbell-outline',
    title: 'Fitness Profile',
    note: 'Help us personalize your fitness journey with accurate information.',
    fields: [
      { kind: 'picker', field: 'goal', label: 'Fitness Goal', icon: 'fitness-outline', options: FITNESS_GOALS },
      {
        kind: 'picker',
        field: 'muscle_target',
        label: 'Target Muscle Group',
        icon: 'body-outline',
        options: TARGET_MUSCLES,
      },
      {
        kind: 'picker',
        field: 'fitness_level',
        label: 'Fitness Level',
        icon: 'barbell-outline',
        options: FITNESS_LEVEL_OPTIONS,
      },
      {
        kind: 'pair',
        fields: [
          measure('height', 'Height (cm)', 'e.g., 175'),
          measure('current_weight', 'Current Weight (kg)', 'e.g., 70'),
        ],
      },
      {
        kind: 'pair',
        fields: [
          measure('weight', 'Starting Weight (kg)', 'e.g., 75'),
          measure('target_weight', 'Target Weight (kg)', 'e.g., 68'),
        ],
      },
      input('major_challenge', 'Major Challenge', "What's your biggest fitness challenge?", { multiline: true }),
    ],
  },
};

/**
 * The default colour also covers an explicit undefined, which is what TabCard passes for the
 * personal and fitness cards.
 */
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

/** How a typed change reaches the form: phones and the target weight have rules of their own. */
function changeOf(field: FormField, props: TabProps): (text: string) => void {
  // Inputs and pickers both get their handler here, so the order of tests serves both: the level
  // picker ends at onLevel, the goal picker at setField. This test also narrows `field` to the two
  // names that setPhone accepts.
  if (field === 'phone' || field === 'emergency_contact_phone') return (text) => props.setPhone(field, text);
  if (field === 'target_weight') return props.setTargetWeight;
  if (field === 'fitness_level') return props.onLevel;
  return (text) => props.setField(field, text);
}

/**
 * Value, message and handler are all looked up by the one field name, so a spec cannot show one
 * field and change another. The whole props are passed on because changeOf may need any of the
 * callbacks.
 */
function Input({ spec, props }: { spec: InputSpec; props: TabProps }) {
  return (
    <FormInput
      label={spec.label}
      value={props.form[spec.field]}
      error={props.errors[spec.field]}
      onChangeText={changeOf(spec.field, props)}
      placeholder={spec.placeholder}
      keyboardType={spec.keyboardType}
      multiline={spec.multiline}
    />
  );
}

/** The card of one tab; give it `key={tab}` so a change of tab draws a new card. */
export function TabCard({ tab, ...props }: TabProps & { tab: EditTab }) {
  const { themeStyle } = useTheme();
  // The lookup needs no fallback, since the table has an entry for each tab.
  const card = CARDS[tab];
  return (
    <Card style={styles.card}>
      <CardHeading icon={card.icon} title={card.title} color={card.color} />
      {card.note ? <Text style={themeStyle(styles.note, 'text')}>{card.note}</Text> : null}
      {card.fields.map((spec) => {
        if (spec.kind === 'input') return <Input key={spec.field} spec={spec} props={props} />;
        if (spec.kind === 'picker') {
          // The icon also decides how the list opens: the gender picker has none, so `modal` is
          // false for it, while the three fitness pickers pass true. The value may be one that the
          // options lack, such as a loaded "Chest, Back" or "Lose Weight".
          return (
            <FormPicker
              key={spec.field}
              label={spec.label}
              icon={spec.icon}
              value={props.form[spec.field]}
              error={props.errors[spec.field]}
              onChange={changeOf(spec.field, props)}
              options={spec.options}
              modal={spec.icon !== undefined}
            />
          );
        }
        // Just pairs get this far. The first field's name serves as the row's key, here "height"
        // and "weight", so it must not match the key of another entry on the same card.
        return (
          <View key={spec.fields[0].field} style={styles.pair}>
            {spec.fields.map((field) => (
              <View key={field.field} style={styles.half}>
                <Input spec={field} props={props} />
              </View>
            ))}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * Equal `flex` gives both halves of a pair the same width, and a `minWidth` of 0 lets them shrink
 * below the width of their content instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  card: { padding: SPACING.md },
  heading: { ...ROW, gap: SPACING.sm, marginBottom: SPACING.md },
  headingText: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  note: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginBottom: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1, minWidth: 0 },
});
