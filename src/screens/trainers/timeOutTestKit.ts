// Moved to test/kits/timeOut.ts; kept until the other areas' tests import it from there.
export * from '../../../test/kits/timeOut';
