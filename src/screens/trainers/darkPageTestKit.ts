// Moved to test/kits/darkPage.ts; kept until the other areas' tests import it from there.
export * from '../../../test/kits/darkPage';
