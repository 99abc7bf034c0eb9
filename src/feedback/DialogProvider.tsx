import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';
import {
  registerDialogPresenter,
  type DialogAction,
  type DialogContextValue,
  type DialogOptions,
} from './AppAlert';

type IconName = ComponentProps<typeof Ionicons>['name'];

const DIALOG_LOOKS: Record<string, { icon: IconName; color: string }> = {
  success: { icon: 'checkmark-circle', color: '#2E7D32' },
  error: { icon: 'close-circle', color: '#C62828' },
  warning: { icon: 'warning', color: '#D97706' },
  confirm: { icon: 'help-circle', color: '#FFA51F' },
  info: { icon: 'information-circle', color: '#FFA51F' },
};

const DEFAULT_ACTIONS: DialogAction[] = [{ text: 'OK', variant: 'primary' }];

const DialogContext = createContext<DialogContextValue | null>(null);

/** Lays the given fields over the defaults; a field left undefined keeps its default. */
function withDefaults(dialog: DialogOptions): DialogOptions {
  const filled: DialogOptions = { type: 'info', actions: DEFAULT_ACTIONS, dismissible: true };
  for (const [key, value] of Object.entries(dialog ?? {})) {
    if (value !== undefined) (filled as Record<string, unknown>)[key] = value;
  }
  return filled;
}

export function DialogProvider({ children }: { children?: ReactNode }) {
  // The last dialog stays drawn, closed, while its window fades out.
  const [dialog, setDialog] = useState<DialogOptions | null>(null);
  const [open, setOpen] = useState(false);

  const showDialog = useCallback((next: DialogOptions) => {
    setDialog(withDefaults(next));
    setOpen(true);
  }, []);
  const hideDialog = useCallback(() => setOpen(false), []);

  useEffect(() => registerDialogPresenter(showDialog), [showDialog]);

  const value = useMemo<DialogContextValue>(() => ({ showDialog, hideDialog }), [showDialog, hideDialog]);

  return (
    <DialogContext.Provider value={value}>
      {children}
      <DialogView dialog={dialog} open={open} onClose={hideDialog} />
    </DialogContext.Provider>
  );
}

export function useDialog(): DialogContextValue {
  const context = useContext(DialogContext);
  if (!context) throw new Error('useDialog must be used within a DialogProvider');
  return context;
}

function drawnVariant(action: DialogAction, index: number, count: number) {
  if (action.variant === 'destructive') return 'destructive';
  if (action.variant === 'primary' || (!action.variant && index === count - 1)) return 'primary';
  return 'plain';
}

interface DialogViewProps {
  dialog: DialogOptions | null;
  open: boolean;
  onClose: () => void;
}

function DialogView({ dialog, open, onClose }: DialogViewProps) {
  const { reduceMotion, themeColor, themeStyle } = useTheme();
  if (!dialog) return null;

  const look = DIALOG_LOOKS[dialog.type ?? 'info'] ?? DIALOG_LOOKS.info;
  const dismissible = dialog.dismissible !== false;
  const actions = dialog.actions ?? DEFAULT_ACTIONS;

  const dismiss = () => {
    if (!open || !dismissible) return;
    onClose();
    dialog.onDismiss?.();
  };

  const press = (action: DialogAction) => {
    if (!open || action.disabled) return;
    onClose();
    action.onPress?.();
  };

  return (
    <Modal
      visible={open}
      transparent
      statusBarTranslucent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={dismiss}
    >
      <View style={themeStyle(styles.backdrop)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          accessibilityState={{ disabled: !dismissible }}
        />
        <View style={themeStyle(styles.card)} accessibilityViewIsModal>
          <View style={[styles.badge, { backgroundColor: themeColor(`${look.color}18`, 'background') }]}>
            <Ionicons name={look.icon} size={32} color={themeColor(look.color)} />
          </View>
          <Text style={themeStyle(styles.title, 'text')} accessibilityRole="header">
            {dialog.title ?? ''}
          </Text>
          {dialog.message ? <Text style={themeStyle(styles.message, 'text')}>{dialog.message}</Text> : null}
          <View style={styles.actions}>
            {actions.map((action, index) => {
              const variant = drawnVariant(action, index, actions.length);
              const disabled = Boolean(action.disabled);
              return (
                <Pressable
                  key={action.text}
                  onPress={() => press(action)}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityLabel={action.text}
                  accessibilityState={{ disabled }}
                  style={({ pressed }) => [
                    themeStyle(styles.button),
                    themeStyle(buttonLooks[variant]),
                    pressed && styles.pressed,
                    disabled && styles.disabled,
                  ]}
                >
                  <Text style={themeStyle(labelLooks[variant], 'text')}>{action.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(9, 18, 25, 0.62)',
  },
  card: {
    width: '100%',
    maxWidth: 390,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 22,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.25,
    shadowRadius: 24,
    elevation: 12,
  },
  badge: {
    width: 62,
    height: 62,
    borderRadius: 31,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: '#172B3A',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    color: '#5F6C75',
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 10,
    marginTop: 22,
  },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  pressed: {
    opacity: 0.85,
  },
  disabled: {
    opacity: 0.35,
  },
});

const buttonLooks = StyleSheet.create({
  plain: { backgroundColor: '#F8F9FA', borderColor: '#DCE1E5' },
  primary: { backgroundColor: '#FFA51F', borderColor: '#FFA51F' },
  destructive: { backgroundColor: '#FFF2F2', borderColor: '#F4C7C7' },
});

const labelLooks = StyleSheet.create({
  plain: { color: '#45545E', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  primary: { color: '#172B3A', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  destructive: { color: '#B42318', fontSize: 15, fontWeight: '700', textAlign: 'center' },
});

export default DialogProvider;
