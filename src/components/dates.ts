// Kept for importers: a back-office date as people read it now lives with the other formatters.
export { formatLongDateOrText as formatLongDate } from './format';
