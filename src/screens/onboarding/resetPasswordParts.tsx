// The pieces of the new-password step: a live requirement row and the centred result views.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useTheme } from '../../theme';
import { CENTRED, ROW } from '../../theme/layoutStyles';

/**
 * Taken from the `name` prop of Ionicons itself, so a misspelt icon name fails type checking where
 * the view is used.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `accessible` joins icon and text into one element for a screen reader, and its label says "met"
 * or "not met" in words, so the state does not rest on colour and icon shape alone. The test id is
 * built from the label too: rewording a requirement changes its id, and two rows with one label
 * would share it.
 */
export function Requirement({ met, label }: { met: boolean; label: string }) {
  const { themeStyle, themeColor } = useTheme();
  const color = met ? COLORS.success : COLORS.gray500;
  return (
    <View
      style={styles.requirement}
      accessible
      aria-label={`${label}: ${met ? 'met' : 'not met'}`}
      testID={`requirement-${label}`}
    >
      <Ionicons name={met ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={themeColor(color, 'text')} />
      <Text style={themeStyle([styles.requirementText, { color }], 'text')}>{label}</Text>
    </View>
  );
}

/**
 * Holds no state: wording, icons, colours and the button's action come from the caller. `tint`
 * colours both the big icon and the title, `disc` the circle behind the icon.
 */
export function ResultView({
  icon,
  tint,
  disc,
  title,
  lines,
  action,
  actionIcon,
  onPress,
}: {
  icon: IconName;
  tint: string;
  disc: string;
  title: string;
  /**
   * Exactly two lines, and they must differ, because each text is also its own React key.
   */
  lines: [string, string];
  action: string;
  actionIcon: IconName;
  onPress: () => void;
}) {
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle(styles.result)}>
      <View style={themeStyle([styles.resultDisc, { backgroundColor: disc }])}>
        <Ionicons name={icon} size={64} color={themeColor(tint, 'text')} />
      </View>
      <Text accessibilityRole="header" style={themeStyle([styles.resultTitle, { color: tint }], 'text')}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={themeStyle(styles.resultLine, 'text')}>
          {line}
        </Text>
      ))}
      <CustomButton
        title={action}
        variant="primary"
        size="large"
        onPress={onPress}
        style={styles.resultButton}
        icon={<Ionicons name={actionIcon} size={20} color={themeColor(COLORS.white, 'text')} />}
      />
    </View>
  );
}

/**
 * The 120-point disc leaves 28 points on each side of the 64-point icon. `alignSelf: 'stretch'`
 * gives the button the full width inside the padding, whatever alignment the container sets for
 * its children.
 */
const styles = StyleSheet.create({
  requirement: { ...ROW, marginBottom: SPACING.xs },
  requirementText: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.sm },
  result: {
    ...CENTRED,
    padding: SPACING.xl,
    backgroundColor: COLORS.background,
  },
  resultDisc: {
    width: 120,
    height: 120,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  resultTitle: { fontSize: FONT_SIZES.xxl, fontWeight: 'bold', marginBottom: SPACING.md, textAlign: 'center' },
  resultLine: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginBottom: SPACING.xs },
  resultButton: { marginTop: SPACING.xl, alignSelf: 'stretch' },
});
