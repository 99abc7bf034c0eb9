export { AppNavigator } from './AppNavigator';
export { RootNavigator } from './RootNavigator';
export { MainNavigator } from './MainNavigator';
export { PublicHomeScreen } from './PublicHomeScreen';
export { HomeTabStack, HomeStack, TrainersStack, ProgressStack, ProfileStack } from './TabStacks';
export { MenuModal } from './MenuModal';
export { screens } from './screenRegistry';
export * from './navigationTypes';
