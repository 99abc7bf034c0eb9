// The contact form: messages to the gym, kept for staff (and tests) to read.
import { EMAIL_PATTERN, ok, type Route } from '../http/route';
import { profileStore } from '../stores/profile';

/**
 * The subject must equal one of these entries exactly, capitals and punctuation included, so a
 * changed label has to change in the form as well.
 */
const CONTACT_SUBJECTS = [
  'General Inquiry',
  'Membership Concern',
  'Trainer Appointment',
  'Technical Support',
  'Feedback / Suggestion',
  'Other',
];

export const feedbackRoutes: Route[] = [
  {
    method: 'POST',
    path: '/feedback/submit',
    access: 'user',
    // Checks the whole form before answering, so the reply can name each faulty field at once,
    // with one message per field. Nothing is stored unless `errors` stays empty.
    handle({ data, account, body }) {
      // A missing member or one of another type becomes "", so the checks below can treat it as an
      // empty field.
      const read = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      const message = {
        full_name: read('full_name'),
        email: read('email'),
        phone: read('phone'),
        subject: read('subject'),
        message: read('message'),
      };
      const errors: Record<string, string> = {};
      const name = message.full_name.trim();
      if (!name) errors.full_name = 'Full name is required';
      else if (name.length < 3) errors.full_name = 'Name must be at least 3 characters';
      if (!message.email.trim()) errors.email = 'Email is required';
      else if (!EMAIL_PATTERN.test(message.email)) errors.email = 'Please enter a valid email address';
      if (!CONTACT_SUBJECTS.includes(message.subject)) errors.subject = 'Please select a subject';
      // Length is measured without the outer spaces: "  hello  " counts as 5 characters and is
      // refused, while 10 and 5000 are both accepted.
      const text = message.message.trim();
      if (!text) errors.message = 'Message is required';
      else if (text.length < 10) errors.message = 'Message must be at least 10 characters';
      else if (text.length > 5000) errors.message = 'Message may be at most 5000 characters';
      // The phone number is optional and only its length is limited.
      if (message.phone.length > 30) errors.phone = 'Phone number may be at most 30 characters';

      const store = profileStore(data);
      if (Object.keys(errors).length) {
        // The contact form reads field errors from a 200 with `success` false; tests may ask for a 422.
        const text = 'Please check the form for errors.';
        return {
          status: store.feedbackRefusalStatus,
          body: { success: false, message: text, messages: { error: text }, errors },
        };
      }
      // The fields are stored as they were sent, outer spaces included; trimming served only the
      // checks.
      store.messages.push({ ...message, user_id: account.id, received_at: data.nowText() });
      return ok(undefined, 'Thank you! Your message has been sent. We will get back to you soon.');
    },
  },
];
