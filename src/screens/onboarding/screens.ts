// The sign-up, password recovery and account-state screens, behind one import so code they share stays
// in their own file of the web build. The sign-in screen keeps its own import: it is the first step
// from the public home, so it comes alone and small.
export { AccountDisabledScreen } from './AccountDisabledScreen';
export { AccountPendingScreen } from './AccountPendingScreen';
export { CompleteProfileScreen } from './CompleteProfileScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { RegisterScreen } from './RegisterScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { VerifyOTPScreen } from './VerifyOTPScreen';
