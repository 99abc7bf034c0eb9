export { startBackOffice } from './server';
export type { BackOffice, BackOfficeOptions, LogEntry } from './server';
export { defaultSeed, demoAccounts } from './seeds/accounts';
export type { DemoAccountKey } from './seeds/accounts';
export { BackOfficeData } from './state/data';
export type { FaultOptions } from './http/faults';
export { hashPasswordSync } from './lib/passwords';
export { printMail } from './state/outbox';
export type * from './state/types';
