// Readers of the checkout answers: the hosted checkout's session, its verification, the renewal's fees.
import { isRecord, type Dict } from '../api/wire';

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

/** The `data` record of an answer; undefined when it carries none (the screens then say the call failed). */
function dataRecord(body: Dict): Dict | undefined {
  return isRecord(body.data) ? body.data : undefined;
}

export const readCheckout: (body: Dict) => CheckoutSession | undefined = dataRecord;
export const readVerification: (body: Dict) => PaymentVerification | undefined = dataRecord;
export const readRenewalOptions: (body: Dict) => RenewalOptions | undefined = dataRecord;

/** Renewal checkout states that end the wait for a payment. */
const CHECKOUT_END_STATUSES = ['failed', 'expired', 'cancelled', 'canceled'] as const;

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
