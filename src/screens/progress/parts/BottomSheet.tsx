// A sheet that slides up from the bottom over a dimmed backdrop (at once under reduced motion), drawn
// as the app's modal card. The system back runs `onRequestClose`; the close button runs `onClose`.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { ModalCard } from '../../../components/ModalCard';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  onRequestClose: () => void;
  /** Accessibility label of the close button. */
  closeLabel?: string;
  /** Share of the window's height the sheet may take (default 0.8), or a height in points. */
  maxHeight?: number;
  /** A fixed height in points (the picker's). */
  height?: number;
  /**
   * Drawn over the sheet that holds it, inside that sheet's window, in place of a window of its own:
   * two stacked windows fight over the focus in the browser. The holder's system back closes it.
   */
  over?: boolean;
  /** A sheet drawn over this one (its `over` form), inside this sheet's window. */
  overlay?: ReactNode;
  children: ReactNode;
}

export function BottomSheet({
  visible,
  title,
  onClose,
  onRequestClose,
  closeLabel = 'Close',
  maxHeight = 0.8,
  height,
  over = false,
  overlay,
  children,
}: BottomSheetProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const limit = maxHeight <= 1 ? window.height * maxHeight : maxHeight;
  const sheetStyle = [
    styles.sheet,
    { paddingBottom: insets.bottom + SPACING.md },
    height ? { height } : { maxHeight: limit },
  ];
  const content = (
    <>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          {title}
        </Text>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" aria-label={closeLabel} hitSlop={8}>
          <Ionicons name="close" size={24} color={themeColor(COLORS.text, 'text')} />
        </TouchableOpacity>
      </View>
      {children}
    </>
  );

  if (over) {
    return visible ? (
      <View aria-modal style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: colors.scrim }]}>
        <View style={themeStyle([styles.card, sheetStyle])}>{content}</View>
      </View>
    ) : null;
  }

  return (
    <ModalCard
      visible={visible}
      title={title}
      onRequestClose={onRequestClose}
      scrimColor={LIGHT_THEME_COLORS.scrim}
      animation="slide"
      // The phone's own resizing keeps the sheet above the keyboard on Android.
      avoidKeyboard={Platform.OS === 'ios'}
      backdropStyle={styles.backdrop}
      style={sheetStyle}
      overlay={overlay}
    >
      {content}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: 0 },
  // The modal card's own look, for the form drawn inside another sheet's window.
  card: { backgroundColor: COLORS.surface, borderRadius: BORDER_RADIUS.lg },
  sheet: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.md },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
});
