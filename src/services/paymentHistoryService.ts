// The signed-in user's payments as the back office records them.
import { request } from '../api/request';
import { ENDPOINTS } from '../config/endpoints';
import { readPaymentHistory, type PaymentTransaction } from './membershipRecords';

export type { PaymentTransaction } from './membershipRecords';

/**
 * The list of the answer, or null when the answer carries none (an empty list is a list). A 2xx
 * refusal (`success` false, `error` set, not JSON) throws like a failed request.
 */
export function getPaymentHistory(): Promise<PaymentTransaction[] | null> {
  return request({ path: ENDPOINTS.PAYMENT_HISTORY }, readPaymentHistory);
}
