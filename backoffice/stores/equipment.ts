// The equipment catalogue of the stand-in back office: filtering, the priority order, paging with the
// catalogue counts, and test hooks for paging faults. One store per running back office; it starts
// from the seed's `equipment`.
import { encodePng } from '../lib/png';
import type { EquipmentRow } from '../seeds/equipment';
import type { EquipmentSeed } from '../seeds/seed';
import type { BackOfficeData } from '../state/data';
import { storeOf } from './store';

export const EQUIPMENT_PICTURE_FOLDER = '/uploads/gym_equipment/';

/**
 * Also the order in which `categories` lists its counts; a row with a category outside this list
 * appears in none of them.
 */
export const EQUIPMENT_CATEGORIES = ['Cardio', 'Strength', 'Free Weights', 'Functional', 'Other'];
export const EQUIPMENT_STATUSES = ['Operational', 'Under Repair', 'Out of Service'];

export type StatusGroup = 'operational' | 'under_repair' | 'out_of_service' | 'other';

/**
 * Brings spellings together before comparing: "Under_Repair " and "under  repair" both become
 * "under repair". Anything that is not text becomes an empty string.
 */
const words = (value: unknown) =>
  (typeof value === 'string' ? value : '').trim().toLowerCase().replace(/_/g, ' ').replace(/\s+/g, ' ');

/** The working state of a row, from its status words, else its condition. */
export function statusGroup(row: Pick<EquipmentRow, 'status' | 'condition' | 'condi'>): StatusGroup {
  // A recognised status wins over the condition. An empty or unknown one falls through, so a row
  // with no status and the condition "Needs Repair" is under_repair.
  const status = words(row.status);
  if (status === 'operational' || status === 'working') return 'operational';
  if (status === 'under repair' || status === 'maintenance') return 'under_repair';
  if (status === 'out of order' || status === 'out of service' || status === 'broken') return 'out_of_service';
  // `condi` is read only when `condition` is empty or missing.
  const condition = words(row.condition || row.condi);
  if (condition === 'good' || condition === 'properly working') return 'operational';
  if (condition === 'needs repair') return 'under_repair';
  if (condition === 'out of service') return 'out_of_service';
  return 'other';
}

// "priority": what needs attention first, then by name.
const PRIORITY: Record<StatusGroup, number> = { out_of_service: 0, under_repair: 1, operational: 2, other: 3 };

export interface EquipmentQuery {
  category?: string;
  status?: string;
  search?: string;
  sort?: string;
  includeAll: boolean;
  limit: number;
  offset: number;
}

/**
 * Rows in the group "other" count only towards `total`, so the three states may add up to less
 * than it.
 */
interface EquipmentStats {
  operational: number;
  under_repair: number;
  out_of_service: number;
  total: number;
}

interface EquipmentPage {
  rows: EquipmentRow[];
  /**
   * Number of rows matching the query before the page is cut, not the length of `rows`.
   */
  total: number;
  hasMore: boolean;
}

/** Rows that only `include_all` shows. */
const isRetired = (row: EquipmentRow) => words(row.status) === 'retired';

class EquipmentStore {
  rows: EquipmentRow[];
  /** Test hooks: every page from the start whatever `offset` asks; one offset answered empty with `has_more`. */
  readonly hooks: { ignoreOffset: boolean; emptyPageAt: number | null } = { ignoreOffset: false, emptyPageAt: null };
  /**
   * Last id given. It starts at the number of seeded rows, which relies on no seeded id being
   * higher than that.
   */
  private lastId: number;

  constructor(
    data: BackOfficeData,
    private readonly seed: EquipmentSeed,
  ) {
    this.rows = this.seedRows();
    this.lastId = this.rows.length;
    seed.pictures.forEach((name, i) => {
      // Makes the pictures distinguishable: the first gets 60, the second 90, the third 120.
      const shade = 60 + i * 30;
      // Draws diagonal bands: pixels whose x + y is 0 to 7 are coloured, 8 to 15 light, and so on.
      const picture = encodePng(48, 48, 3, (x, y) =>
        ((x + y) >> 3) % 2 === 0 ? [shade, 0x6b, 0x35] : [0xf7, 0xfa, 0xfc],
      );
      data.addFile(`${EQUIPMENT_PICTURE_FOLDER}${name}`, 'image/png', picture);
    });
  }

  /**
   * Copies each row so that edits to the catalogue do not reach the seed, which `reset` needs
   * unchanged.
   */
  private seedRows(): EquipmentRow[] {
    return this.seed.rows.map((row) => ({ ...row }));
  }

  /** The catalogue back to its seeded state, hooks off. */
  reset(): void {
    this.rows = this.seedRows();
    this.lastId = this.rows.length;
    this.hooks.ignoreOffset = false;
    this.hooks.emptyPageAt = null;
  }

  find(id: string): EquipmentRow | undefined {
    return this.rows.find((row) => String(row.equipment_id) === id);
  }

  /**
   * Covers the whole catalogue, retired rows included, whatever filter a page was asked with.
   */
  stats(): EquipmentStats {
    const stats: EquipmentStats = { operational: 0, under_repair: 0, out_of_service: 0, total: this.rows.length };
    for (const row of this.rows) {
      const group = statusGroup(row);
      if (group !== 'other') stats[group] += 1;
    }
    return stats;
  }

  categories(): { name: string; count: number }[] {
    return EQUIPMENT_CATEGORIES.map((name) => ({
      name,
      count: this.rows.filter((row) => row.category === name).length,
    }));
  }

  private matches(row: EquipmentRow, query: EquipmentQuery): boolean {
    // Comes before the other filters, so asking for the status "retired" finds nothing unless
    // `includeAll` is set.
    if (!query.includeAll && isRetired(row)) return false;
    if (query.category && row.category !== query.category) return false;
    if (query.status) {
      // Puts the asked status through the same grouping as the rows, so "maintenance" also finds
      // rows marked "Under Repair". A word outside the known groups is compared with the row's own
      // status text instead.
      const wanted = statusGroup({ status: query.status, condition: '' });
      if (wanted === 'other' ? words(row.status) !== words(query.status) : statusGroup(row) !== wanted) return false;
    }
    if (query.search) {
      const needle = query.search.trim().toLowerCase();
      // A search of blanks alone filters nothing. Name and category are searched as one text, so
      // "bench str" finds "Flat Bench" in "Strength".
      if (needle && !`${row.name} ${row.category}`.toLowerCase().includes(needle)) return false;
    }
    return true;
  }

  page(query: EquipmentQuery): EquipmentPage {
    const rows = this.rows.filter((row) => this.matches(row, query));
    // Any other `sort` value leaves the rows in catalogue order. Sorting in place is fine here
    // because `filter` has made a new array.
    if (query.sort === 'priority') {
      rows.sort((a, b) => PRIORITY[statusGroup(a)] - PRIORITY[statusGroup(b)] || a.name.localeCompare(b.name));
    }
    // With 25 matches and a limit of 10, offset 10 has more (20 < 25) and offset 20 does not (30).
    // It uses the requested offset even when `ignoreOffset` is on, so a reader raising its offset
    // still comes to an end.
    const hasMore = query.offset + query.limit < rows.length;
    // A null hook equals no numeric offset, so this applies only once a test has set it.
    if (this.hooks.emptyPageAt === query.offset) return { rows: [], total: rows.length, hasMore: true };
    const from = this.hooks.ignoreOffset ? 0 : query.offset;
    return { rows: rows.slice(from, from + query.limit), total: rows.length, hasMore };
  }

  add(fields: Omit<EquipmentRow, 'equipment_id'>): EquipmentRow {
    this.lastId += 1;
    const row: EquipmentRow = { equipment_id: this.lastId, ...fields };
    this.rows.push(row);
    return row;
  }

  /**
   * Ids are compared as text, as in `find`, so "07" does not match 7. The result tells whether a
   * row was removed.
   */
  remove(id: string): boolean {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => String(row.equipment_id) !== id);
    return this.rows.length < before;
  }
}

export const equipmentStore = storeOf((data) => new EquipmentStore(data, data.seed.equipment));
