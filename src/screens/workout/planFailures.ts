// How the plan screens word a refused or failed write (and a plan that failed to load): a refusal
// inside a 2xx says its own text, else the call's sentence; a failed request says the fixed sentence only.
import type { FailureWording } from '../../api/failure';
import { MESSAGE_ORDER } from '../../api/wire';

export const NETWORK_FAILED = 'Network error. Please try again.';
export const PLAN_LOAD_FAILED = 'Failed to load plan details';

export function refusalWording(refusal: string, failure = NETWORK_FAILED): FailureWording {
  return { fallback: failure, order: MESSAGE_ORDER.none, refusalOrder: MESSAGE_ORDER.standard, kinds: { refusal } };
}
