// Screens of other areas that the Trainers tab's main screen shows in its own place.
import { lazyScreen } from '../../../navigation/lazyScreen';

export { BookingsListScreen } from '../../appointments/BookingsListScreen';
export { ScheduleScreen } from '../../appointments/ScheduleScreen';
export const TrainerDashboardScreen = lazyScreen(() =>
  import('../../trainerWorkspace/screens').then((m) => m.TrainerDashboardScreen),
);
