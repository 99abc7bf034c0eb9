// The options of the app's select field: the `Item` children it is given, read in order, and the ones a
// search leaves.
import { Children, isValidElement, type ReactNode } from 'react';

export interface PickerItemProps {
  label: string | number;
  value?: unknown;
  /** Only `false` counts: the option is listed, dimmed, and cannot be chosen. */
  enabled?: boolean;
}

/** An option of `Picker`; it draws nothing itself, the picker reads its props. */
export function Item(_props: PickerItemProps): null {
  return null;
}

export interface Option {
  label: string;
  value: unknown;
  enabled: boolean;
  index: number;
}

export function readOptions(children: ReactNode): Option[] {
  const options: Option[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<PickerItemProps>(child) || child.type !== Item) return;
    const { label, value, enabled } = child.props;
    options.push({ label: String(label ?? ''), value, enabled: enabled !== false, index: options.length });
  });
  return options;
}

export function filterOptions(options: Option[], searchable: boolean, search: string): Option[] {
  const needle = search.trim().toLowerCase();
  if (!searchable || !needle) return options;
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}
