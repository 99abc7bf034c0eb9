// The phone's own date dialog: opened while this is mounted, it reports once, a picked day or a
// dismissal, and the caller unmounts it from that report.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';

export interface DateDialogProps {
  /** The day the dialog starts on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Called once: with the picked date, or with none when the dialog was dismissed. */
  onClose: (date?: Date) => void;
}

export function DateDialog({ value, minimumDate, maximumDate, onClose }: DateDialogProps) {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  const start = useRef({ value, minimumDate, maximumDate });

  useEffect(() => {
    let reported = false;
    const report = (date?: Date) => {
      if (reported) return;
      reported = true;
      latest.current(date);
    };
    DateTimePickerAndroid.open({
      ...start.current,
      mode: 'date',
      onValueChange: (_event, date) => report(date),
      onDismiss: () => report(),
    });
    return () => {
      // Gone before it reported (the screen closed): the dialog goes too, and nothing is reported.
      if (!reported) {
        reported = true;
        void DateTimePickerAndroid.dismiss('date');
      }
    };
  }, []);

  return null;
}
