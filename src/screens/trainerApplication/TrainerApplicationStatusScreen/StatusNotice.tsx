// The status screen's large notice (a glyph in a tinted circle, a title and a text) and its buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IconName } from '../../../components';
import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * Doubles as the props of ActionButton: StatusNotice spreads the whole object into it, so a field
 * added here reaches the button as a prop.
 */
export interface NoticeAction {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Left out means the filled button, as ActionButton defaults it to false.
   */
  outlined?: boolean;
}

/** `circle` is the circle's own colour; without it the tint's pale shade. */
export function StatusNotice({
  icon,
  tint,
  circle = `${tint}20`,
  title,
  text,
  action,
}: {
  icon: IconName;
  tint: string;
  /**
   * The default adds two hex digits of opacity to the tint, so '#112233' becomes '#11223320',
   * about 13% opaque. That works only for a six-digit hex tint; for any other form of colour pass
   * the circle yourself.
   */
  circle?: string;
  title: string;
  text: string;
  /**
   * Without an action no button is drawn.
   */
  action?: NoticeAction;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={styles.center}>
      <View style={[styles.circle, { backgroundColor: themeColor(circle, 'background') }]}>
        <Ionicons name={icon} size={56} color={themeColor(tint, 'text')} />
      </View>
      <Text role="heading" style={themeStyle(styles.title, 'text')}>
        {title}
      </Text>
      <Text style={themeStyle(styles.text, 'text')}>{text}</Text>
      {action ? <ActionButton {...action} /> : null}
    </View>
  );
}

export function ActionButton({ label, icon, onPress, outlined = false }: NoticeAction) {
  const { themeStyle, themeColor } = useTheme();
  // One colour for both the glyph and the label: primary on the transparent outlined button, white
  // on the primary fill.
  const ink = outlined ? COLORS.primary : COLORS.white;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      aria-label={label}
      style={themeStyle([styles.button, outlined && styles.outlined])}
    >
      <Ionicons name={icon} size={20} color={themeColor(ink, 'text')} />
      <Text style={[styles.buttonText, { color: themeColor(ink, 'text') }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The circle's radius is half its width and height, so change the three together. The outlined
 * style is listed after the button style where it is applied, which lets its transparent
 * background replace the fill.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', marginBottom: SPACING.lg },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  text: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: COLORS.primary },
  buttonText: { fontSize: FONT_SIZES.md, fontWeight: '700' },
});
