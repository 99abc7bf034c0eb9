// The catalogue read: the back office sends the equipment 50 rows at a time, and the screens want the
// whole catalogue as one answer. Pages are asked one after another, each checked; repeats of a row are
// merged; a read that stops advancing, or runs past the page limit, fails instead of asking for ever.
import { RefusalError } from '../api/failure';
import { request } from '../api/request';
import { isRecord, MESSAGE_ORDER, nonEmptyText, type Dict } from '../api/wire';
import { ENDPOINTS } from '../config/endpoints';
import {
  readCataloguePage,
  readStats,
  type CataloguePage,
  type CatalogueStats,
  type EquipmentRecord,
} from './equipmentRecords';

const EQUIPMENT_PAGE_SIZE = 50;
/** 10,000 rows: far past any gym's catalogue, so only a back office that never ends the list gets here. */
const EQUIPMENT_MAX_PAGES = 200;
export const REMAINING_FAILED = 'Unable to load the remaining equipment';
const INVALID_RESPONSE = 'Invalid equipment response';

export interface EquipmentFilters {
  category?: string;
  status?: string;
  search?: string;
  sort?: string;
  include_all?: boolean;
}

/** The whole catalogue: every row once, the first page's counts and other members. */
export interface EquipmentCatalogue {
  equipment: EquipmentRecord[];
  pagination: { offset: number; limit: number; has_more: false; [member: string]: unknown };
  stats: CatalogueStats;
  [member: string]: unknown;
}

export interface ReadOptions {
  /** Aborted when the read's answer is no longer wanted: no further page is asked for. */
  signal?: AbortSignal;
}

/** A page the read cannot use: its message is the page's own, or one of the read's fixed texts. */
export class CatalogueReadError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'CatalogueReadError';
    this.status = status;
  }
}

/** The page's path: filters in order, each only when given, then `limit` and `offset`, form-encoded. */
export function equipmentQuery(filters: EquipmentFilters, offset: number): string {
  const query = new URLSearchParams();
  for (const key of ['category', 'status', 'search', 'sort'] as const) {
    const value = filters[key];
    if (nonEmptyText(value)) query.append(key, value);
  }
  if (filters.include_all === true) query.append('include_all', '1');
  query.append('limit', String(EQUIPMENT_PAGE_SIZE));
  query.append('offset', String(offset));
  return `${ENDPOINTS.EQUIPMENT}?${query.toString()}`;
}

/** The text form of a row's id, by which repeats are told; null for a row without one. */
function rowKey(row: Dict): string | null {
  const id = row.equipment_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return nonEmptyText(id) ? id : null;
}

function abortIfOvertaken(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new CatalogueReadError('Catalogue read overtaken');
}

async function readPage(filters: EquipmentFilters, offset: number): Promise<CataloguePage> {
  try {
    return await request(
      {
        path: equipmentQuery(filters, offset),
        requireSuccess: true,
        order: MESSAGE_ORDER.messageOnly,
        fallback: INVALID_RESPONSE,
      },
      readCataloguePage,
    );
  } catch (error) {
    // A refused page fails the read with the page's own message.
    if (error instanceof RefusalError) throw new CatalogueReadError(error.message, error.status);
    throw error;
  }
}

export async function readCatalogue(
  filters: EquipmentFilters,
  { signal }: ReadOptions = {},
): Promise<EquipmentCatalogue> {
  let first: Dict | undefined;
  const rows: EquipmentRecord[] = [];
  // Each key keeps the place where it first came and the row that came last under it.
  const places = new Map<string, number>();
  let collected = 0;
  let offset = 0;

  for (let page = 1; ; page += 1) {
    abortIfOvertaken(signal);
    // The page under way is let finish (its answer is dropped): a request called off mid-way would
    // reach the HTTP client as a lost connection.
    const { data, rows: pageRows, hasMore } = await readPage(filters, offset);
    abortIfOvertaken(signal);
    first ??= data;
    collected += pageRows.length;
    let added = 0;
    for (const row of pageRows) {
      const key = rowKey(row);
      const place = key === null ? undefined : places.get(key);
      if (place !== undefined) {
        rows[place] = row;
        continue;
      }
      if (key !== null) places.set(key, rows.length);
      rows.push(row);
      added += 1;
    }

    if (!hasMore) break;
    // A page that brings nothing new (none at all, or only repeats of a back office ignoring `offset`)
    // would have the read ask for ever.
    if (added === 0 || page >= EQUIPMENT_MAX_PAGES) throw new CatalogueReadError(REMAINING_FAILED);
    offset += pageRows.length;
  }

  if (!first) throw new CatalogueReadError(INVALID_RESPONSE);
  const firstPagination = isRecord(first.pagination) ? first.pagination : {};
  return {
    ...first,
    equipment: rows,
    pagination: { ...firstPagination, offset: 0, limit: collected, has_more: false },
    stats: readStats(first.stats),
  };
}
