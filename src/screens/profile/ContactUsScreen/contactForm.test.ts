/*
 * Checks the contact form's rules as plain function calls, with no screen rendered. A valid base
 * message is varied one rule at a time for the validator, then the prefill from a user record and
 * the reading of field errors out of an answer are compared with exact results. The cases share no
 * changing state, so their order is free.
 */
import { answerErrors, fillSender, freshMessage, validateContactForm } from './contactForm';

const good = {
  full_name: 'Maria Santos',
  email: 'member@zorbels.test',
  phone: '',
  subject: 'Other',
  message: 'Is the pool open?',
};

// Each row is laid over `good`, so an untouched field stays valid. `toEqual` compares the whole
// map: an extra error on another field fails the row as surely as a missing one.
test.each([
  ['a good message', {}, {}],
  [
    'an empty form',
    { full_name: '', email: '', subject: '', message: '' },
    {
      full_name: 'Full name is required',
      email: 'Email is required',
      subject: 'Please select a subject',
      message: 'Message is required',
    },
  ],
  ['a name of two letters within spaces', { full_name: '  Al  ' }, { full_name: 'Name must be at least 3 characters' }],
  ['a name of three letters within spaces', { full_name: ' Ali ' }, {}],
  [
    'an address with a space before it',
    { email: ' member@zorbels.test' },
    { email: 'Please enter a valid email address' },
  ],
  [
    'an address with a space after it',
    { email: 'member@zorbels.test ' },
    { email: 'Please enter a valid email address' },
  ],
  [
    'an address without a "." after the "@"',
    { email: 'member@zorbels' },
    { email: 'Please enter a valid email address' },
  ],
  ['an address ending in "."', { email: 'member@zorbels.' }, { email: 'Please enter a valid email address' }],
  ['an address with a dot inside its domain', { email: 'm@a.b' }, {}],
  [
    'a message of nine characters and spaces',
    { message: '   123456789     ' },
    { message: 'Message must be at least 10 characters' },
  ],
  ['no subject', { subject: '' }, { subject: 'Please select a subject' }],
  ['any phone', { phone: 'call me maybe' }, {}],
])('%s', (_name, changes, errors) => {
  expect(validateContactForm({ ...good, ...changes })).toEqual(errors);
});

test('a changed user record fills only the sender fields still empty', () => {
  const user = { full_name: 'Maria Santos', email: 'maria@zorbels.test', phone: '09171234567' };
  expect(freshMessage(user)).toEqual({
    full_name: 'Maria Santos',
    email: 'maria@zorbels.test',
    phone: '09171234567',
    subject: '',
    message: '',
  });
  // The typed name differs from the record's and must survive, while the two empty fields are
  // filled.
  const typed = { full_name: 'Someone Else', email: '', phone: '', subject: 'Other', message: 'Hello there!' };
  expect(fillSender(typed, user)).toEqual({ ...typed, email: 'maria@zorbels.test', phone: '09171234567' });
  // `toBe` asks for the very same object: without a user no copy is made.
  expect(fillSender(typed, null)).toBe(typed);
});

test('field errors of an answer: a text or a list of texts, each under its own name', () => {
  // The number under `other` holds no text, so its key is left out entirely.
  expect(answerErrors({ email: 'Taken', message: ['Too short.', 'No links.'], phone: ['Odd'], other: 5 })).toEqual({
    email: 'Taken',
    message: 'Too short. No links.',
    phone: 'Odd',
  });
  expect(answerErrors(['not a map'])).toBeNull();
});
