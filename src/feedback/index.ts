export * from './toastService';
export { ToastProvider, useToast } from './ToastProvider';
export { FloatingToast } from './FloatingToast';
export * from './AppAlert';
export { DialogProvider, useDialog } from './DialogProvider';
export { useExitConfirmation } from './useExitConfirmation';
