// The assignment sheet's rules: candidates as the back office sends them, the search and the selection
// of at most 100 members.
import { readNumber, type Dict } from '../../../api/wire';
import { isFlagSet, textOf } from '../exerciseRecords';

export const MAX_SELECTED = 100;

export interface AssignableClient {
  /** The member's key as a number; undefined when the answer gave none that reads as one. */
  id: number | undefined;
  full_name: string;
  email: string;
  isAssigned: boolean;
}

export function readClient(record: Dict): AssignableClient {
  const id = readNumber(record.user_id);
  return {
    id: id !== undefined && Number.isInteger(id) ? id : undefined,
    full_name: textOf(record, 'full_name') ?? '',
    email: textOf(record, 'email') ?? '',
    isAssigned: isFlagSet(record.is_assigned),
  };
}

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
