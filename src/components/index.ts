export { AppDateTimePicker, type AppDateTimePickerEvent, type AppDateTimePickerProps } from './AppDateTimePicker';
export { AppSwitch, type AppSwitchProps } from './AppSwitch';
export { Badge, type BadgeProps, type BadgeSize, type BadgeVariant } from './Badge';
export { Card, CardContent, CardFooter, CardHeader, type CardProps } from './Card';
export {
  CustomButton,
  usePressOnce,
  type ButtonSize,
  type ButtonVariant,
  type CustomButtonProps,
  type PressAction,
} from './CustomButton';
export { CustomInput, type CustomInputProps } from './CustomInput';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorMessage, type ErrorMessageProps, type ErrorMessageType } from './ErrorMessage';
export { IconButton, type IconButtonProps, type IconName } from './IconButton';
export { LoadFailure, TRY_AGAIN, type LoadFailureProps } from './LoadFailure';
export { ModalCard, type ModalCardProps } from './ModalCard';
export { Item, Picker, type PickerItemProps, type PickerProps } from './Picker';
export { ProfileRequiredScreen, type ProfileRequiredScreenProps } from './ProfileRequiredScreen';
