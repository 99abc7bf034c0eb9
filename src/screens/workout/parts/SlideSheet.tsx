// The workout screens' bottom sheet: a panel with rounded top corners over a dimmed backdrop that slides
// up, or shows at once under reduced motion. The system back runs `onRequestClose`.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useModalLayer } from '../../../components/modalCoverLayer';
import { BORDER_RADIUS, COLORS } from '../../../config';
import { useTheme, type ThemePalette } from '../../../theme';

export interface SlideSheetProps {
  visible: boolean;
  /** The sheet's name for screen readers: its title. */
  label: string;
  onRequestClose: () => void;
  /** A press on the dimmed area; without it such presses do nothing. */
  onBackdropPress?: () => void;
  /** The backdrop's label for pointer users and tests. */
  backdropLabel?: string;
  /** The panel's greatest height: a share of the window's height, or points above 1. */
  maxHeight?: number;
  /** A fixed height in points in place of the greatest one. */
  height?: number;
  /** The panel shrinks to stay above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  scrim?: keyof ThemePalette;
  children: ReactNode;
}

export function SlideSheet({
  visible,
  label,
  onRequestClose,
  onBackdropPress,
  backdropLabel,
  maxHeight = 0.85,
  height,
  avoidKeyboard = false,
  scrim = 'scrim',
  children,
}: SlideSheetProps) {
  const { themeStyle, colors, reduceMotion } = useTheme();
  const window = useWindowDimensions();
  const limit = maxHeight <= 1 ? window.height * maxHeight : maxHeight;
  const Area = avoidKeyboard ? KeyboardAvoidingView : View;
  const web = Platform.OS === 'web';
  // In the browser the sheet is one more layer of the page: what it covers is hidden from screen readers.
  const { layerRef: panel, modalProps } = useModalLayer({ visible, animation: 'slide', reduceMotion });
  return (
    <Modal {...modalProps} transparent onRequestClose={onRequestClose} aria-label={label} aria-modal>
      <Area
        behavior={avoidKeyboard ? (Platform.OS === 'ios' ? 'padding' : 'height') : undefined}
        style={[styles.backdrop, { backgroundColor: colors[scrim] }]}
      >
        {web ? (
          // A plain layer in the browser: a pressable would be a focus target of the window's trap.
          <View aria-hidden style={StyleSheet.absoluteFill} {...{ onClick: onBackdropPress }} />
        ) : (
          <Pressable
            onPress={onBackdropPress}
            disabled={!onBackdropPress}
            accessible={false}
            aria-hidden
            accessibilityLabel={backdropLabel}
            testID={backdropLabel}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View
          ref={panel}
          style={themeStyle([styles.panel, height ? { height: Math.min(height, limit) } : { maxHeight: limit }])}
          {...(web ? null : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label })}
        >
          {children}
        </View>
      </Area>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: BORDER_RADIUS.xl,
    borderTopRightRadius: BORDER_RADIUS.xl,
    overflow: 'hidden',
  },
});
