// A member's trainer application screens, behind one import so code they share stays in their own file
// of the web build rather than in the first page's shared file.
export { BecomeTrainerScreen } from './BecomeTrainerScreen';
export { TrainerApplicationStatusScreen } from './TrainerApplicationStatusScreen';
