/*
 * Drives the registration form through a shared test kit and checks what a user, a screen reader
 * or a password manager would meet. A test opens the screen, fills or leaves fields, submits, and
 * then compares the visible messages with the register requests the kit recorded, because a
 * refused submit must send none. The focus tests add spies once the form is filled, so their
 * records begin at the submit. Fields are found by their label without the asterisk, so renaming a
 * label means changing it here too.
 */
import { AccessibilityInfo, TextInput } from 'react-native';

import { screen, within } from '../../../test/render';
import { setupRegisterScreen } from '../../../test/kits/register';
import { TERMS_LABEL } from './RegisterScreen/formFields';
import { MESSAGES } from './registerValidation';

/**
 * The kit is set up once for the file, while each test opens a screen of its own.
 */
const { open, input, registerRequests, expectErrorUnder, fillValidForm, submit } = setupRegisterScreen();

describe('form rules on the screen', () => {
  test('submitting an empty form shows every error at once and sends nothing; editing clears only that error', async () => {
    const view = await open();
    await submit(view);

    for (const text of [
      MESSAGES.full_name,
      MESSAGES.email,
      MESSAGES.phone,
      MESSAGES.address,
      MESSAGES.date_of_birth,
      MESSAGES.password,
      MESSAGES.termsAccepted,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The loop proves the text is somewhere on the screen; this proves the phone message belongs
    // to the phone field.
    expectErrorUnder('Phone Number', MESSAGES.phone);
    expect(registerRequests()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();

    // One letter is still refused by the next submit, so the message goes because the field was
    // edited, not because it became valid.
    await view.user.type(input('Full Name'), 'A');
    expect(screen.queryByText(MESSAGES.full_name)).toBeNull();
    expect(screen.getByText(MESSAGES.email)).toBeOnTheScreen();

    // A second submit replaces every error with the new result: the short name is back.
    await submit(view);
    expect(screen.getByText(MESSAGES.full_name)).toBeOnTheScreen();
    expect(registerRequests()).toHaveLength(0);
  });

  test('the terms error clears when the box is ticked or unticked, and returns on the next submit', async () => {
    const view = await open();
    const box = screen.getByRole('checkbox', { name: /I have read and agree/ });
    await submit(view);
    expect(screen.getByText(MESSAGES.termsAccepted)).toBeOnTheScreen();

    await view.user.press(box);
    expect(box).toBeChecked();
    expect(screen.queryByText(MESSAGES.termsAccepted)).toBeNull();
    // After this second press the box is unticked again, as it was at the refused submit, yet the
    // message stays away until another submit.
    await view.user.press(box);
    expect(box).not.toBeChecked();
    expect(screen.queryByText(MESSAGES.termsAccepted)).toBeNull();

    await submit(view);
    expect(screen.getByText(MESSAGES.termsAccepted)).toBeOnTheScreen();
  });

  // Both phone fields must give the same result. A lone 63 counts as the country code and leaves
  // nothing, +63 and a leading 0 are dropped, and the twelve digits 917123456789 are cut to the
  // first ten.
  test.each([
    ['63', ''],
    ['+63 917 123 4567', '9171234567'],
    ['09171234567', '9171234567'],
    ['917123456789', '9171234567'],
  ])('typing %p into the phone field keeps %p', async (typed, kept) => {
    const view = await open();
    await view.user.type(input('Phone Number'), typed);
    expect(input('Phone Number')).toHaveDisplayValue(kept);
    await view.user.type(input('Emergency Contact Phone'), typed);
    expect(input('Emergency Contact Phone')).toHaveDisplayValue(kept);
  });

  test('a partial emergency phone blocks the submit; labels lose their asterisk once filled', async () => {
    const view = await open();
    expect(screen.getByText('Full Name *')).toBeOnTheScreen();
    // Five digits are too few. The field is optional, so leaving it empty would pass, but a
    // started number has to be complete.
    await fillValidForm(view, { 'Emergency Contact Phone': '91812' });
    expect(screen.getByText('Full Name')).toBeOnTheScreen();
    expect(screen.getByText('Password')).toBeOnTheScreen();
    expect(screen.getByText('Emergency Contact Phone')).toBeOnTheScreen();

    await submit(view);
    expectErrorUnder('Emergency Contact Phone', MESSAGES.emergency_contact_phone);
    expect(registerRequests()).toHaveLength(0);
  });

  describe('a refused submit focuses its first error', () => {
    // The field the keyboard's focus went to last, by its name.
    function focusedFields() {
      // The array is returned empty and fills as focus calls come in, so read it after the submit.
      // Comparing it with a one-item list also proves that focus moved exactly once.
      const names: unknown[] = [];
      // This has to be a plain function, since an arrow would not receive the focused input as its
      // this. It replaces the real focus method.
      jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
        names.push((this.props as { 'aria-label'?: string })['aria-label']);
      });
      return names;
    }

    test.each([
      ['an empty form', null, 'Full Name'],
      ['a short phone number', { 'Phone Number': '917' }, 'Phone Number'],
      ['a partial emergency phone', { 'Emergency Contact Phone': '91812' }, 'Emergency Contact Phone'],
      ['passwords that differ', { 'Confirm Password': 'secret2' }, 'Confirm Password'],
    ])('%s', async (_case, overrides, field) => {
      const view = await open();
      // A null row leaves the form untouched; the other rows spoil one field of a valid form, so
      // that field is the first error.
      if (overrides) await fillValidForm(view, overrides);
      const focused = focusedFields();
      await submit(view);
      expect(focused).toEqual([field]);
      expect(registerRequests()).toHaveLength(0);
    });

    test('an unticked terms box takes the screen reader there', async () => {
      const view = await open();
      await fillValidForm(view);
      // The filled form comes with the box ticked, so this press unticks it.
      await view.user.press(screen.getByRole('checkbox', { name: /I have read and agree/ }));
      const focused = focusedFields();
      const reader = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      await submit(view);
      expect(screen.getByText(MESSAGES.termsAccepted)).toBeOnTheScreen();
      // The terms box is no text input, so no keyboard focus is expected, just the one
      // accessibility event checked below.
      expect(focused).toEqual([]);
      const named = reader.mock.calls.map(([node, kind]) => {
        const { props } = node as unknown as { props: { accessibilityLabel?: string } };
        return [props.accessibilityLabel, kind];
      });
      expect(named).toEqual([[TERMS_LABEL, 'focus']]);
    });
  });

  test('the password toggles show and hide each field on its own', async () => {
    const view = await open();
    expect(input('Password').props.secureTextEntry).toBe(true);
    await view.user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Password').props.secureTextEntry).toBe(false);
    // Showing one password must leave the other hidden.
    expect(input('Confirm Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'Show confirmed password' }));
    expect(input('Confirm Password').props.secureTextEntry).toBe(false);
  });
});

describe('what assistive technology and password managers read', () => {
  test('the terms box is one control; its two documents are links beside it, not inside it', async () => {
    await open();
    const box = screen.getByRole('checkbox', { name: /I have read and agree/ });
    // Looking inside the box proves the links are not its children; the next two lookups prove
    // they are on the screen.
    expect(within(box).queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Terms of Service' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeOnTheScreen();
  });

  test('both password fields ask for a new password', async () => {
    await open();
    // This value tells a password manager to offer a new password instead of filling in a saved
    // one.
    expect(input('Password')).toHaveProp('autoComplete', 'new-password');
    expect(input('Confirm Password')).toHaveProp('autoComplete', 'new-password');
  });
});
