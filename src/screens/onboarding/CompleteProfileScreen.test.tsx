/*
 * Covers the profile form up to the moment of saving: the choice sheet, the muscle chips, the
 * weight limit, the order of the warnings, the level confirmation and the length of the challenge
 * text. The sheet is first rendered alone with a mock callback, and the later tests drive the full
 * form through the helpers of the shared kit. Where a save must be stopped, a test checks both the
 * warning toast and that no save reached the server.
 */
import { AccessibilityInfo, Modal } from 'react-native';

import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test/render';
import { setupProfileForm } from '../../../test/kits/completeProfile';
import { SelectionOverlay } from './CompleteProfileScreen/SelectionOverlay';
import { PROFILE_WARNINGS } from './profileForm';

const { openForm, chip, field, saveButton, findToast, saves, overlayRow, choose } = setupProfileForm();

describe('the choice sheet', () => {
  test('puts focus on its close button as it opens and chooses once on a double tap', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // Drops calls recorded before this test, since the assertion below compares the full list.
    focus.mockClear();
    const onChoose = jest.fn();
    await renderWithProviders(<SelectionOverlay field="goal" current="" onChoose={onChoose} onClose={() => {}} />);
    // Calls the handler by hand, because no native modal is there to report that it has opened.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    // The spy receives the element that gets the focus, so its props are read to identify it. The
    // exact array also proves that focus moved once.
    expect(focus.mock.calls.map(([target]) => (target as unknown as { props: object }).props)).toEqual([
      expect.objectContaining({ accessibilityLabel: 'Close selection' }),
    ]);

    const row = screen.getByRole('button', { name: 'Weight Loss' });
    // The second tap comes before the closed sheet has been drawn again.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // One entry for two presses: the second is ignored although the row is still on screen, and
    // the callback gets the field name along with the value.
    expect(onChoose.mock.calls).toEqual([['goal', 'Weight Loss']]);
    focus.mockRestore();
  });
});

describe('the form', () => {
  // Walks through both directions of the rule: choosing Full Body clears the single muscles, and
  // choosing a single muscle clears Full Body.
  test('muscle chips: Full Body stands alone, and the seventh chip turns into Full Body', async () => {
    const view = await openForm();
    expect(screen.getByText('Select one or more muscle groups')).toBeOnTheScreen();
    await view.user.press(chip('Back'));
    await view.user.press(chip('Chest'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();

    await view.user.press(chip('Full Body'));
    expect(chip('Full Body')).toBeChecked();
    expect(chip('Back')).not.toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    await view.user.press(chip('Leg'));
    expect(chip('Leg')).toBeChecked();
    expect(chip('Full Body')).not.toBeChecked();

    // Leg is still checked from the step before, so these six presses bring the count to seven.
    // The last one, Butt, replaces them all with Full Body, which is why the counter reads 1.
    for (const name of ['Back', 'Shoulder', 'Arm', 'Chest', 'Abs', 'Butt']) await view.user.press(chip(name));
    expect(chip('Full Body')).toBeChecked();
    expect(chip('Leg')).not.toBeChecked();
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    // Pressing the lone Full Body chip again empties the selection, and the hint returns in place
    // of the counter.
    await view.user.press(chip('Full Body'));
    expect(screen.getByText('Select one or more muscle groups')).toBeOnTheScreen();
  });

  test('with Weight Loss the target cannot be typed above the current weight', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'Weight Loss');
    await view.user.type(field('Current Weight (kg)'), '70');
    // Typing goes character by character: 7 and 70 are within the current weight of 70, while the
    // last zero would make 700, so the field ends at 70.
    await view.user.type(field('Target Weight (kg)'), '700');
    expect(field('Target Weight (kg)')).toHaveDisplayValue('70');
  });

  // The limit works while typing, not when the goal changes. A target of 90 against a weight of 70
  // is valid under General Fitness and has to be caught later, by the save.
  test('a target set under another goal stays when the goal becomes Weight Loss; the save stops with the Lose Weight text', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'General Fitness');
    await view.user.press(chip('Abs'));
    await view.user.type(field('Height (cm)'), '165');
    await view.user.type(field('Current Weight (kg)'), '70');
    await view.user.type(field('Target Weight (kg)'), '90');
    await choose(view, 'Select fitness level', 'Beginner');
    await choose(view, 'Select fitness goal', 'Weight Loss');
    // The value must stay visible as typed; lowering it to 70 in silence would hide the conflict
    // from the member.
    expect(field('Target Weight (kg)')).toHaveDisplayValue('90');

    await view.user.press(saveButton());
    expect(await findToast(PROFILE_WARNINGS.weightLoss)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  test('a height of "." stops the save at the height check, before the level', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'Muscle Gain');
    await view.user.press(chip('Arm'));
    // A lone point is not empty, so a check for missing text would let it through, yet it holds no
    // number. The level is left unset on purpose: getting the height warning shows which check
    // comes first.
    await view.user.type(field('Height (cm)'), '.');
    await view.user.press(saveButton());
    expect(await findToast(PROFILE_WARNINGS.height)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  test('Intermediate and Advanced ask first; Cancel and the backdrop keep the old level, Beginner does not ask', async () => {
    const view = await openForm();
    // A function, so the button is looked up anew after each change. The pattern matches the start
    // of the name because the chosen value is added behind it.
    const level = () => screen.getByRole('button', { name: /^Select fitness level/ });

    await choose(view, 'Select fitness level', 'Advanced');
    expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Are you sure your fitness level is Advanced? Choose the level that best matches your current training experience.',
      ),
    ).toBeOnTheScreen();
    await view.user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The level was unset before, so cancelling must bring back None and not leave Advanced in
    // place.
    expect(level()).toHaveAccessibilityValue({ text: 'None' });

    await choose(view, 'Select fitness level', 'Beginner');
    expect(screen.queryByText(/^Confirm .* Level$/)).toBeNull();
    expect(level()).toHaveAccessibilityValue({ text: 'Beginner' });

    await choose(view, 'Select fitness level', 'Advanced');
    expect(await screen.findByText('Confirm Advanced Level')).toBeOnTheScreen();
    // The backdrop is a tap target, not something a screen reader offers inside the modal dialog.
    await view.user.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    // Here a level had been chosen already, so dismissing the dialog must keep Beginner instead of
    // clearing the field.
    expect(level()).toHaveAccessibilityValue({ text: 'Beginner' });

    await choose(view, 'Select fitness level', 'Intermediate');
    await view.user.press(await screen.findByRole('button', { name: 'Yes, Confirm' }));
    // The new level is taken over after the confirmation, so the assertion waits for the redraw.
    await waitFor(() => expect(level()).toHaveAccessibilityValue({ text: 'Intermediate' }));
  });

  test('the selection overlay closes without a change; the current row is marked', async () => {
    const view = await openForm();
    await choose(view, 'Select fitness goal', 'Max Strength');
    // Opened a second time with a value present, as the marked row can only be seen then.
    await view.user.press(screen.getByRole('button', { name: /^Select fitness goal/ }));
    expect(await screen.findByText('Select Fitness Goal')).toBeOnTheScreen();
    expect(overlayRow('Max Strength')).toBeSelected();
    expect(overlayRow('Muscle Gain')).not.toBeSelected();
    await view.user.press(screen.getByRole('button', { name: 'Close selection' }));
    await waitFor(() => expect(screen.queryByText('Select Fitness Goal')).toBeNull());
    // A tap beside the card closes it too; screen readers are offered the close button only.
    await view.user.press(screen.getByRole('button', { name: /^Select fitness goal/ }));
    expect(await screen.findByRole('header', { name: 'Select Fitness Goal' })).toBeOnTheScreen();
    // The backdrop is hidden from accessibility queries, so the lookup has to include hidden
    // elements.
    await view.user.press(screen.getByTestId('selection-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Select Fitness Goal')).toBeNull());
    // Both ways of closing were used by now, and the earlier choice must have survived them.
    expect(screen.getByRole('button', { name: /^Select fitness goal/ })).toHaveAccessibilityValue({
      text: 'Max Strength',
    });
    // The name holds what the button shows.
    expect(screen.getByRole('button', { name: /^Select fitness goal/ })).toHaveAccessibleName(
      'Select fitness goal, Max Strength',
    );
    // With nothing chosen the name is the plain prompt, without a comma or a placeholder value.
    expect(screen.getByRole('button', { name: /^Select fitness level/ })).toHaveAccessibleName('Select fitness level');
  });

  test('the major challenge stops at 500 characters', async () => {
    await openForm();
    fireEvent.changeText(field('Major Challenge (Optional)'), 'x'.repeat(42));
    expect(screen.getByText('42/500 characters')).toBeOnTheScreen();
    // changeText delivers 520 characters in one go, like a paste, so the limit has to hold for a
    // whole text and not just for single keystrokes.
    fireEvent.changeText(field('Major Challenge (Optional)'), 'y'.repeat(520));
    expect(screen.getByText('500/500 characters')).toBeOnTheScreen();
    // The counter alone could be capped while the field kept more, so the length of the value
    // itself is checked as well.
    expect(field('Major Challenge (Optional)').props.value).toHaveLength(500);
  });
});
