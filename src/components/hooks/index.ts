export { useFocusLoad, type FocusLoadOptions, type FocusLoadState } from './useFocusLoad';
export { useLoadNumber } from './useLoadNumber';
export { useMountedRef } from './useMountedRef';
export { useGymOccupancy, type GymOccupancyOptions, type GymOccupancyState } from './useGymOccupancy';
export { useFirstErrorFocus } from './useFirstErrorFocus';
