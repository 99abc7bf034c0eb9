// Calendar fields of an instant in the phone's zone or the gym's, read through Intl: no zone tables ship with the app.

/** The gym's time zone; every wire date-time without a zone is read in it. */
export const GYM_TIME_ZONE = 'Asia/Manila';

/** The gym's offset from UTC, the same all year. */
export const GYM_OFFSET = '+08:00';

export type Zone = 'phone' | 'gym';

/** The calendar and clock fields of a moment as a wall shows them; `month` counts from 1, `weekday` from Sunday. */
export interface Wall {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  weekday: number;
}

// Years below 100 included, which Date.UTC would move to the 1900s.
function utcDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** A calendar day's fields at midnight. */
export function dayWall(year: number, month: number, day: number): Wall {
  return { year, month, day, hour: 0, minute: 0, weekday: utcDay(year, month, day).getUTCDay() };
}

let gymFields: Intl.DateTimeFormat | undefined;

// Digits only, in a fixed order: the text between them differs from one Intl build to another.
function gymWall(date: Date): Wall {
  gymFields ??= new Intl.DateTimeFormat('en-US', {
    timeZone: GYM_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  const [month = 0, day = 0, year = 0, hour = 0, minute = 0] = (gymFields.format(date).match(/\d+/g) ?? []).map(Number);
  return { ...dayWall(year, month, day), hour: hour % 24, minute };
}

/** The fields of an instant on the phone's clock or the gym's. */
export function wallAt(date: Date, zone: Zone = 'phone'): Wall {
  if (zone === 'gym') return gymWall(date);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    weekday: date.getDay(),
  };
}

/** Whole calendar days from `from` to `to` (negative when `to` comes first). */
export function calendarDaysBetween(from: Wall, to: Wall): number {
  const day = (wall: Wall) => utcDay(wall.year, wall.month, wall.day).getTime();
  return Math.round((day(to) - day(from)) / 86_400_000);
}
