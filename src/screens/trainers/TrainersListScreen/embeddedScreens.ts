// Screens of other areas that the Trainers tab's main screen shows in its own place, each given only
// the navigation handle of the Trainers stack.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../../navigation/lazyScreen';

export type EmbeddedScreen = ComponentType<{ navigation: unknown }>;

export { BookingsListScreen } from '../../appointments/BookingsListScreen';
export { ScheduleScreen } from '../../appointments/ScheduleScreen';
export const TrainerDashboardScreen = lazyScreen(() =>
  import('../../trainerWorkspace/screens').then((m) => m.TrainerDashboardScreen),
) as EmbeddedScreen;
