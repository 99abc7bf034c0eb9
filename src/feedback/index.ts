export * from './toastService';
export { ToastProvider, useToast, useToastList } from './ToastProvider';
export { FloatingToast } from './FloatingToast';
export { ToastItem, CARD_WIDTH, type ToastItemProps } from './ToastItem';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export * from './AppAlert';
export { DialogProvider, useDialog } from './DialogProvider';
export { useExitConfirmation, type ExitConfirmationOptions, type GuardedNavigation } from './useExitConfirmation';
