// Screens of other areas that the Trainers tab's main screen shows in its own place.
import { lazyScreen } from '../../../navigation/lazyScreen';

export { BookingsListScreen } from '../../memberAppointments/BookingsListScreen';
export { ScheduleScreen } from '../../memberAppointments/ScheduleScreen';
export const TrainerDashboardScreen = lazyScreen(() =>
  import('../../trainerWorkspace/screens').then((m) => m.TrainerDashboardScreen),
);
