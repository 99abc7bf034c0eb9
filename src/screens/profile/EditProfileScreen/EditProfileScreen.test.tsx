import { demoAccounts } from '../../../../backoffice/testing';
import { act, screen, waitFor } from '../../../../test/render';
import { openProfileApp, requestsTo, setupProfileBackOffice } from '../../../../test/kits/profile';
import { EDIT_TEXTS, EditProfileScreen } from '.';

const server = setupProfileBackOffice();
const account = (key: keyof typeof demoAccounts) => server().data.requireAccount(demoAccounts[key].email);
const saves = () => requestsTo(server(), '/profile/update', 'PUT');

/** The editor opened from the profile, so a save has somewhere to go back to. */
async function openEditor(key: 'member' | 'declined' = 'member') {
  const app = await openProfileApp(server(), { EditProfile: EditProfileScreen }, 'ProfileMain', { account: key });
  await act(() => app.navigationRef.navigate('EditProfile' as never));
  await screen.findByLabelText('Full Name *');
  const field = (label: string) => screen.getByLabelText(label);
  const retype = async (label: string, text: string) => {
    await app.user.clear(field(label));
    if (text) await app.user.type(field(label), text);
  };
  const tab = (name: 'Personal' | 'Emergency' | 'Fitness') => app.user.press(screen.getByRole('tab', { name }));
  return { ...app, field, retype, tab };
}

test('a save from "Personal" sends every field, keeps a stored "+63" phone as it is and goes back', async () => {
  const { retype, field, press, route } = await openEditor();
  expect(field('Phone Number').props.value).toBe('+639171234567');
  await retype('Address', '7 Mabini Street, Manila');
  await press('Save');
  expect(await screen.findByText(EDIT_TEXTS.saved)).toBeOnTheScreen();
  await waitFor(() => expect(route()).toBe('ProfileMain'));
  expect(account('member')).toMatchObject({ address: '7 Mabini Street, Manila', phone: '+639171234567', full_name: 'Maria Santos' });
  expect(account('member').profile).toMatchObject({ muscle_target: ['Chest', 'Back'], goal: 'Muscle Gain', height: 165 });
  // The session's record is read again after the save.
  await waitFor(() => expect(requestsTo(server(), '/profile')).toHaveLength(2));
});

test('editing a phone keeps only its digits, eleven at most', async () => {
  const { retype, field } = await openEditor();
  await retype('Phone Number', '+63 917 123 45678');
  expect(field('Phone Number').props.value).toBe('63917123456');
});

test('a save from "Fitness" with an empty name goes to "Personal" with the warning and sends nothing', async () => {
  const { retype, tab, press } = await openEditor();
  await retype('Full Name *', '   ');
  await tab('Fitness');
  expect(screen.queryByLabelText('Full Name *')).toBeNull();
  await press('Save');
  expect(await screen.findByText('Full name is required')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Personal' })).toBeSelected();
  expect(screen.getByLabelText('Full Name *').props.value).toBe('   ');
  expect(saves()).toHaveLength(0);
});

test('tabs keep what was typed, and a focus reload does not replace unsaved edits', async () => {
  const { retype, tab, field, navigationRef } = await openEditor();
  await retype('Address', 'Typed, not saved');
  await tab('Emergency');
  await retype('Contact Name', 'Lito Santos');
  await tab('Personal');
  expect(field('Address').props.value).toBe('Typed, not saved');
  await act(() => navigationRef.navigate('Settings' as never));
  await act(() => navigationRef.goBack());
  await waitFor(() => expect(requestsTo(server(), '/profile')).toHaveLength(2));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(field('Address').props.value).toBe('Typed, not saved');
});

test('a typed target above the current weight is refused for a lose-weight goal', async () => {
  const { tab, field, user } = await openEditor('declined');
  await tab('Fitness');
  expect(field('Current Weight (kg)').props.value).toBe('84');
  await user.clear(field('Target Weight (kg)'));
  await user.type(field('Target Weight (kg)'), '90');
  expect(field('Target Weight (kg)').props.value).toBe('9');
  await user.type(field('Target Weight (kg)'), '.5');
  expect(field('Target Weight (kg)').props.value).toBe('9.5');
});

test('"Advanced" asks first and "Cancel" keeps the level; "Beginner" is taken at once', async () => {
  const { tab, press } = await openEditor();
  await tab('Fitness');
  const level = () => screen.getByRole('button', { name: 'Select fitness level' });
  expect(level()).toHaveAccessibilityValue({ text: 'Intermediate' });
  await press('Select fitness level');
  await press('Advanced');
  expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
  expect(
    screen.getByText('Are you sure your fitness level is Advanced? Choose the level that best matches your current training experience.'),
  ).toBeOnTheScreen();
  await press('Cancel');
  expect(level()).toHaveAccessibilityValue({ text: 'Intermediate' });
  await press('Select fitness level');
  await press('Advanced');
  await press('Yes, Confirm');
  expect(level()).toHaveAccessibilityValue({ text: 'Advanced' });
  await press('Select fitness level');
  await press('Beginner');
  expect(level()).toHaveAccessibilityValue({ text: 'Beginner' });
  expect(screen.queryByText('Confirm Beginner Level')).toBeNull();
});

test('a loaded value that matches no option shows as its own text and goes back unchanged', async () => {
  const { tab, press } = await openEditor();
  await tab('Fitness');
  expect(screen.getByRole('button', { name: 'Select target muscle group' })).toHaveAccessibilityValue({ text: 'Chest, Back' });
  await press('Save');
  await screen.findByText(EDIT_TEXTS.saved);
  expect(account('member').profile?.muscle_target).toEqual(['Chest', 'Back']);
});

describe('save failures keep the form', () => {
  test.each([
    ['a refusal inside a 2xx without a message', { status: 200, body: { success: false, error: true } }, EDIT_TEXTS.refused],
    ['a refusal with its message', { status: 200, body: { error: 'Profile is locked.', message: 'Profile is locked.' } }, 'Profile is locked.'],
    ['a failed request without a message', { status: 503, body: {} }, EDIT_TEXTS.failed],
  ])('%s', async (_name, fault, toast) => {
    const { retype, press, route, field } = await openEditor();
    await retype('Address', 'Kept after failure');
    server().faults.inject('/profile/update', fault);
    await press('Save');
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(route()).toBe('EditProfile');
    expect(field('Address').props.value).toBe('Kept after failure');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test("the back office's own refusal of a field", async () => {
    const { retype, press } = await openEditor();
    await retype('Date of Birth', 'someday');
    await press('Save');
    expect(await screen.findByText('Please check your profile details.')).toBeOnTheScreen();
    expect(account('member').date_of_birth).toBe('1995-04-12');
  });
});

test('a failed load says so and leaves the form empty', async () => {
  server().faults.inject('/profile', { status: 500 });
  const app = await openProfileApp(server(), { EditProfile: EditProfileScreen }, 'EditProfile');
  expect(await screen.findByText(EDIT_TEXTS.loadFailed)).toBeOnTheScreen();
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('EditProfile');
  expect(screen.getByLabelText('Full Name *').props.value).toBe('');
});
