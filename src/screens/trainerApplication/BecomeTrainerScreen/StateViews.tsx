// What the form screen shows instead of the form: the trainer's notice and an application on file.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useTheme } from '../../../theme';
import type { ApplicationRecord } from '../../../services/trainerApplicationRecords';
import { applicationDate, applicationNotice, asReceived } from '../applicationStatus';

/**
 * Holds no state and does no navigation itself; the button just calls onDashboard, which the
 * screen takes from its hook.
 */
export function AlreadyTrainer({ onDashboard }: { onDashboard: () => void }) {
  const { themeStyle, themeColor } = useTheme();
  // The circle's tint is the icon's colour with "20" appended. On a six-digit hex colour those
  // digits are the alpha, 0x20 of 0xFF or about 13%, so a named or rgb() colour would not work in
  // this place.
  return (
    <View style={styles.center}>
      <View style={[styles.circle, { backgroundColor: themeColor(`${COLORS.success}20`, 'background') }]}>
        <Ionicons name="checkmark-circle" size={56} color={themeColor(COLORS.success, 'text')} />
      </View>
      <Text role="heading" style={themeStyle(styles.title, 'text')}>
        You&apos;re Already a Trainer!
      </Text>
      <Text style={themeStyle(styles.text, 'text')}>
        You are already registered as a trainer at Zorbel&apos;s Fitness Gym. Access your trainer dashboard to manage
        your appointments and clients.
      </Text>
      <TouchableOpacity
        onPress={onDashboard}
        accessibilityRole="button"
        aria-label="Go to Trainer Dashboard"
        style={themeStyle(styles.button)}
      >
        <Ionicons name="speedometer" size={20} color={themeColor(COLORS.white, 'text')} />
        <Text style={themeStyle(styles.buttonText, 'text')}>Go to Trainer Dashboard</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Also renders without a record: the notice is then chosen from an undefined status, and both rows
 * below it are left out. That happens when the user is known to have applied but the record itself
 * could not be fetched.
 */
export function ApplicationOnFile({ application }: { application: ApplicationRecord | null }) {
  const { themeStyle, themeColor } = useTheme();
  // Supplies icon, colour, title and text together, so the whole upper part follows from the
  // status alone. Its colour gets the same alpha suffix as the circle above and must therefore be
  // six-digit hex too.
  const notice = applicationNotice(application?.status);
  // Doubles as the condition for the "Applied On" row: a falsy result, as for a null application,
  // hides the label along with the value.
  const applied = application ? applicationDate(application.applied_at) : '';
  // The specializations are tested against undefined and null explicitly, not for truthiness, so
  // another falsy value still gets its row and goes through asReceived like any other.
  return (
    <View style={styles.center}>
      <View style={[styles.circle, { backgroundColor: themeColor(`${notice.color}20`, 'background') }]}>
        <Ionicons name={notice.icon} size={56} color={themeColor(notice.color, 'text')} />
      </View>
      <Text role="heading" style={themeStyle(styles.title, 'text')}>
        {notice.title}
      </Text>
      <Text style={themeStyle(styles.text, 'text')}>{notice.text}</Text>
      {applied ? (
        <View style={styles.row}>
          <Text style={themeStyle(styles.rowLabel, 'text')}>Applied On</Text>
          <Text style={themeStyle(styles.rowValue, 'text')}>{applied}</Text>
        </View>
      ) : null}
      {application && application.specializations !== undefined && application.specializations !== null ? (
        <View style={styles.row}>
          <Text style={themeStyle(styles.rowLabel, 'text')}>Specializations</Text>
          <Text style={themeStyle(styles.rowValue, 'text')}>{asReceived(application.specializations)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 48 is half its side of 96, so changing one means changing the other. The
 * rows stretch to the full width against the centred container, which keeps label and value at the
 * start edge. The button has a minimum height, not a fixed one, so larger text can make it grow.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: SPACING.md },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  text: { fontSize: FONT_SIZES.md, color: COLORS.textLight, textAlign: 'center', marginTop: SPACING.sm },
  row: { alignSelf: 'stretch', marginTop: SPACING.md },
  rowLabel: { fontSize: FONT_SIZES.xs, color: COLORS.textLight },
  rowValue: { fontSize: FONT_SIZES.md, fontWeight: '600', color: COLORS.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.lg,
    paddingHorizontal: SPACING.lg,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: COLORS.primary,
  },
  buttonText: { fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.white },
});
