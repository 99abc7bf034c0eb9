// The directory's rules: saved trainers first (the back office's order kept within each group), the
// number of columns for the window, and the half-day badge of a card.
import { displayText, type Dict } from '../../../api/wire';
import type { NamedColorKey } from '../../../theme/namedColors';
import { isHalfDay } from '../trainerRecord';

export type DirectoryLayout = 'grid' | 'list';

/** Saved rows first; within each group the rows keep their order (a stable sort). */
export function orderTrainers<T extends Dict>(rows: readonly T[], savedIds: readonly string[]): T[] {
  const saved = new Set(savedIds);
  const isSaved = (row: T) => saved.has(displayText(row.id, { trim: true }));
  return [...rows.filter(isSaved), ...rows.filter((row) => !isSaved(row))];
}

/** One column below 360 points or above a font scale of 1.3, and always in the list layout. */
export function columnCount(width: number, fontScale: number, layout: DirectoryLayout): 1 | 2 {
  if (layout === 'list' || width < 360 || fontScale > 1.3) return 1;
  return 2;
}

/** The width of a grid card: two share the row with a 12-point gap, one takes it all. */
export function gridCardWidth(width: number, columns: 1 | 2): number | undefined {
  return columns === 2 ? (width - 44) / 2 : undefined;
}

function getShiftBadgeColor(shiftType: unknown): NamedColorKey {
  if (shiftType === 'morning') return 'shiftBadgeMorning';
  if (shiftType === 'afternoon') return 'shiftBadgeAfternoon';
  return 'shiftBadgeOther';
}

/** The card's half-day badge, or null: set by the flag or by a morning or afternoon shift. */
export function shiftBadge(row: Dict): { text: 'AM' | 'PM'; color: NamedColorKey } | null {
  const type = row.shift_type;
  if (!isHalfDay(row) && type !== 'morning' && type !== 'afternoon') return null;
  return { text: type === 'morning' ? 'AM' : 'PM', color: getShiftBadgeColor(type) };
}

export function countLine(count: number): string {
  return `${count} trainer${count === 1 ? '' : 's'} available`;
}
