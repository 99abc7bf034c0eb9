/*
 * Drives the profile editor through the rendered app against a simulated back office, and checks
 * both what the screen shows and what ends up stored. Most tests open the editor from the profile,
 * type or switch tabs, press "Save", then read the account or the recorded requests. Faults are
 * injected for a path before the request they should hit. Loads and saves are asynchronous, so a
 * test waits for a visible result before it reads stored data.
 */
import { demoAccounts } from '../../../../backoffice/testing';
import { act, answersSettled, screen, waitFor } from '../../../../test/render';
import { openProfileApp, requestsTo, setupProfileBackOffice } from '../../../../test/kits/profile';
import { EDIT_TEXTS, EditProfileScreen } from '.';
import { DATE_OF_BIRTH_TEXTS } from './editProfileForm';

/**
 * `server` is a function, called anew at each use instead of being kept in a variable of the test.
 */
const server = setupProfileBackOffice();
/**
 * Gives the back office's own record, not a copy: assertions after a save see the stored values,
 * and a test can change the record to play an edit made elsewhere.
 */
const account = (key: keyof typeof demoAccounts) => server().data.requireAccount(demoAccounts[key].email);
/**
 * An empty list proves that a save was stopped on the screen, before a request went out.
 */
const saves = () => requestsTo(server(), '/profile/update', 'PUT');
/** The texts drawn on the form itself, not in a toast. */
const onForm = (text: string) =>
  screen.queryAllByText(text).filter((node) => {
    // Walks up through all ancestors, because the alert role sits on a container around the text.
    // Both spellings of the role are checked.
    for (let up = node.parent; up; up = up.parent) {
      if (up.props.role === 'alert' || up.props.accessibilityRole === 'alert') return false;
    }
    // No alert up to the root, so the text belongs to the form.
    return true;
  });

/** The editor opened from the profile, so a save has somewhere to go back to. */
async function openEditor(key: 'member' | 'declined' = 'member') {
  // The app starts on the profile and moves to the editor in a second step. Started directly on
  // the editor, it would have no earlier screen for a save to return to.
  const app = await openProfileApp(server(), { EditProfile: EditProfileScreen }, 'ProfileMain', { account: key });
  await act(() => app.navigationRef.navigate('EditProfile' as never));
  // The fields appear once the profile has loaded; typing before that would find no input.
  await screen.findByLabelText('Full Name *');
  // Looked up at each call, so a value read after a change comes from the current render and not
  // from an old node.
  const field = (label: string) => screen.getByLabelText(label);
  const retype = async (label: string, text: string) => {
    // Clearing is a change of its own, so a field's input rules run on the empty text first. With
    // an empty `text` the field is just left cleared.
    await app.user.clear(field(label));
    if (text) await app.user.type(field(label), text);
  };
  const tab = (name: 'Personal' | 'Emergency' | 'Fitness') => app.user.press(screen.getByRole('tab', { name }));
  return { ...app, field, retype, tab };
}

test('a save from "Personal" sends every field, keeps a stored "+63" phone as it is and goes back', async () => {
  // The address is the one field edited. The muscle target, goal and height checked at the end
  // belong to a tab that was never opened, so they show that a save does not drop what was not on
  // screen.
  const { retype, field, press, route } = await openEditor();
  expect(field('Phone Number').props.value).toBe('+639171234567');
  await retype('Address', '7 Mabini Street, Manila');
  await press('Save');
  expect(await screen.findByText(EDIT_TEXTS.saved)).toBeOnTheScreen();
  // Going back is checked before the stored record, and the phone must still have its "+63" since
  // nobody typed in that field.
  await waitFor(() => expect(route()).toBe('ProfileMain'));
  expect(account('member')).toMatchObject({
    address: '7 Mabini Street, Manila',
    phone: '+639171234567',
    full_name: 'Maria Santos',
  });
  expect(account('member').profile).toMatchObject({
    muscle_target: ['Chest', 'Back'],
    goal: 'Muscle Gain',
    height: 165,
  });
  // The session's record is read again after the save.
  await waitFor(() => expect(requestsTo(server(), '/profile')).toHaveLength(2));
});

test('editing a phone keeps only its digits, eleven at most', async () => {
  const { retype, field } = await openEditor();
  // The text holds thirteen digits, 6391712345678. The "+" and the spaces fall away and the first
  // eleven stay: 63917123456.
  await retype('Phone Number', '+63 917 123 45678');
  expect(field('Phone Number').props.value).toBe('63917123456');
});

test('a save from "Fitness" with an empty name goes to "Personal" with the warning and sends nothing', async () => {
  const { retype, tab, press } = await openEditor();
  // Three spaces are not empty as a string, so the check has to trim before it compares.
  await retype('Full Name *', '   ');
  await tab('Fitness');
  // The name's input is not mounted on this tab, so the save must validate the form's state and
  // not the fields on screen.
  expect(screen.queryByLabelText('Full Name *')).toBeNull();
  await press('Save');
  expect(await screen.findByText('Full name is required')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Personal' })).toBeSelected();
  // The spaces are still there: validation trims for its check and does not rewrite what was
  // typed.
  expect(screen.getByLabelText('Full Name *').props.value).toBe('   ');
  expect(saves()).toHaveLength(0);
});

test('tabs keep what was typed, and a focus reload does not replace unsaved edits', async () => {
  const { retype, tab, field, navigationRef } = await openEditor();
  // One edit on each of two tabs; the return to "Personal" shows that the switch did not discard
  // the first.
  await retype('Address', 'Typed, not saved');
  await tab('Emergency');
  await retype('Contact Name', 'Lito Santos');
  await tab('Personal');
  expect(field('Address').props.value).toBe('Typed, not saved');
  // Changed elsewhere meanwhile: the reload brings it to the field not edited.
  jest.replaceProperty(account('member'), 'full_name', 'Maria Luisa Santos');
  // Leaving for another screen and coming back gives the editor focus again, which starts the
  // reload.
  await act(() => navigationRef.navigate('Settings' as never));
  await act(() => navigationRef.goBack());
  // Both waits are needed. Read before the answer has arrived, the address would look kept even if
  // the reload were about to overwrite it.
  await waitFor(() => expect(requestsTo(server(), '/profile')).toHaveLength(2));
  await answersSettled('/profile');
  expect(field('Full Name *').props.value).toBe('Maria Luisa Santos');
  expect(field('Address').props.value).toBe('Typed, not saved');
});

test('a typed target above the current weight is refused for a lose-weight goal', async () => {
  const { tab, field, user } = await openEditor('declined');
  await tab('Fitness');
  // This weight of 84 is the limit for the target typed below.
  expect(field('Current Weight (kg)').props.value).toBe('84');
  await user.clear(field('Target Weight (kg)'));
  await user.type(field('Target Weight (kg)'), '90');
  // Input is judged key by key: "9" is below 84 and accepted, "90" is above it and refused, so the
  // field stays at "9".
  expect(field('Target Weight (kg)').props.value).toBe('9');
  // The refusal does not lock the field: "9.5" is under 84 and goes in.
  await user.type(field('Target Weight (kg)'), '.5');
  expect(field('Target Weight (kg)').props.value).toBe('9.5');
});

test('"Advanced" asks first and "Cancel" keeps the level; "Beginner" is taken at once', async () => {
  const { tab, press } = await openEditor();
  await tab('Fitness');
  // A function, so each check reads the button as it is after the last press.
  const level = () => screen.getByRole('button', { name: 'Select fitness level' });
  expect(level()).toHaveAccessibilityValue({ text: 'Intermediate' });
  await press('Select fitness level');
  await press('Advanced');
  expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Are you sure your fitness level is Advanced? Choose the level that best matches your current training experience.',
    ),
  ).toBeOnTheScreen();
  await press('Cancel');
  // Cancelling must leave the earlier level, not an empty one.
  expect(level()).toHaveAccessibilityValue({ text: 'Intermediate' });
  await press('Select fitness level');
  await press('Advanced');
  await press('Yes, Confirm');
  expect(level()).toHaveAccessibilityValue({ text: 'Advanced' });
  await press('Select fitness level');
  await press('Beginner');
  expect(level()).toHaveAccessibilityValue({ text: 'Beginner' });
  // The level above changed with no confirming press, and no question was left open either.
  expect(screen.queryByText('Confirm Beginner Level')).toBeNull();
});

test('a loaded value that matches no option shows as its own text and goes back unchanged', async () => {
  const { tab, press } = await openEditor();
  await tab('Fitness');
  // The account stores a list of two muscles, while the picker shows one joined text that is none
  // of its options.
  expect(screen.getByRole('button', { name: 'Select target muscle group' })).toHaveAccessibilityValue({
    text: 'Chest, Back',
  });
  await press('Save');
  await screen.findByText(EDIT_TEXTS.saved);
  // Saved untouched, it must come back as the same list, neither as the joined text nor cut to one
  // entry.
  expect(account('member').profile?.muscle_target).toEqual(['Chest', 'Back']);
});

describe('save failures keep the form', () => {
  test.each([
    [
      'a refusal inside a 2xx without a message',
      { status: 200, body: { success: false, error: true } },
      EDIT_TEXTS.refused,
    ],
    [
      'a refusal with its message',
      { status: 200, body: { error: 'Profile is locked.', message: 'Profile is locked.' } },
      'Profile is locked.',
    ],
    [
      'a refusal whose `message` comes before `messages.error`',
      {
        status: 422,
        body: { success: false, message: 'Check the birth date.', messages: { error: 'validation_failed' } },
      },
      'Check the birth date.',
    ],
    ['a failed request without a message', { status: 503, body: {} }, EDIT_TEXTS.failed],
  ])('%s', async (_name, fault, toast) => {
    // Each row gives an answer and the toast it must lead to. The first two have status 200, so
    // success cannot be judged by the status alone.
    const { retype, press, route, field } = await openEditor();
    await retype('Address', 'Kept after failure');
    // Injected after the editor has loaded and on the save path, so the load is not affected.
    server().faults.inject('/profile/update', fault);
    await press('Save');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The screen stays, the text stays, and "Save" can be pressed again for another try.
    expect(route()).toBe('EditProfile');
    expect(field('Address').props.value).toBe('Kept after failure');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test.each([
    ['a phone number it takes for none', 'Personal', 'Phone Number', '12', 'Please enter a valid phone number'],
    ['a height, on another tab than the one shown', 'Fitness', 'Height (cm)', null, 'Height is out of range'],
  ])("the back office's refusal of %s shows under that field", async (_name, tabName, label, typed, message) => {
    // Two ways to the same kind of refusal: a row with a typed value lets the back office judge
    // it, while a row with null has the answer injected.
    const { retype, press, tab, field } = await openEditor();
    if (typed) await retype(label, typed);
    else {
      const body = { success: false, message: 'Please check your profile details.', errors: { height: [message] } };
      server().faults.inject('/profile/update', { status: 422, body });
    }
    await press('Save');
    // Counts the form's own texts, so a toast repeating the message would not pass for the one
    // under the field.
    await waitFor(() => expect(onForm(message)).toHaveLength(1));
    expect(screen.getByText('Please check your profile details.')).toBeOnTheScreen();
    // Both rows save from "Personal". For the height the editor must therefore switch to "Fitness"
    // by itself, or the message would be out of sight.
    expect(screen.getByRole('tab', { name: tabName })).toBeSelected();
    expect(account('member').date_of_birth).toBe('1995-04-12');
    // Typing in the field takes its message away.
    await tab(tabName as 'Personal' | 'Fitness');
    await retype(label, '1');
    expect(onForm(message)).toHaveLength(0);
    expect(field(label)).toBeOnTheScreen();
  });
});

test('a birth date that is no real day is said under the field and nothing is sent', async () => {
  const { retype, press } = await openEditor();
  // Right in shape, but there is no month 13 and no day 45, so a check of the pattern alone would
  // let it through.
  await retype('Date of Birth', '2099-13-45');
  await press('Save');
  await waitFor(() => expect(onForm(DATE_OF_BIRTH_TEXTS.invalid)).toHaveLength(1));
  expect(saves()).toHaveLength(0);
  // A new date takes the message away, and the save after it goes through, so the earlier stop
  // leaves nothing blocked.
  await retype('Date of Birth', '1995-04-13');
  expect(onForm(DATE_OF_BIRTH_TEXTS.invalid)).toHaveLength(0);
  await press('Save');
  await screen.findByText(EDIT_TEXTS.saved);
  expect(account('member').date_of_birth).toBe('1995-04-13');
});

describe('a failed first load', () => {
  test.each([
    ['a 500 page', { status: 500, rawBody: '<html><body>Internal Server Error</body></html>' }],
    ['a 200 with success false', { status: 200, body: { success: false, message: 'Not now.' } }],
    ['a 200 without data', { status: 200, body: { success: true } }],
    ['a dropped connection', { drop: true as const, times: 2 }],
  ])('%s shows the failure with "Try Again", and nothing can be saved', async (_name, fault) => {
    // A deep copy, because `account` returns the live record: compared with itself, it would match
    // even after an unwanted change.
    const before = structuredClone(account('member'));
    // Set before the app opens, since here the editor is the first screen and loads as soon as it
    // is mounted.
    server().faults.inject('/profile', fault);
    const app = await openProfileApp(server(), { EditProfile: EditProfileScreen }, 'EditProfile');
    expect(await screen.findByText(EDIT_TEXTS.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Full Name *')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Pressed although disabled, to show that no request leaves. A save here would have no loaded
    // profile behind it and could overwrite stored data with empty fields.
    await app.user.press(screen.getByRole('button', { name: 'Save' }));
    expect(saves()).toHaveLength(0);
    expect(account('member')).toEqual(before);
    // Cleared before the retry, so that "Try Again" meets a working back office.
    server().faults.clear();
    await app.press('Try Again');
    expect(await screen.findByLabelText('Full Name *')).toHaveProp('value', 'Maria Santos');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

test('a focus reload refreshes the fields not edited and keeps the edited ones', async () => {
  const { retype, field, navigationRef, press } = await openEditor();
  await retype('Address', 'Typed, not saved');
  // Changed elsewhere meanwhile (another phone, the back office).
  Object.assign(account('member'), { full_name: 'Maria Elsewhere', date_of_birth: '1996-01-02' });
  // The same way out and back as in the tab test, this time followed by a save.
  await act(() => navigationRef.navigate('Settings' as never));
  await act(() => navigationRef.goBack());
  await waitFor(() => expect(field('Full Name *').props.value).toBe('Maria Elsewhere'));
  expect(field('Date of Birth').props.value).toBe('1996-01-02');
  expect(field('Address').props.value).toBe('Typed, not saved');
  await press('Save');
  await screen.findByText(EDIT_TEXTS.saved);
  // A save sends all fields, so the name loaded at first would undo the change made elsewhere. The
  // stored record must hold both the outside edits and the typed address.
  expect(account('member')).toMatchObject({
    full_name: 'Maria Elsewhere',
    date_of_birth: '1996-01-02',
    address: 'Typed, not saved',
  });
});

test('a stored "+63" number is edited in its local form, never shortened', async () => {
  const { field, user, press } = await openEditor();
  // Appending "8" to +639171234567 turns it into the local form 09171234567, already eleven digits
  // long, so the extra digit is dropped. Cutting the bare digits at eleven would give 63917123456
  // and lose the number's last digit.
  await user.type(field('Phone Number'), '8');
  expect(field('Phone Number').props.value).toBe('09171234567');
  await press('Save');
  await screen.findByText(EDIT_TEXTS.saved);
  expect(account('member').phone).toBe('09171234567');
});
