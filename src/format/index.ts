// Money and dates as members read them.
export { formatClockText, formatDate, gymClock, type DateOptions } from './dates';
export { calendarDay, dayAsLocalDate, daysUntil, isPast, isTodayOrLater, readMoment, type MomentRule } from './moments';
export { formatMoney, type MoneyOptions, type MoneyRule } from './money';
export { DATE_PATTERNS, MONTH_NAMES, type DatePattern } from './patterns';
export { timeAgo, type AgoRule } from './relative';
export { GYM_OFFSET, GYM_TIME_ZONE, type Zone } from './zone';
