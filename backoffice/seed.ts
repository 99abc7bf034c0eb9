// Old path, kept until its importers read the back office's index.
export * from './seeds/accounts';
