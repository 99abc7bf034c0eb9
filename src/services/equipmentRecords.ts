// What the equipment endpoints answer, read from the body: a page of the catalogue, its counts, one item.
import { notExpected } from '../api/request';
import { isRecord, readNumber, readRecords, type Dict } from '../api/wire';

/**
 * One piece of gym equipment as the back office sends it. The screens read its fields through their own
 * rules (name, category, status, condition or condi, difficulty, photo, dates, notes, tutorial link,
 * who changed it last), as any of them may be missing or of another type.
 */
export type EquipmentRecord = Dict;

/** The catalogue counts the back office sends with a page; a missing count is 0. */
export interface CatalogueStats {
  operational: number;
  under_repair: number;
  out_of_service: number;
  total: number;
}

export function readStats(value: unknown): CatalogueStats {
  const stats = isRecord(value) ? value : {};
  const count = (key: keyof CatalogueStats) => readNumber(stats[key]) ?? 0;
  return {
    operational: count('operational'),
    under_repair: count('under_repair'),
    out_of_service: count('out_of_service'),
    total: count('total'),
  };
}

export interface CataloguePage {
  /** The page's `data` as sent. */
  data: Dict;
  rows: EquipmentRecord[];
  /** More rows follow this page. */
  hasMore: boolean;
}

/** A page whose `data` holds no `equipment` list is no page. */
export function readCataloguePage(body: Dict): CataloguePage {
  const data = isRecord(body.data) ? body.data : notExpected('catalogue: no data');
  const rows = readRecords(data.equipment) ?? notExpected('catalogue: equipment is not a list');
  return { data, rows, hasMore: isRecord(data.pagination) && data.pagination.has_more === true };
}

/** The item; null for a good answer without it. */
export function readEquipmentItem(body: Dict): EquipmentRecord | null {
  return isRecord(body.data) ? body.data : null;
}

/** An item's id as sent (a number or a text), for the detail screen's parameter. */
export function equipmentIdOf(item: EquipmentRecord): number | string | undefined {
  const id = item.equipment_id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
