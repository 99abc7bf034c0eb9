// Alert facade: platform-style alert arguments become the one in-app dialog.
// Pure TypeScript, so services can raise alerts without importing any view.

export type DialogType = 'success' | 'error' | 'warning' | 'confirm' | 'info';
type DialogActionVariant = 'primary' | 'secondary' | 'destructive';

export interface DialogAction {
  /** Label, and the action's identity within its row. */
  text: string;
  variant?: DialogActionVariant;
  onPress?: () => void;
  disabled?: boolean;
  /** Kept from an alert button. */
  style?: AlertButtonStyle;
}

export interface DialogOptions {
  title?: string;
  message?: string;
  /** Any other word looks like "info". */
  type?: DialogType | (string & {});
  actions?: DialogAction[];
  dismissible?: boolean;
  onDismiss?: () => void;
}

export interface DialogContextValue {
  showDialog: (dialog: DialogOptions) => void;
  /** Closes the dialog shown; given one, only while that one is still the dialog shown. */
  hideDialog: (dialog?: DialogOptions) => void;
}

export type DialogPresenter = (dialog: DialogOptions) => void;

type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

let presenter: DialogPresenter | null = null;
const waiting: DialogOptions[] = [];

/**
 * Makes `next` the presenter and hands it every waiting alert, oldest first.
 * Returns an operation that removes it again while it is still the registered one.
 */
export function registerDialogPresenter(next: DialogPresenter): () => void {
  presenter = next;
  while (waiting.length > 0 && presenter === next) {
    next(waiting.shift()!);
  }
  return () => {
    if (presenter === next) presenter = null;
  };
}

function variantOf(style: AlertButtonStyle | undefined): DialogActionVariant {
  if (style === 'destructive') return 'destructive';
  if (style === 'cancel') return 'secondary';
  return 'primary';
}

function alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const given: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const actions: DialogAction[] = given.map((button) => ({ ...button, variant: variantOf(button.style) }));
  const type: DialogType = actions.some((a) => a.variant === 'destructive')
    ? 'warning'
    : actions.length > 1
      ? 'confirm'
      : 'info';
  const dialog: DialogOptions = {
    title,
    message,
    type,
    actions,
    dismissible: options?.cancelable !== false,
    onDismiss: options?.onDismiss,
  };
  if (presenter) presenter(dialog);
  else waiting.push(dialog);
}

export const AppAlert = { alert };
