// Old path, kept until its importers read the back office's index.
export * from './seeds/workoutSession';
export { addSessionDemoPlans } from './stores/workout';
