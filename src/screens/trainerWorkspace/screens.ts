// The trainer's own screens (the dashboard, a client's profile and the walk-in registration), behind
// one import: they share the trainer calls, which thus stay out of the first page's shared file and
// out of what members load.
export { WalkInRegistrationScreen } from '../walkIn/WalkInRegistrationScreen';
export { ClientInfoScreen } from './clients/ClientInfoScreen';
export { TrainerDashboardScreen } from './TrainerDashboardScreen';
