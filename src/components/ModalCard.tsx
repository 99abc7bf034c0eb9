// The app's modal window: a dimmed backdrop with a card in its centre. It is named by its title for
// screen readers; focus, covering and closing follow the rule of every window (see modalCoverLayer).
import { useMemo, type ReactNode, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BORDER_RADIUS, COLORS, SPACING } from '../config';
import { LIGHT_THEME_COLORS, useTheme } from '../theme';
import { useModalLayer } from './modalCoverLayer';

export interface ModalCardProps {
  visible: boolean;
  /** The accessible name of the dialog: its title, as shown. */
  title: string;
  /** The back button (Escape in the browser). */
  onRequestClose: () => void;
  /** A tap on the dimmed area beside the card; without it such taps do nothing. */
  onBackdropPress?: () => void;
  /** The control that takes focus when the window opens; the card's first control otherwise. */
  initialFocusRef?: RefObject<View | null>;
  /** The dimmed area's colour, written for the light appearance. */
  scrimColor?: string;
  /** The area shrinks to stay above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** How the window comes and goes (default fade; none while reduced motion is asked for). */
  animation?: 'fade' | 'slide';
  statusBarTranslucent?: boolean;
  /** Laid over the backdrop's own layout (centred card, padding). */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Laid over the card's own look (surface, rounded corners). */
  style?: StyleProp<ViewStyle>;
  /** Goes on the backdrop tap area, so tests can tap beside the card. */
  backdropTestID?: string;
  /** The backdrop's label for tests and pointer users; screen readers skip the backdrop. */
  backdropLabel?: string;
  /** The card goes on taking presses while it closes, so a double tap on its button acts on nothing below. */
  holdPressesOnClose?: boolean;
  /** A layer drawn over the whole window after the card (a sheet over a sheet), inside the same window. */
  overlay?: ReactNode;
  children?: ReactNode;
}

export function ModalCard({
  visible,
  title,
  onRequestClose,
  onBackdropPress,
  initialFocusRef,
  scrimColor = LIGHT_THEME_COLORS.pickerScrim,
  avoidKeyboard = false,
  animation = 'fade',
  statusBarTranslucent,
  backdropStyle,
  style,
  backdropTestID,
  backdropLabel,
  overlay,
  holdPressesOnClose,
  children,
}: ModalCardProps) {
  const { themeStyle, reduceMotion } = useTheme();
  const { layerRef: card, modalProps } = useModalLayer({
    visible,
    animation,
    reduceMotion,
    initialFocusRef,
    holdPressesOnClose,
  });
  const scrim = useMemo(() => ({ backgroundColor: scrimColor }), [scrimColor]);
  // Named by the window on the web (its layer is the dialog there), by the card on the phone.
  // A layer over the card takes the screen reader's modal scope from it while shown.
  const modal = overlay == null;
  const named = { role: 'dialog' as const, 'aria-modal': modal, 'aria-label': title };
  const web = Platform.OS === 'web';
  const Area = avoidKeyboard ? KeyboardAvoidingView : View;

  return (
    <Modal
      {...modalProps}
      transparent
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      aria-label={title}
      aria-modal
    >
      <Area
        behavior={avoidKeyboard ? (Platform.OS === 'ios' ? 'padding' : 'height') : undefined}
        style={themeStyle([styles.backdrop, scrim, backdropStyle])}
      >
        {web ? (
          // A plain layer in the browser: a pressable would be a focus target of the window's trap.
          <View testID={backdropTestID} aria-hidden style={StyleSheet.absoluteFill} {...{ onClick: onBackdropPress }} />
        ) : (
          <Pressable
            testID={backdropTestID}
            onPress={onBackdropPress}
            disabled={!onBackdropPress}
            accessible={false}
            aria-hidden
            accessibilityLabel={backdropLabel}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View
          ref={card}
          style={themeStyle([styles.card, style])}
          accessibilityViewIsModal={modal}
          {...(web ? null : named)}
        >
          {children}
        </View>
        {overlay}
      </Area>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: SPACING.lg },
  card: { backgroundColor: COLORS.surface, borderRadius: BORDER_RADIUS.lg },
});
