// The walk-in form's fields bound to the form: a text field and a select field, each showing what the
// form holds and its error, and registered for bringing the first error into view.
import type { TextInputProps } from 'react-native';

import type { WalkInForm } from '../walkInForm';
import { SELECT_LABELS, heldLabel, type SelectField } from '../walkInOptions';
import { Input, SelectBox } from './controls';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

/** The form's fields that hold free text. */
type TextField = { [K in keyof WalkInForm]: WalkInForm[K] extends string ? K : never }[keyof WalkInForm];

/** A text field as a step lists it: its form field, label and keyboard. */
export type TextFieldSpec = { field: TextField; label: string } & Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText'
>;

/** `error` in place of the form's own error for the field, where the step words it as the member types. */
export function FormText({ state, field, error, ...input }: Props & TextFieldSpec & { error?: string }) {
  const { form, errors, update, fieldRef } = state;
  return (
    <Input
      ref={fieldRef(field)}
      value={form[field]}
      onChangeText={(value) => update(field, value)}
      error={error ?? errors[field]}
      {...input}
    />
  );
}

export function FormSelect({ state, field }: Props & { field: SelectField }) {
  const { form, setup, errors, setOpenOptions, fieldRef } = state;
  const shown = setup ? heldLabel(field, form, setup) : null;
  return (
    <SelectBox
      ref={fieldRef(field)}
      label={SELECT_LABELS[field]}
      shown={shown}
      error={errors[field]}
      onPress={() => setOpenOptions(field)}
    />
  );
}
