// Hosted checkouts and their verification: the signed-in (or pending) calls below "/payment", and the
// registration renewal calls that carry a reactivation ticket in place of a session.
import { RequestRefusedError, apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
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

export async function createCheckout(
  type: CheckoutType,
  planType: string | number | undefined,
): Promise<ApiEnvelope<CheckoutSession> | undefined> {
  const response = await apiClient.post<ApiEnvelope<CheckoutSession>>(ENDPOINTS.PAYMENT_CREATE, {
    type,
    plan_type: planType,
  });
  return response.data ?? undefined;
}

export async function verifyPayment(sessionId: string): Promise<ApiEnvelope<PaymentVerification> | undefined> {
  const response = await apiClient.get<ApiEnvelope<PaymentVerification>>(paymentVerifyPath(sessionId));
  return response.data ?? undefined;
}

export async function getRenewalOptions(ticket: string | undefined): Promise<RenewalOptions | undefined> {
  const response = await apiClient.post<ApiEnvelope<RenewalOptions>>(RENEWAL_OPTIONS, {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
  });
  return response.data?.data ?? undefined;
}

export async function createRenewalCheckout(ticket: string | undefined): Promise<CheckoutSession | undefined> {
  const response = await apiClient.post<ApiEnvelope<CheckoutSession>>(RENEWAL_CHECKOUT, {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
  });
  return response.data?.data ?? undefined;
}

export async function verifyRenewal(
  ticket: string | undefined,
  sessionId: string | undefined,
): Promise<PaymentVerification | undefined> {
  const response = await apiClient.post<ApiEnvelope<PaymentVerification>>(RENEWAL_VERIFY, {
    reactivation_ticket: requireText(ticket, 'reactivation ticket'),
    session_id: requireText(sessionId, 'payment session id'),
  });
  return response.data?.data ?? undefined;
}

/** Whether a verification says paid: only the boolean true, unless `acceptOne` also lets 1 count. */
export function isPaid(verification: unknown, options: { acceptOne?: boolean } = {}): boolean {
  if (typeof verification !== 'object' || verification === null) return false;
  const paid = (verification as PaymentVerification).paid;
  return paid === true || (options.acceptOne === true && paid === 1);
}

export function isCheckoutEnded(verification: unknown): boolean {
  if (typeof verification !== 'object' || verification === null) return false;
  const status = (verification as PaymentVerification).status;
  return typeof status === 'string' && (CHECKOUT_END_STATUSES as readonly string[]).includes(status);
}
