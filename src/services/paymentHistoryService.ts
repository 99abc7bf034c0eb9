// The signed-in user's payments as the back office records them.
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import { readRecords } from '../api/wire';
import { ENDPOINTS } from '../config';

export interface PaymentTransaction {
  transaction_id?: string | number | null;
  type?: string | null;
  membership_type?: string | null;
  payment_date?: string | null;
  amount?: number | string | null;
  approval_status?: string | null;
  status_message?: string | null;
  payment_method?: string | null;
  [field: string]: unknown;
}

/**
 * The list of the answer, or null when the answer carries none (an empty list is a list). A 2xx
 * refusal (`success` false, `error` set, not JSON) throws like a failed request.
 */
export async function getPaymentHistory(): Promise<PaymentTransaction[] | null> {
  const body = expectBody(await apiClient.get(ENDPOINTS.PAYMENT_HISTORY));
  return readRecords(body.data) as PaymentTransaction[] | null;
}
