export { GoogleAccountButton, type GoogleAccountButtonProps } from './GoogleAccountButton';
export { GoogleAccountSecurity, type GoogleAccountSecurityProps } from './GoogleAccountSecurity';
export { GoogleLogo, type GoogleLogoProps } from './GoogleLogo';
export { GoogleSignInButton, type GoogleSignInButtonProps } from './GoogleSignInButton';
