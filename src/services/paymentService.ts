// Hosted checkouts and their verification: the signed-in (or pending) calls below "/payment", and the
// registration renewal calls that carry a reactivation ticket in place of a session.
import { RequestRefusedError, apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { isRecord } from '../api/wire';
import { ENDPOINTS } from '../config';

export interface CheckoutSession {
  payment_url?: string;
  session_id?: string;
  transaction_id?: string;
  [field: string]: unknown;
}

export interface PaymentVerification {
  paid?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

export interface RenewalOptions {
  registration_fee?: number | string;
  total_amount?: number | string;
  [field: string]: unknown;
}

export type CheckoutType = 'combined' | 'membership';

/** Renewal checkout states that end the wait for a payment. */
export const CHECKOUT_END_STATUSES = ['failed', 'expired', 'cancelled', 'canceled'] as const;

const RENEWAL_OPTIONS = '/auth/renewal/options';
const RENEWAL_CHECKOUT = '/auth/renewal/checkout';
const RENEWAL_VERIFY = '/auth/renewal/verify';

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    console.warn(`⚠️ Payment request refused: no ${what}`);
    throw new RequestRefusedError(`Missing ${what}`);
  }
  return value;
}

/** The verify path of a checkout; the session id comes from outside and is one encoded segment. */
export function paymentVerifyPath(sessionId: unknown): string {
  return `${ENDPOINTS.PAYMENT_VERIFY}/${encodeURIComponent(requireText(sessionId, 'payment session id'))}`;
}

/** The `data` record of a 2xx answer that is no refusal; undefined when it carries none. */
function dataOf<T>(response: { status: number; data: unknown }): T | undefined {
  const { data } = expectBody(response);
  return isRecord(data) ? (data as T) : undefined;
}

// Every call below throws `RefusalError` for a 2xx answer that is a refusal (`success` false, `error`
// set) or no JSON object, so a "paid" inside a refusal never counts.

export async function createCheckout(
  type: CheckoutType,
  planType: string | number | undefined,
): Promise<CheckoutSession | undefined> {
  const response = await apiClient.post<unknown>(ENDPOINTS.PAYMENT_CREATE, { type, plan_type: planType });
  return dataOf<CheckoutSession>(response);
}

export async function verifyPayment(sessionId: string): Promise<PaymentVerification | undefined> {
  const response = await apiClient.get<unknown>(paymentVerifyPath(sessionId));
  return dataOf<PaymentVerification>(response);
}

export async function getRenewalOptions(ticket: string | undefined): Promise<RenewalOptions | undefined> {
  const response = await apiClient.post<unknown>(RENEWAL_OPTIONS, {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
  });
  return dataOf<RenewalOptions>(response);
}

export async function createRenewalCheckout(ticket: string | undefined): Promise<CheckoutSession | undefined> {
  const response = await apiClient.post<unknown>(RENEWAL_CHECKOUT, {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
  });
  return dataOf<CheckoutSession>(response);
}

export async function verifyRenewal(
  ticket: string | undefined,
  sessionId: string | undefined,
): Promise<PaymentVerification | undefined> {
  const response = await apiClient.post<unknown>(RENEWAL_VERIFY, {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
    session_id: requireText(sessionId, 'payment session id'),
  });
  return dataOf<PaymentVerification>(response);
}

/** Whether a verification says paid: only the boolean true, unless `acceptOne` also lets 1 count. */
export function isPaid(verification: unknown, options: { acceptOne?: boolean } = {}): boolean {
  if (!isRecord(verification)) return false;
  const paid = verification.paid;
  return paid === true || (options.acceptOne === true && paid === 1);
}

export function isCheckoutEnded(verification: unknown): boolean {
  if (!isRecord(verification)) return false;
  const status = verification.status;
  return typeof status === 'string' && (CHECKOUT_END_STATUSES as readonly string[]).includes(status);
}
