export { startBackOffice } from './server';
export type { BackOffice, BackOfficeOptions, LogEntry } from './server';
export { defaultSeed, demoAccounts } from './seed';
export type { DemoAccountKey } from './seed';
export { BackOfficeData } from './data';
export type { FaultOptions } from './faults';
export { hashPasswordSync } from './passwords';
export { printMail } from './outbox';
export type * from './types';
