// The catalogue read: the back office sends the equipment 50 rows at a time, and the screens want the
// whole catalogue as one answer. Pages are asked one after another, each checked; repeats of a row are
// merged; a read that stops advancing, or runs past the page limit, fails instead of asking for ever.
import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import type { ApiEnvelope } from '../api/types';
import { isRecord, nonEmptyText, type Dict } from '../api/wire';
import type { EquipmentRecord } from './equipmentService';

export const EQUIPMENT_PAGE_SIZE = 50;
/** 10,000 rows: far past any gym's catalogue, so only a back office that never ends the list gets here. */
export const EQUIPMENT_MAX_PAGES = 200;
export const REMAINING_FAILED = 'Unable to load the remaining equipment';
export const INVALID_RESPONSE = 'Invalid equipment response';

export interface EquipmentFilters {
  category?: string;
  status?: string;
  search?: string;
  sort?: string;
  include_all?: boolean;
}

export interface EquipmentStats {
  operational?: number;
  under_repair?: number;
  out_of_service?: number;
  total?: number;
}

/** The merged answer's `data`: every row once, the first page's other members. */
export interface EquipmentListData {
  equipment: EquipmentRecord[];
  pagination: { offset: number; limit: number; has_more: false; [member: string]: unknown };
  stats?: EquipmentStats;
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
  return `/equipment?${query.toString()}`;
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

export async function readCatalogue(
  filters: EquipmentFilters,
  { signal }: ReadOptions = {},
): Promise<AxiosResponse<ApiEnvelope<EquipmentListData>>> {
  let base: AxiosResponse<unknown> | undefined;
  let firstData: Dict = {};
  const rows: Dict[] = [];
  // Each key keeps the place where it first came and the row that came last under it.
  const places = new Map<string, number>();
  let collected = 0;
  let offset = 0;

  for (let page = 1; ; page += 1) {
    abortIfOvertaken(signal);
    // The page under way is let finish (its answer is dropped): a request called off mid-way would
    // reach the HTTP client as a lost connection.
    const response = await apiClient.get<unknown>(equipmentQuery(filters, offset));
    abortIfOvertaken(signal);
    const body = response.data;
    const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
    if (!isRecord(body) || body.success !== true || !data || !Array.isArray(data.equipment)) {
      const message = isRecord(body) && nonEmptyText(body.message) ? body.message : INVALID_RESPONSE;
      throw new CatalogueReadError(message, response.status);
    }
    if (!base) {
      base = response;
      firstData = data;
    }
    const pageRows = data.equipment.filter(isRecord);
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

    const hasMore = isRecord(data.pagination) && data.pagination.has_more === true;
    if (!hasMore) break;
    // A page that brings nothing new (none at all, or only repeats of a back office ignoring `offset`)
    // would have the read ask for ever.
    if (added === 0 || page >= EQUIPMENT_MAX_PAGES) throw new CatalogueReadError(REMAINING_FAILED, response.status);
    offset += pageRows.length;
  }

  if (!base) throw new CatalogueReadError(INVALID_RESPONSE);
  const firstPagination = isRecord(firstData.pagination) ? firstData.pagination : {};
  const merged: EquipmentListData = {
    ...firstData,
    equipment: rows as EquipmentRecord[],
    pagination: { ...firstPagination, offset: 0, limit: collected, has_more: false },
  };
  const firstBody = base.data as Dict;
  return { ...base, data: { ...firstBody, data: merged } } as AxiosResponse<ApiEnvelope<EquipmentListData>>;
}
