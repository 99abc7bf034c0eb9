// The progress area's screens, behind one import so code they share stays in their own file of the web
// build rather than in the first page's shared file.
export { MeasurementsScreen, ProgressPhotosScreen } from './UnfinishedProgressScreens';
export { ProgressScreen } from './ProgressScreen';
export { WeightTrackingScreen } from './WeightTrackingScreen';
export { WorkoutTrackingScreen } from './WorkoutTrackingScreen';
