// The select fields of the walk-in form: their labels and the options each offers.
import { formatMoney } from '../../format';
import type { WalkInForm } from './walkInForm';
import type { WalkInSetup } from '../../services/trainerRecords';

export type SelectField = 'sex' | 'goal' | 'fitness_level' | 'plan_id' | 'payment_state';

export interface SelectOption {
  label: string;
  value: string;
}

export const SELECT_LABELS: Record<SelectField, string> = {
  sex: 'Sex *',
  goal: 'Fitness Goal *',
  fitness_level: 'Fitness level *',
  plan_id: 'Membership plan *',
  payment_state: 'Payment status',
};

const plain = (values: readonly string[]): SelectOption[] => values.map((value) => ({ label: value, value }));

export function optionsFor(field: SelectField, setup: WalkInSetup): SelectOption[] {
  switch (field) {
    case 'sex':
      return plain(['Male', 'Female']);
    case 'goal':
      return plain(setup.goals);
    case 'fitness_level':
      return plain(setup.fitness_levels);
    case 'plan_id':
      return setup.plans.map((plan) => ({
        label: `${plan.plan_name} — ${formatMoney(plan.price, 'php')}`,
        value: String(plan.id),
      }));
    case 'payment_state':
      return [
        { label: 'Not paid — save as pending', value: 'pending' },
        { label: 'Cash received — activate registration and membership', value: 'paid' },
      ];
  }
}

/** The label of the option the form holds, or null when it holds none of them. */
export function heldLabel(field: SelectField, form: WalkInForm, setup: WalkInSetup): string | null {
  const held = String(form[field]);
  return optionsFor(field, setup).find((option) => option.value === held)?.label ?? null;
}

/** Levels above Beginner are put to the trainer before they are applied. */
export function needsLevelConfirmation(field: SelectField, value: string): boolean {
  return field === 'fitness_level' && (value === 'Intermediate' || value === 'Advanced');
}
