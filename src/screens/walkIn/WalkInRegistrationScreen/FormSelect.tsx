// A select field of the walk-in form: the option the form holds, its error, and the sheet it opens.
import { SELECT_LABELS, heldLabel, type SelectField } from '../walkInOptions';
import { SelectBox } from './controls';
import type { WalkInScreenState } from './useWalkInRegistration';

type Props = { state: WalkInScreenState };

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
