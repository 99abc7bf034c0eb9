// The browser has no platform date dialog: the app's own picker stands in, with the same report.
import { AppDateTimePicker } from '../components/AppDateTimePicker';
import type { DateDialogProps } from './datePickerAndroid';

export type { DateDialogProps } from './datePickerAndroid';

export function DateDialog({ value, minimumDate, maximumDate, onClose }: DateDialogProps) {
  return (
    <AppDateTimePicker
      value={value}
      mode="date"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event, date) => onClose(event.type === 'set' ? date : undefined)}
    />
  );
}
