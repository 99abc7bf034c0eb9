// Messages to the gym through the contact form.
import { request } from '../api/request';
import { ENDPOINTS } from '../config/endpoints';
import { readSentMessage } from './profileRecords';

/** The form and the body at once: five texts, sent untrimmed, in this order. */
export interface FeedbackMessage {
  full_name: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
}

/**
 * The back office's own words for the sent message, if any. Only an answer whose `success` is true was
 * taken; any other throws a `RefusalError` whose body holds the fields it refused.
 */
export function submitFeedback(form: FeedbackMessage): Promise<string | undefined> {
  const body = {
    full_name: form.full_name,
    email: form.email,
    phone: form.phone,
    subject: form.subject,
    message: form.message,
  };
  return request({ method: 'post', path: ENDPOINTS.FEEDBACK_SUBMIT, body, requireSuccess: true }, readSentMessage);
}
