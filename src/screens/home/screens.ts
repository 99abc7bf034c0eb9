// The home area's screens loaded on demand, behind one import so code they share stays in their own
// file of the web build. The public home (HomeIndexScreen) is part of the first page and is not here.
export { HomeScreen } from './HomeScreen';
