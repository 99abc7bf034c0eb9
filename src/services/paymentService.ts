// Hosted checkouts and their verification: the signed-in (or pending) calls below "/payment", and the
// registration renewal calls that carry a reactivation ticket in place of a session.
import { RequestRefusedError } from '../api/apiClient';
import { idPath } from '../api/idPath';
import { request } from '../api/request';
import { ENDPOINTS, ID_PATHS } from '../config/endpoints';
import {
  readCheckout,
  readRenewalOptions,
  readVerification,
  type CheckoutSession,
  type PaymentVerification,
  type RenewalOptions,
} from './paymentRecords';

export {
  isCheckoutEnded,
  isPaid,
  type CheckoutSession,
  type PaymentVerification,
  type RenewalOptions,
} from './paymentRecords';

export type CheckoutType = 'combined' | 'membership';

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    console.warn(`⚠️ Payment request refused: no ${what}`);
    throw new RequestRefusedError(`Missing ${what}`);
  }
  return value;
}

/** The verify path of a checkout; the session id comes from outside and is one encoded segment. */
export function paymentVerifyPath(sessionId: unknown): string {
  return idPath(ID_PATHS.PAYMENT_VERIFY_SESSION, { sessionId: requireText(sessionId, 'payment session id') });
}

// Every call below throws `RefusalError` for a 2xx answer that is a refusal (`success` false, `error`
// set) or no JSON object, so a "paid" inside a refusal never counts.

export function createCheckout(
  type: CheckoutType,
  planType: string | number | undefined,
): Promise<CheckoutSession | undefined> {
  return request({ method: 'post', path: ENDPOINTS.PAYMENT_CREATE, body: { type, plan_type: planType } }, readCheckout);
}

export async function verifyPayment(sessionId: string): Promise<PaymentVerification | undefined> {
  const id = requireText(sessionId, 'payment session id');
  return request({ path: ID_PATHS.PAYMENT_VERIFY_SESSION, ids: { sessionId: id } }, readVerification);
}

export async function getRenewalOptions(ticket: string | undefined): Promise<RenewalOptions | undefined> {
  const body = { reactivation_ticket: requireText(ticket, 'reactivation ticket') };
  return request({ method: 'post', path: ENDPOINTS.RENEWAL_OPTIONS, body }, readRenewalOptions);
}

export async function createRenewalCheckout(ticket: string | undefined): Promise<CheckoutSession | undefined> {
  const body = { reactivation_ticket: requireText(ticket, 'reactivation ticket') };
  return request({ method: 'post', path: ENDPOINTS.RENEWAL_CHECKOUT, body }, readCheckout);
}

export async function verifyRenewal(
  ticket: string | undefined,
  sessionId: string | undefined,
): Promise<PaymentVerification | undefined> {
  const body = {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
    session_id: requireText(sessionId, 'payment session id'),
  };
  return request({ method: 'post', path: ENDPOINTS.RENEWAL_VERIFY, body }, readVerification);
}
