export { useFocusLoad, type FocusLoadOptions, type FocusLoadState } from './useFocusLoad';
export { useWhileFocused } from './useWhileFocused';
export { useLatest } from './useLatest';
export { useLoadNumber } from './useLoadNumber';
export { useMountedRef } from './useMountedRef';
export { useFirstErrorFocus } from './useFirstErrorFocus';
