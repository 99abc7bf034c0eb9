// The pieces of the disabled-account screen: its fixed orange accent, the icon discs and the steps card.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';

/**
 * Exported so that callers of AccentIcon and IconDisc can type the names they pass on, checked
 * against the real Ionicons set.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The position in this array becomes the printed number and the title becomes the React key, so
 * order matters and titles must differ. StepsCard says "three steps" in fixed text, which has to
 * match the length.
 */
const STEPS = [
  { title: 'Request reactivation', detail: 'Send a request below, or visit the front desk with a valid ID.' },
  { title: 'Wait for staff approval', detail: 'Staff will review your reactivation request.' },
  {
    title: 'Complete your renewal',
    detail: 'Pay the registration renewal fee online or at the gym. Membership renewal is available separately.',
  },
] as const;

/** The screen's colours: the accent of the appearance, secondary text and the card surface. */
export function useDisabledColors() {
  // A hook, because it reads the theme through useTheme: call it at the top level of a component.
  // The components below call it themselves, so they need no colour props and re-render with the
  // theme.
  const { colors, isDark } = useTheme();
  return {
    colors,
    // The orange accent is fixed per appearance rather than derived by the colour adapter.
    accent: { icon: colors.reactivationAccent, disc: colors.reactivationDisc, stepDisc: colors.reactivationStepDisc },
    secondaryText: isDark ? colors.textSecondary : (colors.gray700 ?? colors.textSecondary),
    surfaceCard: { backgroundColor: colors.surface, borderColor: colors.border },
  };
}

/**
 * The default of 22 applies when no size is given; IconDisc passes 20 so that the glyph leaves a
 * margin inside its 40-point disc.
 */
export function AccentIcon({ name, size = 22 }: { name: IconName; size?: number }) {
  const { accent } = useDisabledColors();
  return <Ionicons name={name} size={size} color={accent.icon} />;
}

export function IconDisc({ name }: { name: IconName }) {
  const { accent } = useDisabledColors();
  return (
    <View style={[styles.iconDisc, { backgroundColor: accent.disc }]}>
      <AccentIcon name={name} size={20} />
    </View>
  );
}

/**
 * Takes no props, as its content is the fixed list above and does not depend on the account. The
 * connecting line is left out after the last step, where index 2 is not below 3 - 1, so the rail
 * ends at the disc.
 */
export function StepsCard() {
  const { colors, accent, secondaryText, surfaceCard } = useDisabledColors();
  return (
    <View style={[disabledStyles.card, surfaceCard]}>
      <View style={disabledStyles.row}>
        <IconDisc name="barbell" />
        <View style={disabledStyles.rowText}>
          <Text accessibilityRole="header" style={[disabledStyles.heading, { color: colors.text }]}>
            Get back to the gym
          </Text>
          <Text style={[disabledStyles.body, { color: secondaryText }]}>Reactivate your account in three steps.</Text>
        </View>
      </View>
      {STEPS.map((step, index) => (
        <View key={step.title} style={styles.step}>
          <View style={styles.stepRail}>
            <View style={[styles.stepDisc, { backgroundColor: accent.stepDisc }]}>
              <Text style={[styles.stepNumber, { color: colors.text }]}>{index + 1}</Text>
            </View>
            {index < STEPS.length - 1 ? <View style={[styles.stepLine, { backgroundColor: accent.icon }]} /> : null}
          </View>
          <View style={styles.stepText}>
            <Text style={[styles.stepTitle, { color: colors.text }]}>{step.title}</Text>
            <Text style={[disabledStyles.body, { color: secondaryText }]}>{step.detail}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Exported so that other cards can share the same frame, row and text styles as StepsCard; a
 * change here reaches every user of them. The components above can refer to it although it is
 * defined later, because they read it only when they render.
 */
export const disabledStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowText: { flex: 1, marginLeft: SPACING.md },
  heading: { fontSize: FONT_SIZES.lg, fontWeight: '700' },
  body: { fontSize: FONT_SIZES.sm, marginTop: 2, lineHeight: 20 },
});

/**
 * Layout private to the discs and steps. stepLine has a bottom margin of minus SPACING.md, which
 * cancels the top margin of the following step and lets the line run on to the next disc; change
 * the two together.
 */
const styles = StyleSheet.create({
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { flexDirection: 'row', marginTop: SPACING.md },
  stepRail: { width: 40, alignItems: 'center' },
  stepDisc: {
    width: 28,
    height: 28,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { fontSize: FONT_SIZES.sm, fontWeight: '700' },
  stepLine: { width: 2, flex: 1, marginTop: SPACING.xs, marginBottom: -SPACING.md },
  stepText: { flex: 1, marginLeft: SPACING.md },
  stepTitle: { fontSize: FONT_SIZES.md, fontWeight: '600' },
});
