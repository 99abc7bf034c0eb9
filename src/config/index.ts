import { DEFAULT_GOOGLE_WEB_CLIENT_ID, resolveBaseUrl, resolveSetting } from './buildSettings';

// Expo inlines EXPO_PUBLIC_ variables at build time only when written out literally like this.
export const API_BASE_URL: string = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);

export const GOOGLE_WEB_CLIENT_ID: string = resolveSetting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  DEFAULT_GOOGLE_WEB_CLIENT_ID,
);

export const API_TIMEOUT = 30000;

// Development-only discovery of a back office on the phone's own network.
export const NETWORK_CONFIG = {
  AUTO_DETECT: false,
  SERVER_SUFFIXES_TO_TRY: ['.24', '.1', '.2', '.100', '.10', '.5', '.50'],
  SERVER_SUFFIX: '.24',
  DISCOVERY_TIMEOUT: 3000,
} as const;

export { ENDPOINTS } from './endpoints';
export { SCREENS } from './screens';

export const STORAGE_KEYS = {
  ACCESS_TOKEN: 'access_token',
  REFRESH_TOKEN: 'refresh_token',
  USER_DATA: 'user_data',
  MEMBER_DATA: 'member_data',
} as const;

// The light palette; every style is written against it and the dark one is derived.
export const COLORS = {
  primary: '#FF6B35',
  primaryLight: '#FFE8E0',
  secondary: '#004E89',
  accent: '#F77F00',
  success: '#06D6A0',
  warning: '#FFD166',
  error: '#EF476F',
  info: '#118AB2',
  white: '#FFFFFF',
  black: '#000000',
  surface: '#FFFFFF',
  text: '#2D3748',
  placeholder: '#A0AEC0',
  gray100: '#F7FAFC',
  gray200: '#EDF2F7',
  gray300: '#E2E8F0',
  gray400: '#CBD5E0',
  gray500: '#A0AEC0',
  gray600: '#718096',
  gray700: '#4A5568',
  gray800: '#2D3748',
  gray900: '#1A202C',
  background: '#F7FAFC',
  border: '#E2E8F0',
  textLight: '#718096',
} as const;

export const FONT_SIZES = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const BORDER_RADIUS = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  full: 9999,
} as const;

export const VALIDATION = {
  EMAIL_REGEX: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  PASSWORD_MIN_LENGTH: 6,
} as const;
