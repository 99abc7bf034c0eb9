// The signed-in user's payments as the back office records them.
import { apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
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

/** The list of the answer, or null when the answer carries none (an empty list is a list). */
export async function getPaymentHistory(): Promise<PaymentTransaction[] | null> {
  const { data: body } = await apiClient.get<ApiEnvelope<unknown>>(ENDPOINTS.PAYMENT_HISTORY);
  return Array.isArray(body?.data) ? (body.data as PaymentTransaction[]) : null;
}
