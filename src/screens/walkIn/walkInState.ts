// The walk-in screen's state as one reducer: the form and its step, the errors shown, the banner, the
// registration's key, the member being resumed, the receipt, the search and the open pickers. The rules
// that tie them (a changed field clears its errors, a new setup may start a new form) sit here.
import type { WalkInMatch, WalkInRecord } from '../../services/trainerRecords';
import { emptyWalkInForm, type WalkInErrors, type WalkInForm, type WalkInStep } from './walkInForm';
import type { SelectField } from './walkInOptions';
import type { ResumedWalkIn } from './walkInResume';

export interface WalkInState {
  form: WalkInForm;
  step: WalkInStep;
  errors: WalkInErrors;
  banner: string;
  /** The key the next save goes under. */
  requestKey: string;
  /** The user id of the unpaid walk-in being resumed; 0 for a new member. */
  resumedMember: number;
  /** The saved or opened registration whose receipt shows. */
  record: WalkInRecord | null;
  busy: boolean;
  openOptions: SelectField | null;
  datePickerOpen: boolean;
  searchText: string;
  results: WalkInMatch[] | null;
  searching: boolean;
  pendingOpen: boolean;
}

/** The fields that change on their own, with no rule tied to them. */
type PlainField = 'banner' | 'busy' | 'openOptions' | 'datePickerOpen' | 'searchText' | 'searching' | 'pendingOpen';

export type WalkInChanges = Partial<Pick<WalkInState, PlainField>>;

export type WalkInAction =
  | { type: 'set'; changes: WalkInChanges }
  | { type: 'update'; field: keyof WalkInForm; value: WalkInForm[keyof WalkInForm] }
  | { type: 'step'; step: WalkInStep; errors?: WalkInErrors }
  | { type: 'errors'; errors: WalkInErrors }
  | { type: 'setupLoaded'; requestKey: string; reset: boolean }
  | { type: 'requestKey'; requestKey: string }
  | { type: 'resumed'; resumed: ResumedWalkIn }
  | { type: 'record'; record: WalkInRecord }
  | { type: 'results'; results: WalkInMatch[] };

export function initialWalkInState(): WalkInState {
  return {
    form: emptyWalkInForm(),
    step: 0,
    errors: {},
    banner: '',
    requestKey: '',
    resumedMember: 0,
    record: null,
    busy: false,
    openOptions: null,
    datePickerOpen: false,
    searchText: '',
    results: null,
    searching: false,
    pendingOpen: false,
  };
}

/**
 * A changed field clears its own error (the goal and the current weight also the target weight's, which
 * they are checked with); another plan or payment status asks for the cash to be confirmed again.
 */
function updated(state: WalkInState, field: keyof WalkInForm, value: WalkInForm[keyof WalkInForm]): WalkInState {
  const form = { ...state.form, [field]: value };
  if (field === 'plan_id' || field === 'payment_state') form.payment_confirmed = false;
  const errors = { ...state.errors };
  delete errors[field];
  if (field === 'goal' || field === 'current_weight') delete errors.target_weight;
  return { ...state, form, errors };
}

export function walkInReducer(state: WalkInState, action: WalkInAction): WalkInState {
  switch (action.type) {
    case 'set':
      return { ...state, ...action.changes };
    case 'update':
      return updated(state, action.field, action.value);
    case 'step':
      return { ...state, step: action.step, errors: action.errors ?? state.errors };
    case 'errors':
      return { ...state, errors: action.errors };
    case 'setupLoaded': {
      // A form already under a key keeps it; a new registration starts blank under the new one.
      const requestKey = action.reset || state.requestKey === '' ? action.requestKey : state.requestKey;
      if (!action.reset) return { ...state, requestKey };
      const { form, resumedMember, step, errors, record, results, searchText } = initialWalkInState();
      return { ...state, requestKey, form, resumedMember, step, errors, record, results, searchText };
    }
    case 'requestKey':
      return { ...state, requestKey: action.requestKey };
    case 'resumed':
      return {
        ...state,
        form: action.resumed.form,
        resumedMember: action.resumed.memberId,
        requestKey: action.resumed.requestKey,
        errors: {},
        record: null,
        step: 0,
      };
    case 'record':
      return { ...state, record: action.record };
    case 'results':
      return { ...state, results: action.results };
  }
}
