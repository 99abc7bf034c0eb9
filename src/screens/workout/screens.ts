// The Workout tab's screens (plans, the guided session and the plan editor), behind one import: the
// plan lists show one another in tabs and the three areas share their exercise parts, so that code
// stays in their own file of the web build rather than in the first page's shared file.
export { CreatePlanScreen } from './editor/CreatePlanScreen';
export { EditPlanScreen } from './editor/EditPlanScreen';
export { WorkoutSessionScreen } from './session';
export { MyPlanDetailScreen } from './MyPlanDetailScreen';
export { MyWorkoutPlansScreen } from './MyWorkoutPlansScreen';
export { WorkoutMainScreen } from './WorkoutMainScreen';
export { WorkoutPlanDetailScreen } from './WorkoutPlanDetailScreen';
export { WorkoutPlansListScreen } from './WorkoutPlansListScreen';
