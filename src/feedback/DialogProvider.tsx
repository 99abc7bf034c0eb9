/*
 * Holds the one in-app dialog, draws it over the children and offers showDialog and hideDialog
 * through context. Dialogs come from components using the hook, or from AppAlert, for which the
 * provider registers its showDialog as presenter while mounted. Either way the options are filled
 * with defaults, kept in state and drawn by DialogView. A press or dismissal there first closes
 * the dialog through hideDialog and then runs the caller's callback, so a callback may open
 * another dialog. A new dialog simply replaces the current one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalCard } from '../components/ModalCard';
import { ownEntry } from '../components/ownEntry';
import { LIGHT_THEME_COLORS as C, useTheme } from '../theme';
import {
  registerDialogPresenter,
  type DialogAction,
  type DialogContextValue,
  type DialogOptions,
  type DialogType,
} from './AppAlert';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Colours are taken from the light palette and pass through themeColor when drawn. The satisfies
 * clause makes a missing dialog type a compile error while keeping the literal icon names.
 */
const DIALOG_LOOKS = {
  success: { icon: 'checkmark-circle', color: C.dialogSuccess },
  error: { icon: 'close-circle', color: C.dialogError },
  warning: { icon: 'warning', color: C.dialogWarning },
  confirm: { icon: 'help-circle', color: C.dialogAccent },
  info: { icon: 'information-circle', color: C.dialogAccent },
} satisfies Record<DialogType, { icon: IconName; color: string }>;

const DEFAULT_ACTIONS: DialogAction[] = [{ text: 'OK', variant: 'primary' }];

const DialogContext = createContext<DialogContextValue | null>(null);

/** Lays the given fields over the defaults; a field left undefined keeps its default. */
function withDefaults(dialog: DialogOptions): DialogOptions {
  // A new object is built on every call, so showing the same options twice gives two distinct
  // dialogs. DialogView relies on this: it compares identities to tell whether a dialog has been
  // answered.
  const filled: DialogOptions = { type: 'info', actions: DEFAULT_ACTIONS, dismissible: true };
  for (const [key, value] of Object.entries(dialog ?? {})) {
    // Undefined is skipped, so { title: 'T', type: undefined } stays an info dialog. An empty
    // actions list is not undefined and is kept, which draws no buttons.
    if (value !== undefined) (filled as Record<string, unknown>)[key] = value;
  }
  return filled;
}

export function DialogProvider({ children }: { children?: ReactNode }) {
  // The last dialog stays drawn, closed, while its window fades out.
  const [dialog, setDialog] = useState<DialogOptions | null>(null);
  const [open, setOpen] = useState(false);
  // Keeps the caller's own object rather than the filled copy, so hideDialog can compare it with
  // what the caller passes in.
  const shown = useRef<DialogOptions | null>(null);

  const showDialog = useCallback((next: DialogOptions) => {
    shown.current = next;
    setDialog(withDefaults(next));
    setOpen(true);
  }, []);
  const hideDialog = useCallback((which?: DialogOptions) => {
    // A caller holding an earlier dialog cannot close the one that replaced it. After a close the
    // ref is null, so a second call with the same dialog also ends here.
    if (which && which !== shown.current) return;
    shown.current = null;
    setOpen(false);
  }, []);

  // Registering hands over any waiting alerts at once, oldest first; each replaces the one before,
  // so the last stays. The returned function is the effect's cleanup and unregisters on unmount.
  useEffect(() => registerDialogPresenter(showDialog), [showDialog]);

  // Both callbacks are stable, so the value is too, and opening or closing a dialog does not
  // re-render consumers through the context.
  const value = useMemo<DialogContextValue>(() => ({ showDialog, hideDialog }), [showDialog, hideDialog]);

  return (
    <DialogContext.Provider value={value}>
      {children}
      <DialogView dialog={dialog} open={open} onClose={() => hideDialog()} />
    </DialogContext.Provider>
  );
}

export function useDialog(): DialogContextValue {
  const context = useContext(DialogContext);
  if (!context) throw new Error('useDialog must be used within a DialogProvider');
  return context;
}

/**
 * Without a variant, the last action is primary and the others are plain: of two unstyled actions,
 * index 0 is plain and index 1 is primary. An explicit secondary stays plain even in last place.
 */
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
  const { themeColor, themeStyle } = useTheme();
  const firstAction = useRef<View>(null);
  // The dialog that has already been answered: a second tap of a double tap, arriving before the
  // window has gone, acts on nothing.
  const answered = useRef<DialogOptions | null>(null);
  // This return must stay below the hooks above, which have to run on every render.
  if (!dialog) return null;

  // An unknown type falls back to the info look, and so does a word like "constructor" that
  // objects inherit.
  const look = ownEntry(DIALOG_LOOKS, dialog.type) ?? DIALOG_LOOKS.info;
  const dismissible = dialog.dismissible !== false;
  const actions = dialog.actions ?? DEFAULT_ACTIONS;
  const title = dialog.title ?? '';

  const dismiss = () => {
    if (!open || !dismissible || answered.current === dialog) return;
    // Marked before closing, because open is the value from this render and still reads true for a
    // second tap that arrives before the next one.
    answered.current = dialog;
    onClose();
    dialog.onDismiss?.();
  };

  // Ignores dismissible, so a dialog that cannot be dismissed can still be answered by its
  // buttons. It never runs onDismiss.
  const press = (action: DialogAction) => {
    if (!open || action.disabled || answered.current === dialog) return;
    answered.current = dialog;
    onClose();
    action.onPress?.();
  };

  return (
    <ModalCard
      visible={open}
      title={title}
      onRequestClose={dismiss}
      onBackdropPress={dismiss}
      backdropLabel="Close dialog"
      initialFocusRef={firstAction}
      holdPressesOnClose
      scrimColor={C.dialogScrim}
      statusBarTranslucent
      backdropStyle={styles.backdrop}
      style={styles.card}
    >
      <View style={[styles.badge, { backgroundColor: themeColor(`${look.color}18`, 'background') }]}>
        <Ionicons name={look.icon} size={32} color={themeColor(look.color)} />
      </View>
      <Text style={themeStyle(styles.title, 'text')} accessibilityRole="header">
        {title}
      </Text>
      {dialog.message ? <Text style={themeStyle(styles.message, 'text')}>{dialog.message}</Text> : null}
      <View style={styles.actions}>
        {actions.map((action, index) => {
          const variant = drawnVariant(action, index, actions.length);
          const disabled = Boolean(action.disabled);
          // The label serves as the React key, so two actions in one row must not share a text.
          return (
            <Pressable
              key={action.text}
              ref={index === 0 ? firstAction : undefined}
              onPress={() => press(action)}
              disabled={disabled}
              accessibilityRole="button"
              aria-label={action.text}
              aria-disabled={disabled}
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
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    padding: 0,
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 390,
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 22,
    borderRadius: 22,
    backgroundColor: C.surface,
    shadowColor: C.shadow,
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
    color: C.dialogInk,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    color: C.dialogMessage,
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

/**
 * The keys here and in labelLooks must match the values drawnVariant returns, because the variant
 * indexes both.
 */
const buttonLooks = StyleSheet.create({
  plain: { backgroundColor: C.dialogPlainFill, borderColor: C.dialogPlainBorder },
  primary: { backgroundColor: C.dialogPrimaryFill, borderColor: C.dialogPrimaryFill },
  destructive: { backgroundColor: C.dialogDestructiveFill, borderColor: C.dialogDestructiveBorder },
});

const labelLooks = StyleSheet.create({
  plain: { color: C.dialogPlainLabel, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  primary: { color: C.dialogInk, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  destructive: { color: C.dialogDestructiveLabel, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
