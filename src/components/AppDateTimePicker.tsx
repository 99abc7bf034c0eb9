// The app's own date or time dialog, loaded as a code chunk of its own: only some screens open it, and
// drawn eagerly it would sit in the code every first page loads. The chunk is asked for as soon as a
// screen that can open the dialog is loaded, so it is in place by the time the member presses a date.
import { useEffect, useState, type ComponentType } from 'react';

import { describeError } from '../api/failure';

export { MONTHS, dateKey, hourLabel, minuteOptions, yearRange } from './pickerCalendar';

/** Same outcome contract as the platform date picker dialog. */
export type AppDateTimePickerEvent =
  { type: 'set'; nativeEvent: { timestamp: number } } | { type: 'dismissed'; nativeEvent: Record<string, never> };

export interface AppDateTimePickerProps {
  value: Date;
  mode?: 'date' | 'time' | string;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange?: (event: AppDateTimePickerEvent, date?: Date) => void;
  minuteInterval?: number;
  // Accepted for compatibility with the platform picker; not used.
  display?: string;
  [other: string]: unknown;
}

type Dialog = ComponentType<AppDateTimePickerProps>;

let loaded: Dialog | null = null;
let loading: Promise<Dialog> | null = null;

// A failed load is asked for again by the next dialog.
function loadDialog(): Promise<Dialog> {
  loading ??= import('./DateTimeDialog').then(
    (module) => (loaded = module.DateTimeDialog),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

loadDialog().catch(() => undefined);

/**
 * The app's own date or time dialog. It opens when mounted and reports once through `onChange`;
 * the caller unmounts it from that handler.
 */
export function AppDateTimePicker(props: AppDateTimePickerProps) {
  const [Shown, setShown] = useState<Dialog | null>(() => loaded);

  useEffect(() => {
    if (Shown) return;
    let live = true;
    loadDialog().then(
      (dialog) => {
        if (live) setShown(() => dialog);
      },
      (error: unknown) => console.warn('⚠️ The date dialog could not be loaded:', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [Shown]);

  return Shown ? <Shown {...props} /> : null;
}
