/*
 * Shows a trainer the screen that records attendance, from a scanned code or a typed membership
 * ID. Both ways end in the same verify function, so the rules for accepting an attempt lie in one
 * place. The cool-down is created here and shared: the scan hook receives it, the button is
 * disabled by it and the hint is worded from it. The occupancy hook polls the head count, and its
 * setter goes to the scan hook so that the count can change between polls. For other users the
 * hooks run, but nothing is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomInput } from '../../../components';
import { useGymOccupancy } from '../../../components/hooks/useGymOccupancy';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { useCameraPermission } from '../../../platform/camera';
import type { OccupancyStatus } from '../../../services/gymService';
import { useAuth } from '../../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../../theme';
import { ROW, SCREEN } from '../../../theme/layoutStyles';
import type { NamedColorKey } from '../../../theme/namedColors';
import { CameraPanel, viewfinderShown } from './CameraPanel';
import { ScanResultCard } from './ScanResultCard';
import { useAttendanceScan } from './useAttendanceScan';
import { cooldownHint, useScanCooldown } from './useScanCooldown';

export { CAMERA_PERMISSION_TEXT, NO_CAMERA_TEXT } from './CameraPanel';
export { SCAN_TOAST_MS } from './useAttendanceScan';

/**
 * In milliseconds, so the count is polled every 10 seconds. Exported because the cool-down test
 * recognises the poll's timer by this delay.
 */
export const OCCUPANCY_POLL_MS = 10000;

/** The colour of the band's word on the scanner, readable on the page in both appearances. */
export const OCCUPANCY_TEXT_COLORS = {
  Unavailable: 'occupancyUnavailableText',
  Quiet: 'occupancyQuietText',
  Moderate: 'occupancyModerateText',
  Busy: 'occupancyBusyText',
} as const satisfies Record<OccupancyStatus, Extract<NamedColorKey, `occupancy${string}`>>;

/**
 * The hooks feed one another, so their order is fixed: the scan hook needs both the cool-down and
 * the count's setter.
 */
export function QRScannerScreen() {
  const { isTrainer } = useAuth();
  const { themeStyle, themeColor, colors } = useTheme();
  // Held here and not in the panel, because the text under the Verify button depends on it as
  // well.
  const camera = useCameraPermission();
  const cooldown = useScanCooldown();
  // Polling is tied to the trainer role, so a user who sees no screen causes no occupancy requests
  // from here.
  const { occupancy, setCount } = useGymOccupancy({
    intervalMs: OCCUPANCY_POLL_MS,
    enabled: isTrainer,
    onBadAnswer: 'clear',
  });
  const scan = useAttendanceScan(isTrainer, cooldown, setCount);
  const { verify, typedId } = scan;

  // The camera and the button expect a handler without a result, so the promise is dropped with
  // void. The callback changes only when verify does, which spares the camera a new prop on other
  // renders.
  const onScan = useCallback((content: string) => void verify(content), [verify]);
  // Used by both the button and the keyboard's done key. The key is not held back by the button's
  // disabled state, so an empty or early submit reaches verify and has to be handled there.
  const submitTyped = useCallback(() => void verify(typedId), [typedId, verify]);

  // Placed after all hooks, since React needs the same hooks in the same order on every render,
  // even if the role changes. As the camera panel isn't mounted for others, its automatic
  // permission question is never put to them.
  if (!isTrainer) return null;

  // Any one reason is enough. Three spaces trim to an empty text and disable the button; so does a
  // typed ID during a running check, an unfinished restore or a last second of cool-down. The
  // trimming is for this test only: verify receives the ID as typed.
  const verifyDisabled = typedId.trim() === '' || scan.verifying || cooldown.restoring || cooldown.secondsLeft > 0;
  // Has a text while the cool-down holds scans back and is empty otherwise, when the hint over the
  // viewfinder falls back to "Hold steady to scan".
  const waiting = cooldownHint(cooldown);
  const white = themeColor(COLORS.white, 'text');

  // Taps are marked as handled so that Verify responds to the first tap while the keyboard is
  // open, instead of that tap only closing it. In the header an unknown count shows a dash, but a
  // count of 0 shows as 0, because ?? replaces only null and undefined. The waiting text appears
  // in one place at a time: in the viewfinder's chip when the camera runs, else under the button.
  return (
    <ThemedScrollView
      style={themeStyle(styles.screen)}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={themeStyle(styles.header)}>
        <Ionicons name="qr-code-outline" size={32} color={themeColor(COLORS.primary, 'text')} />
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={themeStyle(styles.title, 'text')}>
            QR Scanner
          </Text>
          <Text style={themeStyle(styles.subtitle, 'text')}>Record member attendance</Text>
          <Text style={themeStyle(styles.occupancy, 'text')}>
            {`People: ${occupancy.count ?? '—'} · `}
            <Text style={[themeStyle(styles.band, 'text'), { color: colors[OCCUPANCY_TEXT_COLORS[occupancy.status]] }]}>
              {occupancy.status}
            </Text>
          </Text>
        </View>
      </View>

      <Text style={themeStyle(styles.sectionTitle, 'text')}>Scan Member QR Code</Text>
      <Text style={themeStyle(styles.sectionText, 'text')}>Place the member&apos;s QR code inside the frame.</Text>
      <CameraPanel camera={camera} onScan={onScan} hint={waiting ?? 'Hold steady to scan'} />

      {scan.verifying ? (
        <View style={styles.verifyingRow}>
          <ActivityIndicator color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.verifyingText, 'text')}>Verifying member...</Text>
        </View>
      ) : null}

      {scan.lastResult ? <ScanResultCard result={scan.lastResult} /> : null}

      <View style={styles.dividerRow}>
        <View style={themeStyle(styles.dividerLine)} />
        <Text style={themeStyle(styles.dividerText, 'text')}>OR</Text>
        <View style={themeStyle(styles.dividerLine)} />
      </View>

      <View style={themeStyle(styles.manualPanel)}>
        <View style={styles.manualHeading}>
          <Ionicons name="keypad-outline" size={22} color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.manualTitle, 'text')}>Enter Membership ID</Text>
        </View>
        <Text style={themeStyle(styles.sectionText, 'text')}>Use this if the QR code cannot be scanned.</Text>
        <CustomInput
          value={typedId}
          onChangeText={scan.setTypedId}
          placeholder="Enter Membership ID"
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={submitTyped}
        />
        <TouchableOpacity
          onPress={submitTyped}
          disabled={verifyDisabled}
          accessibilityRole="button"
          aria-label="Verify"
          aria-disabled={verifyDisabled}
          aria-busy={scan.verifying}
          style={themeStyle([styles.verifyButton, verifyDisabled && styles.verifyDisabled])}
        >
          <Ionicons name="checkmark-circle-outline" size={20} color={white} />
          <Text style={themeStyle(styles.verifyText, 'text')}>Verify</Text>
        </TouchableOpacity>
        {/* Without the viewfinder, its hint chip is not there to carry the cool-down. */}
        {waiting && !viewfinderShown(camera[0]) ? (
          <Text
            testID="typed-entry-cooldown"
            accessibilityLiveRegion="polite"
            style={themeStyle(styles.waiting, 'text')}
          >
            {waiting}
          </Text>
        ) : null}
      </View>
    </ThemedScrollView>
  );
}

/**
 * The disabled look is only a lower opacity laid over the button's own style, so colour and size
 * stay the same when the button locks and unlocks. The header's text column takes the remaining
 * width, which makes long lines wrap beside the icon.
 */
const styles = StyleSheet.create({
  screen: SCREEN,
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  header: {
    ...ROW,
    backgroundColor: COLORS.surface,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.lg,
  },
  headerText: { flex: 1, marginLeft: SPACING.md },
  title: { fontSize: FONT_SIZES.xl, fontWeight: '700', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2 },
  occupancy: { fontSize: FONT_SIZES.sm, color: COLORS.text, marginTop: SPACING.xs },
  band: { fontWeight: '700' },
  sectionTitle: { fontSize: FONT_SIZES.lg, fontWeight: '700', color: COLORS.text },
  sectionText: { fontSize: FONT_SIZES.sm, color: COLORS.textLight, marginTop: 2, marginBottom: SPACING.sm },
  verifyingRow: { ...ROW, justifyContent: 'center', marginTop: SPACING.md },
  verifyingText: { marginLeft: SPACING.sm, color: COLORS.text, fontSize: FONT_SIZES.md },
  dividerRow: { ...ROW, marginVertical: SPACING.lg },
  dividerLine: { flex: 1, height: 1, backgroundColor: COLORS.border },
  dividerText: { marginHorizontal: SPACING.md, color: COLORS.textLight, fontWeight: '600' },
  manualPanel: { backgroundColor: COLORS.surface, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md },
  manualHeading: { ...ROW },
  manualTitle: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  verifyButton: {
    ...ROW,
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.md,
  },
  verifyDisabled: { opacity: 0.6 },
  verifyText: { color: COLORS.white, fontWeight: '600', fontSize: FONT_SIZES.md, marginLeft: SPACING.sm },
  waiting: { marginTop: SPACING.sm, textAlign: 'center', fontSize: FONT_SIZES.sm, color: COLORS.textLight },
});
