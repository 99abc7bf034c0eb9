// Moved to test/kits/names.ts; kept until the appointments tests import it from there.
export * from '../../../test/kits/names';
