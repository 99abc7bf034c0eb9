// The picker's full-screen sheet: slides up (at once under reduced motion), shrinks above the keyboard,
// and in the browser hides the page under it from screen readers while it shows.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { useModalLayer } from '../../../../components/modalCoverLayer';
import { COLORS } from '../../../../config';
import { useTheme } from '../../../../theme';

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
  const { layerRef: panel, modalProps } = useModalLayer({ visible, animation: 'slide', reduceMotion });

  const web = Platform.OS === 'web';
  return (
    <Modal {...modalProps} onRequestClose={onRequestClose} aria-label={label} aria-modal>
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
