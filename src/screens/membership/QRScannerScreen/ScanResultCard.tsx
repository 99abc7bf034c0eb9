/*
 * Turns the answer to a scan into a coloured card with an icon, a title and, where there is text
 * for them, the member's name and a message. The status alone picks the look; the other fields
 * only supply words. The card keeps no state, so a new result simply replaces what is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../../api/wire';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import type { QRScanResult } from '../../../services/attendanceService';
import { useTheme, type NamedColorKey } from '../../../theme';
import { ROW } from '../../../theme/layoutStyles';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** "valid" is how the back office words a recorded visit elsewhere; it counts as recorded everywhere. */
export function isRecordedStatus(status: unknown): boolean {
  // Takes unknown, so a missing status or one of another type can be passed and gives false. The
  // match is exact: "Success" is not recorded.
  return status === 'success' || status === 'valid';
}

/**
 * The colour key is limited to theme colours whose names begin with "scan", which lets the card
 * index the theme's colours without a check.
 */
export interface ResultCardLook {
  colorKey: Extract<NamedColorKey, `scan${string}`>;
  icon: IconName;
  title: string;
}

/** The card of a verdict: recorded, already processed, or (any other status, or none) refused. */
function resultCardLook(result: QRScanResult): ResultCardLook {
  // The title prefers the server's attendance text, and falls back to the fixed wording when that
  // comes out empty.
  if (isRecordedStatus(result.status)) {
    return {
      colorKey: 'scanRecorded',
      icon: 'checkmark-circle',
      title: displayText(result.attendance_status) || 'Attendance Recorded',
    };
  }
  // Kept apart from a refusal, so a repeated scan is not shown as denied access.
  if (result.status === 'duplicate') {
    return { colorKey: 'scanDuplicate', icon: 'information-circle', title: 'Scan Already Processed' };
  }
  // The fallback is the refusal, so an unknown or absent status never looks like a recorded visit.
  return { colorKey: 'scanDenied', icon: 'close-circle', title: 'Access Denied' };
}

/**
 * The polite live region lets a screen reader announce the verdict without interrupting speech in
 * progress.
 */
export function ScanResultCard({ result }: { result: QRScanResult }) {
  const { themeStyle, themeColor, colors } = useTheme();
  const look = resultCardLook(result);
  const white = themeColor(COLORS.white, 'text');
  // Name and message are converted first and tested afterwards, so an empty text leaves out its
  // whole line, margin included.
  const name = displayText(result.member_name);
  const message = displayText(result.message);
  return (
    <View
      testID="scan-result"
      accessibilityLiveRegion="polite"
      style={[themeStyle(styles.resultCard), { backgroundColor: colors[look.colorKey] }]}
    >
      <Ionicons name={look.icon} size={36} color={white} />
      <View style={styles.resultText}>
        <Text style={themeStyle(styles.resultTitle, 'text')}>{look.title}</Text>
        {name ? <Text style={themeStyle(styles.resultName, 'text')}>{name}</Text> : null}
        {message ? <Text style={themeStyle(styles.resultMessage, 'text')}>{message}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  resultCard: {
    ...ROW,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  resultText: { flex: 1, marginLeft: SPACING.md },
  resultTitle: { color: COLORS.white, fontSize: FONT_SIZES.lg, fontWeight: '700' },
  resultName: { color: COLORS.white, fontSize: FONT_SIZES.md, fontWeight: '600', marginTop: 2 },
  resultMessage: { color: COLORS.white, fontSize: FONT_SIZES.sm, marginTop: 2 },
});
