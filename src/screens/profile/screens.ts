// The menu's profile screens, behind one import so code they share stays in their own file of the web
// build rather than in the first page's shared file. The legal document screen keeps its own import:
// it also opens before sign-in (from the sign-up form), where it comes alone and small.
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { ProfileScreen } from './ProfileScreen';
export { SettingsScreen } from './SettingsScreen';
