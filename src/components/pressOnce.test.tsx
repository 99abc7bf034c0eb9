// Every shared control that acts on a press acts once per press while what it started still runs: a
// double tap on a saving button saves once, and the control acts again once the action has settled.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, renderWithProviders, screen } from '../../test/render';
import { AppSwitch } from './AppSwitch';
import { Card } from './Card';
import { CustomButton, type PressAction } from './CustomButton';
import { GoogleSignInButton } from './google/GoogleSignInButton';
import { IconButton } from './IconButton';
import { LoadFailure } from './LoadFailure';

const CONTROLS: [string, (action: PressAction) => ReactElement, string][] = [
  ['CustomButton', (action) => <CustomButton title="Save" onPress={action} />, 'Save'],
  ['IconButton', (action) => <IconButton icon="close" label="Close" onPress={action} />, 'Close'],
  [
    'a pressable Card',
    (action) => (
      <Card onPress={action} accessibilityLabel="Monthly plan">
        <Text>Monthly plan</Text>
      </Card>
    ),
    'Monthly plan',
  ],
  [
    'AppSwitch',
    (action) => <AppSwitch value={false} onValueChange={action} accessibilityLabel="Reminders" />,
    'Reminders',
  ],
  [
    'GoogleSignInButton',
    (action) => <GoogleSignInButton onPress={action} showDivider={false} />,
    'Continue with Google',
  ],
  ["LoadFailure's Try Again", (action) => <LoadFailure message="Could not load" onRetry={action} />, 'Try Again'],
];

/** An action whose runs the test settles by hand. */
function heldAction() {
  const runs: { resolve: () => void; reject: (reason: unknown) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { action, runs };
}

afterEach(() => AsyncStorage.clear());

test.each(CONTROLS)('%s ignores presses while its action runs, and acts again once it settled', async (...row) => {
  const [, draw, name] = row;
  const { action, runs } = heldAction();
  await renderWithProviders(draw(action));
  const control = screen.getByLabelText(name);

  fireEvent.press(control);
  fireEvent.press(control);
  expect(action).toHaveBeenCalledTimes(1);

  await act(async () => runs[0]!.resolve());
  // The press gives back the run's settling.
  const second = fireEvent.press(control) as unknown as Promise<void>;
  fireEvent.press(control);
  expect(action).toHaveBeenCalledTimes(2);

  // A failed run frees the control too; the failure is not swallowed.
  const failed = expect(second).rejects.toThrow('refused');
  await act(async () => runs[1]!.reject(new Error('refused')));
  await failed;
  fireEvent.press(control);
  expect(action).toHaveBeenCalledTimes(3);
});

test.each(CONTROLS)('%s acts on every press of an action that does not wait', async (_c, draw, name) => {
  const action = jest.fn();
  await renderWithProviders(draw(action));
  const control = screen.getByLabelText(name);
  fireEvent.press(control);
  fireEvent.press(control);
  expect(action).toHaveBeenCalledTimes(2);
});
