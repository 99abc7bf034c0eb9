// Moved to test/kits/trainers.tsx; kept until the other areas' tests import it from there.
export * from '../../../test/kits/trainers';
