// The back office as tests, journeys and scripts use it: the server, the demo accounts, and the stores and
// helpers a test sets a case up with.
export { startBackOffice } from './server';
export type { BackOffice } from './server';
export { demoAccounts } from './seeds/accounts';
export type { DemoAccountKey } from './seeds/accounts';
export type { EquipmentRow } from './seeds/equipment';
export { progressSeed, type ProgressSeed } from './seeds/progress';
export { DEMO_TRAINER_ID, SEED_BOOKINGS } from './seeds/trainers';
export type * from './state/types';
export type { FaultOptions, Gate } from './http/faults';
export { hashPasswordSync } from './lib/passwords';
export { day, daysBetween } from './lib/time';
export { printMail } from './state/outbox';
export { announcementStore } from './stores/announcements';
export { bookingsStore, type StoredBooking, type TrainerRow } from './stores/bookings';
export { equipmentStore, type EquipmentQuery } from './stores/equipment';
export { exerciseCatalogue } from './stores/exercises';
export { profileStore } from './stores/profile';
export { progressStore } from './stores/progress';
export { trainerApplicationStore } from './stores/trainerApplications';
export { walkInStore } from './stores/walkIns';
export { addSessionDemoPlans, workoutStore } from './stores/workout';
export { workoutSessionStore } from './stores/workoutSessions';
export { applyShift, setCustomShift } from './routes/trainerSchedule';
export { trainerProfile } from './views/bookings';
export { setupRecord } from './views/walkIn';
export { planRowRecord } from './views/workout';
