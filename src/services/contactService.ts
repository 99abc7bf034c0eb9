// Messages to the gym through the contact form.
import { apiClient } from '../api/apiClient';
import { expectBody } from '../api/failure';
import type { Dict } from '../api/wire';
import { ENDPOINTS } from '../config';

/** The form and the body at once: five texts, sent untrimmed, in this order. */
export interface FeedbackMessage {
  full_name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/** The answer's body; a refusal (`success` false, `error` set, no JSON object) throws a `RefusalError`. */
export async function submitFeedback(form: FeedbackMessage): Promise<Dict> {
  const body = {
    full_name: form.full_name,
    email: form.email,
    phone: form.phone,
    subject: form.subject,
    message: form.message,
  };
  return expectBody(await apiClient.post<unknown>(ENDPOINTS.FEEDBACK_SUBMIT, body));
}
