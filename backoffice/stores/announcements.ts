// The gym's announcements and each user's read marks. One store per running back office; it starts
// from the seed's `announcements`. A user's marks are made on first use: the account's `unread_announcements`
// newest announcements unread, the rest read.
import type { BackOfficeData } from '../state/data';
import { checkerPng } from '../lib/png';
import type { AnnouncementSeed } from '../seeds/seed';
import { manilaDateTime } from '../lib/time';
import type { Account } from '../state/types';
import { storeOf } from './store';

/**
 * Ends in a slash because the constructor appends the picture's file name directly to it.
 */
export const ANNOUNCEMENT_FOLDER = '/uploads/announcements/';

const HOUR_MS = 60 * 60 * 1000;

interface AnnouncementRow {
  announcement_id: number;
  title: string;
  message: string;
  image: string;
  image_url: string;
  /** "YYYY-MM-DD HH:mm:ss", Manila time. */
  created_at: string;
  /** Undefined: the record is sent without the field. */
  created_by_name?: string;
}

export type AnnouncementSort = 'newest' | 'oldest' | 'title_asc' | 'title_desc';

interface ListOptions {
  sort: AnnouncementSort;
  /** "YYYY-MM-DD": only announcements posted on or after / on or before this Manila day. */
  from?: string;
  to?: string;
  limit?: number;
  offset: number;
}

/**
 * Indexed by month number less one, so March (3) is read at position 2.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Mar 5, 2025 9:30 AM" of a back-office date-time, as the back office words it for display. */
function formattedPostingTime(dateTime: string): string {
  // The defaults let a text without a time still format: "2025-03-05" alone reads as hour 0 and
  // minute 0, giving "Mar 5, 2025 12:00 AM".
  const [date = '', time = ''] = dateTime.split(' ');
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  // Midnight and noon both leave remainder 0 and must show as 12: 00:15 becomes 12:15 AM, 12:15
  // becomes 12:15 PM and 13:15 becomes 1:15 PM.
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${MONTHS[month - 1]} ${day}, ${year} ${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Equal dates or titles fall back to the id, in the same direction as the main key, so the order
 * is fully determined and pages cut from it do not overlap. Dates can be compared as text because
 * their fixed-width form runs from year down to second.
 */
const SORTS: Record<AnnouncementSort, (a: AnnouncementRow, b: AnnouncementRow) => number> = {
  newest: (a, b) => b.created_at.localeCompare(a.created_at) || b.announcement_id - a.announcement_id,
  oldest: (a, b) => a.created_at.localeCompare(b.created_at) || a.announcement_id - b.announcement_id,
  title_asc: (a, b) =>
    a.title.localeCompare(b.title, 'en', { sensitivity: 'base' }) || a.announcement_id - b.announcement_id,
  title_desc: (a, b) =>
    b.title.localeCompare(a.title, 'en', { sensitivity: 'base' }) || b.announcement_id - a.announcement_id,
};

class AnnouncementStore {
  private rows: AnnouncementRow[];
  /**
   * Highest id given so far. It does not go down on removal, so a deleted announcement's id is not
   * handed out again.
   */
  private lastId: number;
  /**
   * Ids of read announcements by account id. Whatever is missing from a user's set counts as
   * unread, so an announcement added after the set was made starts unread for that user.
   */
  private readonly readMarks = new Map<number, Set<number>>();

  constructor(
    private readonly data: BackOfficeData,
    seed: AnnouncementSeed,
  ) {
    // Read once so that all seeded posts are dated back from the same instant and keep their exact
    // distances.
    const now = data.now();
    this.rows = seed.posts.map((post, index) => ({
      announcement_id: index + 1,
      title: post.title,
      message: post.message,
      image: post.image ?? '',
      image_url: post.image_url ?? '',
      created_at: manilaDateTime(now - post.hoursAgo * HOUR_MS),
      ...(post.created_by_name !== undefined ? { created_by_name: post.created_by_name } : {}),
    }));
    this.lastId = this.rows.length;
    for (const [name, colour] of Object.entries(seed.pictures)) {
      data.addFile(`${ANNOUNCEMENT_FOLDER}${name}`, 'image/png', checkerPng(64, 40, 8, [colour, [0xff, 0xff, 0xff]]));
    }
  }

  /**
   * Sorts a copy, since sorting in place would reorder the stored rows.
   */
  all(): AnnouncementRow[] {
    return [...this.rows].sort(SORTS.newest);
  }

  find(id: number): AnnouncementRow | undefined {
    return this.rows.find((row) => row.announcement_id === id);
  }

  /**
   * Builds the set from the account's unread count on first use and keeps it; later changes to
   * that count have no effect here. With five announcements and a count of 2, the three oldest are
   * marked read. A count above the number of announcements leaves them all unread.
   */
  private marksOf(account: Account): Set<number> {
    let marks = this.readMarks.get(account.id);
    if (!marks) {
      // A negative count would make `slice` work from the end: -1 would mark just the oldest
      // announcement read.
      const unread = Math.max(0, account.unread_announcements);
      marks = new Set(
        this.all()
          .slice(unread)
          .map((row) => row.announcement_id),
      );
      this.readMarks.set(account.id, marks);
    }
    return marks;
  }

  isRead(account: Account, row: AnnouncementRow): boolean {
    return this.marksOf(account).has(row.announcement_id);
  }

  list(options: ListOptions): AnnouncementRow[] {
    // The first ten characters are the Manila day, so the bounds compare as plain text and both
    // end days are included.
    const day = (row: AnnouncementRow) => row.created_at.slice(0, 10);
    const rows = this.rows
      .filter((row) => (!options.from || day(row) >= options.from) && (!options.to || day(row) <= options.to))
      .sort(SORTS[options.sort]);
    // Offset 20 with limit 10 gives rows 20 to 29 counted from zero. Without a limit the page runs
    // to the end, while a limit of 0 gives an empty page.
    return rows.slice(options.offset, options.limit === undefined ? undefined : options.offset + options.limit);
  }

  /**
   * Counts over the existing rows instead of subtracting the set's size, because `markRead` also
   * stores ids that belong to no row.
   */
  unreadCount(account: Account): number {
    const marks = this.marksOf(account);
    return this.rows.filter((row) => !marks.has(row.announcement_id)).length;
  }

  markRead(account: Account, id: number): void {
    this.marksOf(account).add(id);
  }

  /** Marks every announcement read; gives how many were unread. */
  markAllRead(account: Account): number {
    const marks = this.marksOf(account);
    const unread = this.rows.filter((row) => !marks.has(row.announcement_id));
    for (const row of unread) marks.add(row.announcement_id);
    return unread.length;
  }

  /**
   * Test hook: the newest `count` announcements unread for the account, the rest read. A count above the
   * number of announcements posts plain ones (hours before the oldest) until there are enough.
   */
  setUnreadCount(account: Account, count: number): void {
    // Finds the earliest posting time, reading the stored texts as Manila time. The current time
    // is among the candidates so that an empty store still yields a usable date.
    let oldest = Math.min(
      ...this.rows.map((row) => Date.parse(`${row.created_at.replace(' ', 'T')}+08:00`)),
      this.data.now(),
    );
    // Three rows and a count of 5 add two notices, one and two hours before the oldest. The rows
    // are shared, so other accounts see these notices too.
    while (this.rows.length < count) {
      oldest -= HOUR_MS;
      // The id that `add` is about to assign, worked out early so the title can carry it.
      const id = this.lastId + 1;
      this.add({
        title: `Notice ${id}`,
        message: 'A notice from the gym.',
        image: '',
        image_url: '',
        created_at: manilaDateTime(oldest),
      });
    }
    // Replaces the whole set, dropping marks the user had made before.
    this.readMarks.set(
      account.id,
      new Set(
        this.all()
          .slice(count)
          .map((row) => row.announcement_id),
      ),
    );
  }

  /**
   * Returns the stored object itself, not a copy, so changing it changes the store.
   */
  add(fields: Omit<AnnouncementRow, 'announcement_id'>): AnnouncementRow {
    this.lastId += 1;
    const row: AnnouncementRow = { announcement_id: this.lastId, ...fields };
    this.rows.push(row);
    return row;
  }

  /**
   * Fields absent from `changes` keep their values. Read marks are untouched, so an edited
   * announcement does not turn unread again.
   */
  update(
    id: number,
    changes: Partial<Pick<AnnouncementRow, 'title' | 'message' | 'image'>>,
  ): AnnouncementRow | undefined {
    const row = this.find(id);
    if (row) Object.assign(row, changes);
    return row;
  }

  remove(id: number): boolean {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => row.announcement_id !== id);
    // Clears the id from every user's set, so no marks are left for a row that is gone.
    for (const marks of this.readMarks.values()) marks.delete(id);
    return this.rows.length < before;
  }

  /** The record as the app reads it, with this user's read mark. */
  view(account: Account, row: AnnouncementRow): Record<string, unknown> {
    // Asking for the read mark creates the user's set if there is none yet, so even a first view
    // fixes which announcements count as read.
    return {
      announcement_id: row.announcement_id,
      title: row.title,
      message: row.message,
      image: row.image,
      image_url: row.image_url,
      is_read: this.isRead(account, row),
      created_at: row.created_at,
      created_at_formatted: formattedPostingTime(row.created_at),
      ...(row.created_by_name !== undefined ? { created_by_name: row.created_by_name } : {}),
    };
  }
}

export const announcementStore = storeOf((data) => new AnnouncementStore(data, data.seed.announcements));
