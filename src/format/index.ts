// Money and dates as members read them.
export { formatClockText, formatDate, gymClock } from './dates';
export { calendarDay, dayAsLocalDate, daysUntil, isPast, isTodayOrLater, readMoment } from './moments';
export { formatMoney } from './money';
export { MONTH_NAMES } from './patterns';
export { timeAgo } from './relative';
