// The picker's full-screen sheet: slides up (at once under reduced motion), shrinks above the keyboard,
// and in the browser hides the page under it from screen readers while it shows. The page is covered
// before the sheet's first paint, so its layer is never moved while it slides.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { coverOthers } from '../../../components/modalCover';
import { COLORS } from '../../../config';
import { useTheme } from '../../../theme';

export function PickerSheet({
  visible,
  label,
  onRequestClose,
  children,
}: {
  visible: boolean;
  label: string;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  const { themeStyle, reduceMotion } = useTheme();
  const panel = useRef<View>(null);

  useLayoutEffect(() => {
    if (!visible) return undefined;
    return coverOthers(panel.current);
  }, [visible]);

  const web = Platform.OS === 'web';
  return (
    <Modal
      visible={visible}
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={onRequestClose}
      aria-label={label}
      aria-modal
    >
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View
          ref={panel}
          style={themeStyle([styles.fill, styles.panel])}
          {...(web ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label })}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: COLORS.surface },
});
