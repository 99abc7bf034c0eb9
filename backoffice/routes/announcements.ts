// The gym's announcements: the list with its four orders, date range and paging, one announcement, the
// per-user read marks, and the staff's write calls (multipart, as the app's service sends them). The
// unread count is answered in session.ts from the same marks.
import { ANNOUNCEMENT_FOLDER, announcementStore, type AnnouncementSort } from '../stores/announcements';
import { fail, ok, text, type Route, type RouteContext } from '../http/route';
import { readMultipart } from '../http/multipart';
import { isValidDate } from '../lib/time';
import { sniffImage } from '../lib/uploads';
import type { Account } from '../state/types';

/**
 * The sort_by values the list accepts; anything outside this array is answered with 422 and does
 * not reach the store.
 */
const SORTS: readonly AnnouncementSort[] = ['newest', 'oldest', 'title_asc', 'title_desc'];
const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Every route here has access 'user', which lets members in too, so each write handler calls this
 * first. It throws, so nothing after the call runs for a member.
 */
function requireStaff(account: Account): void {
  if (account.role !== 'admin' && account.role !== 'trainer') throw fail(403, 'Only staff can change announcements.');
}

/**
 * Accepts digits only, so "-4", "1e3" and a missing id become NaN and get the same 404 as an
 * unknown announcement. Numbers beyond the safe integer range are refused as well, since they
 * could round to a different id.
 */
function announcementId(params: Record<string, string>): number {
  const raw = params.id ?? '';
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id)) throw fail(404, 'Announcement not found.');
  return id;
}

/**
 * Absent and empty both give undefined, which leaves the default to the caller. With limits 1 and
 * 100, "100" passes while "0", "101" and "ten" throw a 422.
 */
function queryWholeNumber(query: URLSearchParams, key: string, min: number, max: number): number | undefined {
  const raw = query.get(key);
  if (raw === null || raw === '') return undefined;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  // The range test is negated as a whole because NaN fails both comparisons; writing it as value <
  // min || value > max would let NaN through.
  if (!(value >= min && value <= max)) throw fail(422, `${key} must be a whole number from ${min} to ${max}.`);
  return value;
}

/**
 * Same contract as queryWholeNumber: absent or empty means no bound on that side of the range, and
 * a malformed day throws instead of being ignored.
 */
function queryDay(query: URLSearchParams, key: string): string | undefined {
  const raw = query.get(key);
  if (raw === null || raw === '') return undefined;
  if (!isValidDate(raw)) throw fail(422, `${key} must be a date (YYYY-MM-DD).`);
  return raw;
}

/** The picture part of a write, stored under a fresh name; undefined when none was sent. */
async function readForm(ctx: RouteContext) {
  // The size and count limits go to the parser along with the raw body, so they apply while the
  // form is being read, before anything is stored.
  const form = await readMultipart(ctx.headers, ctx.rawBody, { fileSize: PICTURE_MAX_BYTES, files: 1 });
  const picture = form.files.image;
  let image: string | undefined;
  // An empty file part counts as no picture, so image stays undefined. The PUT handler relies on
  // that to leave the announcement's present picture in place.
  if (picture && picture.data.length > 0) {
    // Only the bytes are passed on, so the sent file name and declared type play no part. The
    // detected kind supplies both the extension and the type the file is stored with.
    const kind = sniffImage(picture.data);
    if (!kind)
      throw fail(422, 'The picture must be a JPEG, PNG, GIF or WebP image.', { errors: { image: ['Not an image.'] } });
    image = `announcement-${Date.now()}.${kind.extension}`;
    // The file is stored under the folder plus the name, but only the bare name is returned and
    // ends up in the announcement row.
    ctx.data.addFile(`${ANNOUNCEMENT_FOLDER}${image}`, kind.type, picture.data);
  }
  return { fields: form.fields, image };
}

export const announcementRoutes: Route[] = [
  {
    method: 'GET',
    path: '/announcements',
    access: 'user',
    handle({ data, account, query }) {
      // Using || instead of ?? makes an empty sort_by fall back to newest as well. The cast proves
      // nothing at run time; the check on the next line does that.
      const sort = (query.get('sort_by') || 'newest') as AnnouncementSort;
      if (!SORTS.includes(sort)) throw fail(422, `sort_by must be one of ${SORTS.join(', ')}.`);
      const store = announcementStore(data);
      // The query helpers throw, so one bad parameter refuses the whole request before the store
      // is asked. An absent limit is passed on as undefined, while an absent offset becomes 0.
      const rows = store.list({
        sort,
        from: queryDay(query, 'from_date'),
        to: queryDay(query, 'to_date'),
        limit: queryWholeNumber(query, 'limit', 1, 100),
        offset: queryWholeNumber(query, 'offset', 0, Number.MAX_SAFE_INTEGER) ?? 0,
      });
      // Rows are shaped for the caller, because read marks are kept per user and the same row can
      // look different to two accounts.
      return ok({ announcements: rows.map((row) => store.view(account, row)) }, 'Announcements retrieved');
    },
  },
  {
    method: 'POST',
    path: '/announcements/mark-read',
    access: 'user',
    handle({ data, account, body }) {
      // Here the id comes from the body, so announcementId is not used. Text that is no number
      // becomes NaN and ends in the same 404 as an unknown id, before any mark is written.
      const id = Number(text(body, 'announcement_id'));
      const store = announcementStore(data);
      if (!Number.isSafeInteger(id) || !store.find(id)) throw fail(404, 'Announcement not found.');
      store.markRead(account, id);
      return ok(undefined, 'Announcement marked as read');
    },
  },
  {
    method: 'POST',
    path: '/announcements/mark-all-read',
    access: 'user',
    handle({ data, account }) {
      const marked = announcementStore(data).markAllRead(account);
      return ok({ marked }, 'All announcements marked as read');
    },
  },
  {
    method: 'GET',
    path: '/announcements/:id',
    access: 'user',
    handle({ data, account, params }) {
      const store = announcementStore(data);
      const row = store.find(announcementId(params));
      if (!row) throw fail(404, 'Announcement not found.');
      return ok(store.view(account, row), 'Announcement retrieved');
    },
  },
  {
    method: 'POST',
    path: '/announcements',
    access: 'user',
    async handle(ctx) {
      // The role is checked before the form is read, so a refused member's picture is not stored.
      requireStaff(ctx.account);
      const { fields, image } = await readForm(ctx);
      // The title is stored trimmed. The message is trimmed only to test for blankness and is
      // stored as typed, with its line breaks and spacing.
      const title = (fields.title ?? '').trim();
      const message = fields.message ?? '';
      // Both fields are checked together so one answer can name both. A title of "  " with the
      // message "Hi" lists only title under errors.
      if (!title || !message.trim()) {
        throw fail(422, 'Title and message are required.', {
          errors: {
            ...(title ? {} : { title: ['Title is required'] }),
            ...(message.trim() ? {} : { message: ['Message is required'] }),
          },
        });
      }
      const store = announcementStore(ctx.data);
      const row = store.add({
        title,
        message,
        image: image ?? '',
        image_url: '',
        created_at: ctx.data.nowText(),
        created_by_name: ctx.account.full_name,
      });
      // The author has read what they posted.
      store.markRead(ctx.account, row.announcement_id);
      return ok(store.view(ctx.account, row), 'Announcement created', 201);
    },
  },
  {
    method: 'PUT',
    path: '/announcements/:id',
    access: 'user',
    async handle(ctx) {
      requireStaff(ctx.account);
      const id = announcementId(ctx.params);
      const store = announcementStore(ctx.data);
      // Looked up before the form is read, so a PUT for an unknown id does not leave a stored
      // picture behind.
      if (!store.find(id)) throw fail(404, 'Announcement not found.');
      const { fields, image } = await readForm(ctx);
      // Undefined means the field was not sent, which is allowed here; only a title that was sent
      // but is blank is refused.
      if (fields.title !== undefined && !fields.title.trim())
        throw fail(422, 'Title cannot be empty.', { errors: { title: ['Title is required'] } });
      // Only fields that were sent become keys of the change. Passing title: undefined instead
      // could overwrite the stored title, depending on how the change is merged.
      const row = store.update(id, {
        ...(fields.title !== undefined ? { title: fields.title.trim() } : {}),
        ...(fields.message !== undefined ? { message: fields.message } : {}),
        ...(image !== undefined ? { image } : {}),
      });
      return ok(row && store.view(ctx.account, row), 'Announcement updated');
    },
  },
  {
    method: 'DELETE',
    path: '/announcements/:id',
    access: 'user',
    handle({ data, account, params }) {
      requireStaff(account);
      // The store's remove doubles as the existence check: a falsy result means there was nothing
      // to delete and becomes the 404.
      if (!announcementStore(data).remove(announcementId(params))) throw fail(404, 'Announcement not found.');
      return ok(undefined, 'Announcement deleted');
    },
  },
];
