import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastHost } from './toastHost';
import { ToastItem } from './ToastItem';
import { useToast, useToastList } from './ToastProvider';

/** Draws the visible toasts in the top right corner, above every screen and every open window. */
export function FloatingToast() {
  const { hideToast } = useToast();
  const toasts = useToastList();
  const insets = useSafeAreaInsets();

  // The host stays while no toast shows: a live region must be in the page before what it announces.
  return (
    <ToastHost>
      {toasts.length === 0 ? null : (
        <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 10 }]}>
          {toasts.map((toast, index) => (
            <ToastItem key={toast.id} toast={toast} index={index} onHide={hideToast} />
          ))}
        </View>
      )}
    </ToastHost>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    right: 12,
    alignItems: 'flex-end',
    zIndex: 9999,
    elevation: 9999,
  },
});
