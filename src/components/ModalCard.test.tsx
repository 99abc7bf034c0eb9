/*
 * Renders the modal window inside the app's providers and reads its props to check backdrop taps,
 * covering of what lies behind, and the screen reader's modal scope. Changes of state are driven
 * by rendering the same view again with other props.
 */
import { Modal, Text } from 'react-native';

import { act, renderWithProviders, screen } from '../../test/render';
import { ModalCard } from './ModalCard';
import * as modalCover from './modalCover';

afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a stored node, so each call reads the props of the latest render.
 */
const card = () => screen.UNSAFE_getByProps({ role: 'dialog' });

test.each([
  { given: 'with a backdrop handler', handler: true, closes: 1 },
  { given: 'without one', handler: false, closes: 0 },
])('a tap beside the card, $given, closes it $closes time(s)', async ({ handler, closes }) => {
  // The mock is made in both cases but handed over only in the first, so zero calls shows the tap
  // had nothing to reach.
  const onBackdropPress = jest.fn();
  const { user } = await renderWithProviders(
    <ModalCard
      visible
      title="Select Date"
      onRequestClose={() => {}}
      onBackdropPress={handler ? onBackdropPress : undefined}
      backdropTestID="backdrop"
    >
      <Text>Body</Text>
    </ModalCard>,
  );
  expect(card().props).toMatchObject({ 'aria-label': 'Select Date' });
  // The backdrop is aria-hidden, so the query finds it only when hidden elements are included.
  await user.press(screen.getByTestId('backdrop', { includeHiddenElements: true }));
  expect(onBackdropPress).toHaveBeenCalledTimes(closes);
});

test('while open, what the window covers is hidden (in the browser) and uncovered once it closes', async () => {
  const uncover = jest.fn();
  const cover = jest.spyOn(modalCover, 'coverOthers').mockReturnValue(uncover);
  const view = await renderWithProviders(
    <ModalCard visible title="Select Time" onRequestClose={() => {}}>
      <Text>Body</Text>
    </ModalCard>,
  );
  // The window's show event is called by hand here; covering is expected only after it.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  expect(cover).toHaveBeenCalledWith(expect.objectContaining({ props: expect.objectContaining({ role: 'dialog' }) }));
  expect(uncover).not.toHaveBeenCalled();

  view.rerender(
    <ModalCard visible={false} title="Select Time" onRequestClose={() => {}}>
      <Text>Body</Text>
    </ModalCard>,
  );
  expect(uncover).toHaveBeenCalledTimes(1);
});

test('a layer drawn over the card takes the modal scope from it while shown', async () => {
  const view = await renderWithProviders(
    <ModalCard visible title="Log Workout" onRequestClose={() => {}} overlay={<Text>Picker</Text>}>
      <Text>Form</Text>
    </ModalCard>,
  );
  // Both props follow from whether an overlay is given; null counts as none, which the second
  // render relies on.
  expect(card().props).toMatchObject({ 'aria-modal': false, accessibilityViewIsModal: false });
  expect(screen.getByText('Picker')).toBeOnTheScreen();

  view.rerender(
    <ModalCard visible title="Log Workout" onRequestClose={() => {}} overlay={null}>
      <Text>Form</Text>
    </ModalCard>,
  );
  expect(card().props).toMatchObject({ 'aria-modal': true, accessibilityViewIsModal: true });
});
