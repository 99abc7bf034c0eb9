// The equipment catalogue: the paged list with its filters and counts, one item, and the staff's calls
// (status or record update, delete, create, picture upload). Staff are trainers and admins.
import {
  EQUIPMENT_CATEGORIES,
  EQUIPMENT_PICTURE_FOLDER,
  EQUIPMENT_STATUSES,
  equipmentStore,
} from '../stores/equipment';
import { fail, ok, type Body, type Route } from '../http/route';
import { readMultipart } from '../http/multipart';
import type { EquipmentRow } from '../seeds/equipment';
import { isValidDate } from '../lib/time';
import { sniffImage } from '../lib/uploads';
import type { Account } from '../state/types';

/**
 * The largest `limit` the list accepts. A request for more is refused with 422, not cut down to
 * this number.
 */
const PAGE_LIMIT_MAX = 100;
/**
 * 5,242,880 bytes, handed to the multipart reader as the limit for one file.
 */
const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

// The text fields a staff update may change; any other member of the body is ignored.
const EDITABLE = [
  'name',
  'category',
  'status',
  'condition',
  'difficulty_level',
  'notes',
  'tutorial_link',
  'last_maintenance_date',
  'next_maintenance_date',
] as const satisfies readonly (keyof EquipmentRow)[];

/**
 * The routes here are open to any signed-in user, so each handler that changes equipment must call
 * this first. It returns nothing and stops the request by throwing a 403.
 */
function requireStaff(account: Account): void {
  if (account.role !== 'admin' && account.role !== 'trainer') throw fail(403, 'Only staff can change equipment.');
}

/**
 * A missing or empty parameter gives the fallback, which is not checked against the range.
 * Anything else must be digits only, so "-3", "1.5" and "1e2" end in a 422.
 */
function queryWholeNumber(query: URLSearchParams, key: string, fallback: number, min: number, max: number): number {
  const raw = query.get(key);
  if (raw === null || raw === '') return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  // Written as a negated range test because comparisons with NaN are false: text that is not a
  // number fails here along with numbers out of range. With `limit=200` and a maximum of 100,
  // `value <= max` is false and the 422 is thrown.
  if (!(value >= min && value <= max)) throw fail(422, `${key} must be a whole number from ${min} to ${max}.`);
  return value;
}

/** The fields of a staff update or creation, checked; only the members sent. */
function changesOf(body: Body): Partial<EquipmentRow> {
  // Holds only keys from EDITABLE, so a body cannot reach the item's id, its picture path or the
  // trainer stamp through this function.
  const changes: Partial<Record<(typeof EDITABLE)[number], string>> = {};
  for (const key of EDITABLE) {
    if (body[key] === undefined) continue;
    const value = body[key];
    if (typeof value !== 'string') throw fail(422, `${key} must be text.`);
    changes[key] = value;
  }
  // Compared with undefined, not tested for truth, so that an empty status is looked up in the
  // list as well. The same goes for the category below.
  if (changes.status !== undefined && !EQUIPMENT_STATUSES.includes(changes.status)) {
    throw fail(422, `status must be one of ${EQUIPMENT_STATUSES.join(', ')}.`, {
      errors: { status: ['Unknown status'] },
    });
  }
  if (changes.category !== undefined && !EQUIPMENT_CATEGORIES.includes(changes.category)) {
    throw fail(422, `category must be one of ${EQUIPMENT_CATEGORIES.join(', ')}.`, {
      errors: { category: ['Unknown category'] },
    });
  }
  if (changes.name !== undefined && !changes.name.trim())
    throw fail(422, 'name cannot be empty.', { errors: { name: ['Name is required'] } });
  // An empty string skips the date check, which lets staff clear a maintenance date by sending "".
  for (const key of ['last_maintenance_date', 'next_maintenance_date'] as const) {
    const date = changes[key];
    if (date && !isValidDate(date)) throw fail(422, `${key} must be a date (YYYY-MM-DD).`);
  }
  return changes;
}

/**
 * Keep the fixed paths `/equipment/stats` and `/equipment/categories` ahead of `/equipment/:id`:
 * that pattern fits them too, and a router taking the first match would read "stats" as an id.
 */
export const equipmentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/equipment',
    access: 'user',
    handle({ data, query }) {
      const store = equipmentStore(data);
      const limit = queryWholeNumber(query, 'limit', 50, 1, PAGE_LIMIT_MAX);
      const offset = queryWholeNumber(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
      // `??` replaces only a missing filter, so an empty one such as `category=` reaches the store
      // as "". `include_all` counts only when it is exactly "1".
      const page = store.page({
        category: query.get('category') ?? undefined,
        status: query.get('status') ?? undefined,
        search: query.get('search') ?? undefined,
        sort: query.get('sort') ?? undefined,
        includeAll: query.get('include_all') === '1',
        limit,
        offset,
      });
      return ok(
        {
          equipment: page.rows,
          pagination: { offset, limit, total: page.total, has_more: page.hasMore },
          stats: store.stats(),
        },
        'Equipment retrieved',
      );
    },
  },
  { method: 'GET', path: '/equipment/stats', access: 'user', handle: ({ data }) => ok(equipmentStore(data).stats()) },
  {
    method: 'GET',
    path: '/equipment/categories',
    access: 'user',
    handle: ({ data }) => ok({ categories: equipmentStore(data).categories() }),
  },
  {
    method: 'GET',
    path: '/equipment/:id',
    access: 'user',
    handle({ data, params }) {
      const row = equipmentStore(data).find(params.id ?? '');
      if (!row) throw fail(404, 'Equipment not found.');
      return ok(row, 'Equipment retrieved');
    },
  },
  {
    method: 'PUT',
    path: '/equipment/:id',
    access: 'user',
    handle({ data, account, params, body }) {
      requireStaff(account);
      const row = equipmentStore(data).find(params.id ?? '');
      if (!row) throw fail(404, 'Equipment not found.');
      const changes = changesOf(body);
      // A body with no editable member, for example only `image_url`, stops here, before the item
      // gets a new stamp.
      if (Object.keys(changes).length === 0) throw fail(422, 'Nothing to update.');
      // The stamp comes last, so it records the account making this call and the current time. The
      // row is changed in place and nothing is written back afterwards: the update relies on
      // `find` handing out the stored object.
      Object.assign(row, changes, { trainer_stamp_name: account.full_name, trainer_stamp_date: data.nowText() });
      // The message depends on the number of changed fields: `{status}` alone gives the status
      // message, `{status, notes}` the general one.
      return ok(
        row,
        changes.status !== undefined && Object.keys(changes).length === 1
          ? 'Equipment status updated'
          : 'Equipment updated',
      );
    },
  },
  {
    method: 'DELETE',
    path: '/equipment/:id',
    access: 'user',
    handle({ data, account, params }) {
      requireStaff(account);
      if (!equipmentStore(data).remove(params.id ?? '')) throw fail(404, 'Equipment not found.');
      return ok(undefined, 'Equipment deleted');
    },
  },
  {
    method: 'POST',
    path: '/equipment',
    access: 'user',
    handle({ data, account, body }) {
      requireStaff(account);
      const changes = changesOf(body);
      // `changesOf` refuses a blank name but lets a missing one through, since an update may omit
      // it. A new item needs one, hence this extra check.
      if (!changes.name) throw fail(422, 'name is required.', { errors: { name: ['Name is required'] } });
      // Defaults fill only the members that were not sent. An empty `condition`, for example, is
      // kept as "" and does not become "Good".
      const row = equipmentStore(data).add({
        name: changes.name.trim(),
        category: changes.category ?? 'Other',
        status: changes.status ?? 'Operational',
        condition: changes.condition ?? 'Good',
        difficulty_level: changes.difficulty_level ?? 'Beginner',
        image_url: '',
        notes: changes.notes ?? '',
        tutorial_link: changes.tutorial_link ?? '',
        last_maintenance_date: changes.last_maintenance_date ?? '',
        next_maintenance_date: changes.next_maintenance_date ?? '',
        trainer_stamp_name: account.full_name,
        trainer_stamp_date: data.nowText(),
      });
      return ok(row, 'Equipment created', 201);
    },
  },
  {
    method: 'POST',
    path: '/equipment/:id/image',
    access: 'user',
    async handle({ data, account, params, headers, rawBody }) {
      requireStaff(account);
      const row = equipmentStore(data).find(params.id ?? '');
      if (!row) throw fail(404, 'Equipment not found.');
      const form = await readMultipart(headers, rawBody, { fileSize: PICTURE_MAX_BYTES, files: 1 });
      const picture = form.files.equipment_image;
      // The type is taken from the picture's bytes; the file name and the type declared by the
      // sender play no part. An empty file counts as no image.
      const kind = picture && picture.data.length > 0 ? sniffImage(picture.data) : null;
      if (!picture || !kind)
        throw fail(422, 'Please send a JPEG, PNG, GIF or WebP image.', {
          errors: { equipment_image: ['Not an image.'] },
        });
      // The time in the name gives a later upload a new path, so a client holding the old picture
      // under its old path will load the new one.
      const path = `${EQUIPMENT_PICTURE_FOLDER}equipment-${String(row.equipment_id)}-${Date.now()}.${kind.extension}`;
      // The file is added before the row points to it. If adding throws, the item keeps its
      // earlier picture path.
      data.addFile(path, kind.type, picture.data);
      row.image_url = path;
      return ok({ image_url: path }, 'Equipment image uploaded');
    },
  },
];
