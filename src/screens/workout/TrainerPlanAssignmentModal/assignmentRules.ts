// The assignment sheet's rules: the search among the candidates and the selection of at most 100 members.
import type { AssignableClient } from '../../../services/workoutRecords';

export const MAX_SELECTED = 100;

/** The name, a blank and the e-mail, lower-cased, hold the trimmed search; a blank search finds everyone. */
export function matchesSearch(client: AssignableClient, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || `${client.full_name} ${client.email}`.toLowerCase().includes(wanted);
}

/** Removes a selected id; adds another at the end while fewer than 100 are selected. */
export function toggleSelection(selected: readonly number[], id: number): number[] {
  if (selected.includes(id)) return selected.filter((entry) => entry !== id);
  return selected.length < MAX_SELECTED ? [...selected, id] : [...selected];
}

/** The footer's count: " (maximum)" once 100 are selected. */
export function selectionText(count: number): string {
  return `${count} selected${count === MAX_SELECTED ? ' (maximum)' : ''}`;
}
