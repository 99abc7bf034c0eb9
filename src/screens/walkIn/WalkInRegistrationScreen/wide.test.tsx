/*
 * Checks at which window width the walk-in summary moves beside the form. Each case sets the
 * window size before the screen opens, then reads the styles of the host views around the
 * summary's title. The size found at load is put back after each test.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { act, screen } from '../../../../test/render';
import { openWalkIn, setupWalkInBackOffice } from '../../../../test/kits/walkIn';

const server = setupWalkInBackOffice();
const phone = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

/** The host view holding the summary's title: its width and whether its row is side by side. */
function summaryLayout() {
  let card = screen.getByText('Registration Summary').parent;
  // Component parents have a type that is no string, so the climb passes them, and host Text,
  // until it meets a host view.
  while (card && (typeof card.type !== 'string' || card.type === 'Text')) card = card.parent;
  let row = card?.parent;
  while (row && typeof row.type !== 'string') row = row.parent;
  return {
    width: StyleSheet.flatten(card?.props.style)?.width,
    direction: StyleSheet.flatten(row?.props.style)?.flexDirection,
  };
}

test.each([
  [900, { width: 290, direction: 'row' }],
  [899, { width: undefined, direction: undefined }],
])('a window %i wide: the summary beside the form or below it', async (width, layout) => {
  act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
  await openWalkIn(server());
  await screen.findByText('Registration Summary');
  expect(summaryLayout()).toEqual(layout);
});
