/*
 * Draws a rounded surface that becomes one touchable button when it has a press action and stays a
 * plain view otherwise. The base card builds a single style for both forms and takes its handler
 * from usePressOnce, so an action that returns a promise is not started again while that promise
 * is pending. Header, content and footer are separate components attached to Card as properties;
 * they share no state with it and take the theme for themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../config';
import { useTheme } from '../theme';
import { usePressOnce, type PressAction } from './CustomButton';

interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: PressAction;
  shadow?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

function CardBase({ children, style, onPress, shadow = true, accessibilityLabel, testID }: CardProps) {
  const { themeStyle, isDark, colors } = useTheme();
  // Called with or without an action, because hooks must run on each render. It gives back
  // undefined when there is no action, and that result picks the form drawn below.
  const press = usePressOnce(onPress);
  // Order matters: the caller's style comes last, so its background or margin wins over the card's
  // own, the shadow and the dark outline.
  const cardStyle = themeStyle([
    styles.card,
    shadow && styles.shadow,
    // The drop shadow hardly shows on dark surfaces, so dark cards get an outline instead.
    isDark && { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
    style,
  ]);

  if (press) {
    return (
      <TouchableOpacity
        testID={testID}
        onPress={press}
        activeOpacity={0.7}
        accessibilityRole="button"
        aria-label={accessibilityLabel}
        aria-disabled={false}
        style={cardStyle}
      >
        {children}
      </TouchableOpacity>
    );
  }
  // The label is still passed on, but no button role is set, so controls inside the card are found
  // as buttons of their own.
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={cardStyle}>
      {children}
    </View>
  );
}

interface CardHeaderProps {
  title?: string;
  subtitle?: string;
  rightElement?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The title's Text is drawn even when no title is given, whereas an empty subtitle or right
 * element leaves no node behind. The text column has flex 1, which pushes the right element to the
 * far edge.
 */
function CardHeader({ title, subtitle, rightElement, style }: CardHeaderProps) {
  const { themeStyle } = useTheme();
  return (
    <View style={themeStyle([styles.header, style])}>
      <View style={styles.headerText}>
        <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
          {title}
        </Text>
        {subtitle ? <Text style={themeStyle(styles.subtitle, 'text')}>{subtitle}</Text> : null}
      </View>
      {rightElement ? <View style={styles.headerRight}>{rightElement}</View> : null}
    </View>
  );
}

interface CardSectionProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

function CardContent({ children, style }: CardSectionProps) {
  const { themeStyle } = useTheme();
  return <View style={themeStyle([styles.content, style])}>{children}</View>;
}

function CardFooter({ children, style }: CardSectionProps) {
  const { themeStyle } = useTheme();
  return <View style={themeStyle([styles.footer, style])}>{children}</View>;
}

type CardComponent = typeof CardBase & {
  Header: typeof CardHeader;
  Content: typeof CardContent;
  Footer: typeof CardFooter;
};

/** A raised surface grouping a screen's content; pressable as a whole only when `onPress` is given. */
export const Card = CardBase as CardComponent;
// The cast above already promises these three properties, so they must be assigned while the
// module loads, before a screen renders Card.Header or the others.
Card.Header = CardHeader;
Card.Content = CardContent;
Card.Footer = CardFooter;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    marginBottom: SPACING.md,
    overflow: 'hidden',
  },
  shadow: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerText: { flex: 1 },
  title: { fontSize: FONT_SIZES.lg, fontWeight: '600', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: SPACING.xs },
  headerRight: { marginLeft: SPACING.md },
  content: { padding: SPACING.md },
  footer: { padding: SPACING.md, borderTopWidth: 1, borderTopColor: COLORS.border },
});
