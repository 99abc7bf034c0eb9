// How a choice says its state and a select field its name, on the phone and in the browser.
import { Platform } from 'react-native';

/**
 * The chosen state of a choice drawn as a button. The phone announces a selected button; in the
 * browser only tabs, options and grid cells may be selected, so there the button is a pressed one.
 */
export function chosenState(chosen: boolean): { 'aria-selected'?: boolean; 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
}

/**
 * The field's name. The phone says the shown choice as the field's value; the browser has no value for a
 * button, so there the name starts with what the field shows, followed by its label.
 */
export function fieldName(shownText: string, label: string): string {
  return Platform.OS === 'web' && shownText !== label ? `${shownText}, ${label}` : label;
}
