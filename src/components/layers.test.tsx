// Every shared layer on the phone (select list, date and time picker, dialog, payment window): opening
// puts focus on its first control; a double tap on what answers it acts once; closing moves no focus,
// so a member who has moved on keeps their place (the phone's window system gives focus back to what
// was under the window).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Modal, Pressable, Text } from 'react-native';

import '../../test/mocks/webview';
import { act, fireEvent, renderWithProviders, screen } from '../../test/render';
import { useDialog } from '../feedback/DialogProvider';
import { AppDateTimePicker } from './AppDateTimePicker';
import { PaymentWebView } from './payment/PaymentWebView';
import { Item, Picker } from './Picker';

type Answered = jest.Mock;

/** A button that opens the layer, as the screens have. */
function Opener({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={onPress}>
      <Text>Open</Text>
    </Pressable>
  );
}

function DialogHost({ answered }: { answered: Answered }) {
  const { showDialog } = useDialog();
  const open = () =>
    showDialog({ title: 'Accept booking?', actions: [{ text: 'Cancel' }, { text: 'Accept', onPress: answered }] });
  return <Opener onPress={open} />;
}

function PickerHost({ mode, answered }: { mode: 'date' | 'time'; answered: Answered }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Opener onPress={() => setOpen(true)} />
      {open ? (
        <AppDateTimePicker
          value={new Date(2026, 0, 15, 10, 0)}
          mode={mode}
          onChange={(...args) => {
            answered(...args);
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

function PaymentHost() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Opener onPress={() => setOpen(true)} />
      <PaymentWebView
        visible={open}
        paymentUrl="https://checkout.paymongo.example/cs_test_1"
        onPaymentComplete={() => {}}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

interface LayerCase {
  kind: string;
  draw: (answered: Answered) => ReactElement;
  /** The control that gets focus as the layer opens. */
  first: string;
  /** The control that answers the layer and closes it; none where closing only asks a question. */
  answer?: string;
}

const LAYERS: LayerCase[] = [
  {
    kind: 'select list',
    draw: (answered) => (
      <Picker prompt="Select Experience Level" onValueChange={answered}>
        <Item label="1 to 2 years" value="1" />
        <Item label="3 to 5 years" value="3" />
      </Picker>
    ),
    first: 'Close selection',
    answer: '3 to 5 years',
  },
  {
    kind: 'date picker',
    draw: (answered) => <PickerHost mode="date" answered={answered} />,
    first: 'Select month',
    answer: 'Confirm',
  },
  {
    kind: 'time picker',
    draw: (answered) => <PickerHost mode="time" answered={answered} />,
    first: 'Select hour',
    answer: 'Cancel',
  },
  { kind: 'dialog', draw: (answered) => <DialogHost answered={answered} />, first: 'Cancel', answer: 'Accept' },
  { kind: 'payment window', draw: () => <PaymentHost />, first: 'Close payment window' },
];

const focusEvents = () => jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
const focusedLabels = () =>
  focusEvents().mock.calls.map(([target, event]) => {
    const props = (target as unknown as { props: Record<string, unknown> }).props;
    return [props.accessibilityLabel ?? props['aria-label'], event];
  });

/** Opens the layer through its opener (the select list through its own field) and lets it show. */
async function open(layer: LayerCase, answered: Answered) {
  const rendered = await renderWithProviders(layer.draw(answered));
  const opener = layer.kind === 'select list' ? 'Select Experience Level' : 'Open';
  fireEvent.press(screen.getByRole('button', { name: opener }));
  await act(async () => {});
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  act(() => shown[0]!.props.onShow?.());
  return rendered;
}

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  focusEvents().mockClear();
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

test.each(LAYERS)('the $kind puts focus on its first control as it opens', async (layer) => {
  await open(layer, jest.fn());
  expect(focusedLabels()).toEqual([[layer.first, 'focus']]);
});

test.each(LAYERS.filter((layer) => layer.answer))(
  'the $kind acts once on a double tap of its answer, and closing moves no focus',
  async (layer) => {
    const answered = jest.fn();
    await open(layer, answered);
    focusEvents().mockClear();
    const control = screen.getByRole('button', { name: layer.answer });
    // The second tap comes before the closed layer has been drawn again.
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });
    await act(async () => {});
    expect(answered).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible)).toEqual([]);
    expect(focusEvents()).not.toHaveBeenCalled();
  },
);
