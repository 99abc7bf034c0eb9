export { useFocusLoad, type FocusLoadOptions, type FocusLoadState, type LoadWhile } from './useFocusLoad';
export { useWhileFocused } from './useWhileFocused';
export { useLatest } from './useLatest';
export { useLoadNumber } from './useLoadNumber';
export { useMountedRef } from './useMountedRef';
export { useGymOccupancy, type GymOccupancyOptions, type GymOccupancyState } from './useGymOccupancy';
export { useFirstErrorFocus } from './useFirstErrorFocus';
