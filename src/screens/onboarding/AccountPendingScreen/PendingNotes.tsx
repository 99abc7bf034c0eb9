// The fixed texts of the pending screen: how a GCash payment goes, and activation at the front desk.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useToast } from '../../../feedback/ToastProvider';
import { LIGHT_THEME_COLORS, useTheme } from '../../../theme';
import { ROW } from '../../../theme/layoutStyles';

// The gym's contact details and the test-mode example number are the operator's settings.
const GYM_DETAILS = {
  address: '123 Fitness Avenue, Quezon City, Metro Manila',
  hours: 'Monday to Saturday, 6:00 AM - 10:00 PM',
  phone: '(02) 8123 4567',
};
/**
 * Shown to the member inside the test-mode note of `HowToPay`; no request is made with it here.
 */
const TEST_MOBILE_EXAMPLE = '09171234567';
/**
 * A light-theme colour fixed when the module loads; `themeStyle` gets the chance to adapt it each
 * time `InfoBox` renders.
 */
const INFO_SURFACE = LIGHT_THEME_COLORS.pendingInfoSurface;

/**
 * The numbers are part of the texts, so adding or moving a step means renumbering by hand.
 */
const HOW_TO_PAY = [
  '1. Tap the button above to open GCash payment page',
  '2. Enter your GCash mobile number',
  '3. Complete the payment authorization',
  "4. We'll verify your payment automatically!",
];

/**
 * Each line is also its React key in `GymSteps`, so no two may be the same.
 */
const GYM_STEPS = [
  "1. Visit Zorbel's Fitness Gym during operating hours",
  '2. Bring a valid ID for verification',
  '3. Request account activation from our staff',
  '4. Select your preferred membership plan',
  '5. Pay the registration and membership fees together',
  '6. Enjoy the gym!',
];

/** A light blue box with a heading behind an icon. */
export function InfoBox({
  icon,
  title,
  lines,
  note,
}: {
  /**
   * Limited to the two icon names the boxes use; a further icon has to be added to this union
   * first.
   */
  icon: 'phone-portrait-outline' | 'checkmark-circle';
  title: string;
  /**
   * Drawn in the given order and keyed by their text, so a repeated line would give duplicate
   * keys.
   */
  lines: string[];
  /**
   * Left out or empty, it draws nothing, not even the space above it.
   */
  note?: string;
}) {
  // The icon takes its colour as a prop and not through a style, so it needs `themeColor` next to
  // `themeStyle`.
  const { themeStyle, themeColor } = useTheme();
  return (
    <View style={themeStyle(styles.infoBox)}>
      <View style={styles.infoHeader}>
        <Ionicons name={icon} size={18} color={themeColor(COLORS.info)} />
        <Text style={themeStyle(styles.infoTitle, 'text')}>{title}</Text>
      </View>
      {lines.map((line) => (
        <Text key={line} style={themeStyle(styles.infoLine, 'text')}>
          {line}
        </Text>
      ))}
      {note ? <Text style={themeStyle(styles.infoNote, 'text')}>{note}</Text> : null}
    </View>
  );
}

/**
 * Fills `InfoBox` with the fixed GCash steps and takes no props, so the texts don't change with
 * the chosen plan or the amount.
 */
export function HowToPay() {
  return (
    <InfoBox
      icon="phone-portrait-outline"
      title="How to pay with GCash:"
      lines={HOW_TO_PAY}
      note={`💡 Test Mode: Use any valid mobile number format (e.g., ${TEST_MOBILE_EXAMPLE})`}
    />
  );
}

/**
 * Calls `useToast`, so it has to be rendered below the toast provider.
 */
export function GymSteps() {
  const { themeStyle, themeColor } = useTheme();
  const { showInfo } = useToast();
  // Address, hours and phone are joined into one toast message, so the button opens no other
  // screen.
  const showGymDetails = () =>
    showInfo(`Zorbel's Gym — ${GYM_DETAILS.address} • Open ${GYM_DETAILS.hours} • Phone: ${GYM_DETAILS.phone}`);
  return (
    <View style={themeStyle(styles.card)}>
      <Text accessibilityRole="header" style={themeStyle(styles.cardTitle, 'text')}>
        Steps to Activate Your Account at the Gym:
      </Text>
      {GYM_STEPS.map((line) => (
        <Text key={line} style={themeStyle(styles.stepLine, 'text')}>
          {line}
        </Text>
      ))}
      <CustomButton
        title="View Gym Details"
        variant="outline"
        onPress={showGymDetails}
        icon={<Ionicons name="location-outline" size={18} color={themeColor(COLORS.primary)} />}
        style={styles.detailsButton}
      />
    </View>
  );
}

/**
 * Exported so that other parts of the screen can draw the same card; a change here also alters the
 * card of `GymSteps`.
 */
export const pendingStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
});

/**
 * Reads `pendingStyles.card` and `INFO_SURFACE` while the module loads, so both must stay defined
 * above it. `infoHeader` spreads the shared `ROW` first, which lets its own margin win over one
 * set there.
 */
const styles = StyleSheet.create({
  card: pendingStyles.card,
  cardTitle: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  stepLine: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, marginTop: SPACING.xs },
  detailsButton: { marginTop: SPACING.md },
  infoBox: {
    backgroundColor: INFO_SURFACE,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.md,
    marginBottom: SPACING.sm,
  },
  infoHeader: { ...ROW, marginBottom: SPACING.xs },
  infoTitle: { marginLeft: SPACING.xs, fontSize: FONT_SIZES.sm, fontWeight: '700', color: COLORS.info },
  infoLine: { fontSize: FONT_SIZES.sm, color: COLORS.gray700, marginTop: 2 },
  infoNote: { fontSize: FONT_SIZES.xs, fontStyle: 'italic', color: COLORS.gray600, marginTop: SPACING.sm },
});
