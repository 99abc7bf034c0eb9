/* eslint-disable @typescript-eslint/no-require-imports */
// @react-native-community/datetimepicker is native. This mock keeps every dialog the app opens with its
// options, so a test can pick a day or dismiss it as a person would.

export interface OpenedDateDialog {
  value: Date;
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (event: { type: 'set'; nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
}

export interface DatePickerStore {
  opened: OpenedDateDialog[];
  dismissed: number;
}

jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const store: DatePickerStore = { opened: [], dismissed: 0 };
  const DateTimePickerAndroid = {
    open: jest.fn((options: OpenedDateDialog) => {
      store.opened.push(options);
    }),
    dismiss: jest.fn(async () => {
      store.dismissed += 1;
      return true;
    }),
  };
  const DateTimePicker = () => React.createElement(React.Fragment);
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid, __dates: store };
});

function store(): DatePickerStore {
  return require('@react-native-community/datetimepicker').__dates;
}

export function datePickerStore(): DatePickerStore {
  return store();
}

/** The dialog opened last. */
export function lastDateDialog(): OpenedDateDialog {
  const last = store().opened.at(-1);
  if (!last) throw new Error('No date dialog was opened');
  return last;
}

/** Picks a day in the dialog opened last, as its OK button would. */
export function pickDate(date: Date): void {
  const { act } = require('@testing-library/react-native');
  act(() =>
    lastDateDialog().onValueChange?.({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
  );
}

export function dismissDateDialog(): void {
  const { act } = require('@testing-library/react-native');
  act(() => lastDateDialog().onDismiss?.());
}

export function resetDatePicker(): void {
  Object.assign(store(), { opened: [], dismissed: 0 });
}
