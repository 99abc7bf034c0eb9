/*
 * Lets a trainer record visits by camera or by typed id, and shows the last result and how full
 * the gym is. Both inputs lead to one attempt routine, which refuses to start while a request, a
 * cool-down or the restore of an earlier cool-down is pending. Refs make that decision because
 * camera reports arrive faster than redraws, and state mirrors them for display. An accepted
 * attempt starts the cool-down when it is sent and again when it ends, and stores the end time so
 * that a reopened screen continues it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomInput } from '../../components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import { QRCamera, useCameraPermission } from '../../platform/camera';
import { verifyMemberQR, type QRScanResult } from '../../services/attendanceService';
import { fetchGymCount, getGymOccupancy } from '../../services/gymService';
import { useAuth } from '../../session/AuthProvider';
import { ThemedScrollView, useTheme } from '../../theme';
import { COOLDOWN_TICK_MS, SCAN_COOLDOWN_MS, readCooldownEnd, secondsUntil, writeCooldownEnd } from './scanCooldown';
import { createScanId } from './scanId';

export const OCCUPANCY_POLL_MS = 10000;
export const SCAN_TOAST_MS = 3000;
/**
 * Shown on the card when a failed attempt brings no usable body, such as after a dropped
 * connection.
 */
export const VERIFY_FAILED_MESSAGE = 'Unable to verify QR code';

type IconName = ComponentProps<typeof Ionicons>['name'];

const RECORDED_GREEN = '#13855C';
const DUPLICATE_AMBER = '#DDA20A';
const DENIED_RED = '#BE2617';
const CAMERA_BOX = '#111111';
const HINT_CHIP = 'rgba(0, 0, 0, 0.6)';

/** "valid" is how the back office words a recorded visit elsewhere; it counts as recorded everywhere. */
export function isRecordedStatus(status: unknown): boolean {
  return status === 'success' || status === 'valid';
}

/**
 * Response fields are not trusted to have their declared type. A number such as 7 becomes "7", and
 * null, objects and booleans become '', which callers take as nothing to show.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The body as a scan result; an empty or non-object body is no result. */
function resultOf(body: unknown): QRScanResult | null {
  // Arrays are excluded by name because their typeof is also 'object'.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  // An empty object counts as no result, so a successful answer without content shows no card and
  // a failed one falls back to the fixed message.
  return Object.keys(body).length > 0 ? (body as QRScanResult) : null;
}

export interface ResultCardLook {
  color: string;
  icon: IconName;
  title: string;
}

/**
 * Recorded is tested first, then duplicate; whatever remains, including "expired" or a missing
 * status, is shown as denied. The title of a recorded visit comes from the server when it sends
 * one, for example "Time-Out Recorded".
 */
export function resultCardLook(result: QRScanResult): ResultCardLook {
  if (isRecordedStatus(result.status)) {
    return { color: RECORDED_GREEN, icon: 'checkmark-circle', title: textOf(result.attendance_status) || 'Attendance Recorded' };
  }
  if (result.status === 'duplicate') {
    return { color: DUPLICATE_AMBER, icon: 'information-circle', title: 'Scan Already Processed' };
  }
  return { color: DENIED_RED, icon: 'close-circle', title: 'Access Denied' };
}

export function QRScannerScreen() {
  const { isTrainer } = useAuth();
  const isFocused = useIsFocused();
  const { showSuccess, showError } = useToast();
  const { themeStyle, themeColor } = useTheme();
  const [permission, requestPermission] = useCameraPermission();

  const [typedId, setTypedId] = useState('');
  const [lastResult, setLastResult] = useState<QRScanResult | null>(null);
  // Kept as the server sent it, since a scan's answer is stored without checking. getGymOccupancy
  // judges it on each render.
  const [count, setCount] = useState<unknown>(null);
  const [verifying, setVerifying] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Starts as true, so that nothing can be sent before the stored end time has been read.
  const [restoring, setRestoring] = useState(true);

  // Read by every camera report before any redraw: the camera reports a code many times a second.
  const lock = useRef(false);
  // Kept apart from `lock` because an answer may take longer than 5 s. The countdown begun on
  // sending then opens the lock while the request is still out, and this flag holds back a second
  // one.
  const requestRunning = useRef(false);
  const restoringNow = useRef(true);
  // Wall-clock milliseconds, compared directly in the attempt, so the rule also holds where no
  // countdown is running.
  const cooldownEnd = useRef(0);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const focused = useRef(isFocused);
  const trainer = useRef(isTrainer);
  const askedAtMount = useRef(false);

  // The refs for focus and role are brought up to date after each change, so callbacks that were
  // created earlier still see the present values.
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  useEffect(() => {
    trainer.current = isTrainer;
  }, [isTrainer]);

  // Does nothing when no countdown runs. Resetting the ref to null keeps an old id from being
  // cleared a second time.
  const stopCountdown = useCallback(() => {
    if (countdown.current !== null) {
      clearInterval(countdown.current);
      countdown.current = null;
    }
  }, []);

  useEffect(() => {
    // Set inside the effect and not only as a starting value, so that a repeated mount after a
    // cleanup counts as mounted again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCountdown();
    };
  }, [stopCountdown]);

  const runScanCooldown = useCallback(
    (end: number) => {
      cooldownEnd.current = end;
      lock.current = true;
      // A request that ends after the screen has gone leaves only the stored end time behind.
      if (!mounted.current) return;
      // Shows the first value at once; otherwise the hint would lag by one tick.
      setSecondsLeft(secondsUntil(end));
      // An attempt comes through here twice. Without this, the older countdown would open the lock
      // at its own, earlier end.
      stopCountdown();
      countdown.current = setInterval(() => {
        // Worked out from the end time rather than by counting ticks, so late or skipped ticks do
        // not lengthen the cool-down.
        const left = secondsUntil(end);
        setSecondsLeft(left);
        if (left <= 0) {
          stopCountdown();
          // The lock opens only here, when the running countdown reaches its end.
          lock.current = false;
        }
      }, COOLDOWN_TICK_MS);
    },
    [stopCountdown],
  );

  // With 5 s of cool-down, a call at 10:00:00 stores 10:00:05. The write is not awaited, and it
  // also happens after the screen has gone, when runScanCooldown returns early.
  const startScanCooldown = useCallback(() => {
    const end = Date.now() + SCAN_COOLDOWN_MS;
    runScanCooldown(end);
    writeCooldownEnd(end);
  }, [runScanCooldown]);

  // The stored end time outlives the app, so a restart cannot shorten a cool-down.
  useEffect(() => {
    let active = true;
    readCooldownEnd()
      .then(
        (end) => {
          // An end that has already passed is ignored, so the scanner is ready as soon as the
          // restore ends.
          if (active && end > Date.now()) runScanCooldown(end);
        },
        () => console.warn('⚠️ Scanner cool-down could not be read'),
      )
      .finally(() => {
        // This follows a failed read as well, so a storage fault cannot keep the scanner closed. A
        // restored cool-down has set the lock by now, which leaves no gap between the two guards.
        if (!active) return;
        restoringNow.current = false;
        setRestoring(false);
      });
    return () => {
      active = false;
    };
  }, [runScanCooldown]);

  useEffect(() => {
    // Depends on the role, so losing it runs the cleanup and stops the poll even though the screen
    // stays mounted.
    if (!isTrainer) return undefined;
    let active = true;
    const refreshCount = async () => {
      try {
        const reading = await fetchGymCount();
        // A reading marked invalid is stored as null, the same as a failed request, and both are
        // drawn as a dash. `active` drops answers that arrive after the cleanup.
        if (active) setCount(reading.valid ? reading.count : null);
      } catch {
        if (active) setCount(null);
      }
    };
    // The interval first fires after a full period, so the first reading is fetched directly.
    void refreshCount();
    const poll = setInterval(() => void refreshCount(), OCCUPANCY_POLL_MS);
    return () => {
      active = false;
      clearInterval(poll);
    };
  }, [isTrainer]);

  // Asked once by itself; after a refusal only the "Allow Camera" button asks again.
  useEffect(() => {
    // A null permission means the state is not known yet; the effect runs again when it changes.
    // Without canAskAgain a question would be pointless, so it is left to the button.
    if (!permission || permission.granted || !permission.canAskAgain || askedAtMount.current) return;
    // Set before the request, because a refusal changes `permission` and runs this effect again.
    askedAtMount.current = true;
    requestPermission().catch(() => console.warn('⚠️ Camera permission request failed'));
  }, [permission, requestPermission]);

  const askForCamera = useCallback(() => {
    requestPermission().catch(() => console.warn('⚠️ Camera permission request failed'));
  }, [requestPermission]);

  // The one way to send an id, shared by the camera, the button and the return key. The latter two
  // pass raw text, and a refused attempt ends silently and leaves the field as it is.
  const verify = useCallback(
    async (text: string) => {
      const content = text.trim();
      // These are refs rather than state, because several reports can arrive before the next
      // render and would all see the old state.
      if (
        !content ||
        lock.current ||
        requestRunning.current ||
        restoringNow.current ||
        cooldownEnd.current > Date.now() ||
        !focused.current ||
        !trainer.current
      ) {
        return;
      }
      // Set before the first await, so a report that comes right behind this one is already turned
      // away.
      lock.current = true;
      requestRunning.current = true;
      // Starting on sending means the end time is being stored even if the app is closed before
      // the answer arrives.
      startScanCooldown();
      setVerifying(true);
      try {
        // The id is new for each attempt and not for each code, so the same member scanned twice
        // gives two ids.
        const response = await verifyMemberQR(content, createScanId());
        // Leaving here still runs the finally block, so the cool-down is stored even though
        // nothing is drawn.
        if (!mounted.current) return;
        const result = resultOf(response.data);
        setLastResult(result);
        const message = textOf(result?.message);
        if (result && isRecordedStatus(result.status)) {
          // An answer without a count sets undefined, and the line reads as unavailable until the
          // next poll succeeds.
          setCount(result.count);
          if (message) showSuccess(message, { duration: SCAN_TOAST_MS });
        } else if (message) {
          // Covers answers that arrived but recorded nothing, "duplicate" included, whose card is
          // amber although the toast is an error.
          showError(message, { duration: SCAN_TOAST_MS });
        }
        // Reached only when the request succeeded; after a failure the typed id stays for another
        // try.
        setTypedId('');
      } catch (error) {
        const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
        // Only the status is logged, which keeps the member's id and the server's answer out of
        // the console.
        console.warn('⚠️ Attendance scan failed:', typeof status === 'number' ? status : 'no answer');
        if (!mounted.current) return;
        const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
        // The server's own refusal is shown when it has a body. The made-up result has a status
        // that is neither recorded nor duplicate, so its card is red.
        setLastResult(resultOf(body) ?? { status: 'error', message: VERIFY_FAILED_MESSAGE });
      } finally {
        requestRunning.current = false;
        if (mounted.current) setVerifying(false);
        // Counts the cool-down anew from the end of the request: sent at 0 s and answered at 1 s,
        // the scanner is ready at 6 s and not at 5 s.
        startScanCooldown();
      }
    },
    [showError, showSuccess, startScanCooldown],
  );

  const onScan = useCallback(
    (content: string) => {
      // A tab that is hidden keeps its camera mounted and goes on reporting codes, so reports are
      // dropped here while the screen has no focus.
      if (focused.current) void verify(content);
    },
    [verify],
  );

  // Placed after the hooks, because React needs them called in the same order on every render,
  // whatever the role.
  if (!isTrainer) return null;

  const occupancy = getGymOccupancy(count);
  // The same conditions in state form, for the look of the button. The refs in `verify` still have
  // the last word.
  const verifyDisabled = typedId.trim() === '' || verifying || restoring || secondsLeft > 0;
  // The restore comes first, because the seconds still read 0 until the stored end time is known.
  const hint = restoring
    ? 'Restoring scanner timer…'
    : secondsLeft > 0
      ? `Ready again in ${secondsLeft}s`
      : 'Hold steady to scan';
  const card = lastResult ? resultCardLook(lastResult) : null;
  const white = themeColor(COLORS.white, 'text');

  // Three cases: a spinner while the permission is unknown, the live camera, or a panel with a
  // button. The overlay over the camera ignores touches, so they pass through to what lies
  // beneath.
  let cameraContent;
  if (!permission) {
    cameraContent = <ActivityIndicator size="large" color={themeColor(COLORS.white, 'text')} accessibilityLabel="Loading camera" />;
  } else if (permission.granted) {
    cameraContent = (
      <>
        <QRCamera style={StyleSheet.absoluteFill} onScan={onScan} />
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame}>
            {CORNERS.map((corner) => (
              <View key={corner} style={themeStyle([styles.corner, styles[corner]])} />
            ))}
          </View>
          <View style={themeStyle(styles.hintChip)}>
            <Ionicons name="scan-outline" size={16} color={white} />
            <Text style={themeStyle(styles.hintText, 'text')}>{hint}</Text>
          </View>
        </View>
      </>
    );
  } else {
    cameraContent = (
      <View style={styles.permissionPanel}>
        <Ionicons name="camera-outline" size={48} color={white} />
        <Text style={themeStyle(styles.permissionText, 'text')}>Camera permission is required to scan member QR codes.</Text>
        <TouchableOpacity
          onPress={askForCamera}
          accessibilityRole="button"
          accessibilityLabel="Allow Camera"
          accessibilityState={{ disabled: false }}
          style={themeStyle(styles.allowButton)}
        >
          <Text style={themeStyle(styles.allowText, 'text')}>Allow Camera</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // With taps persisted as "handled", pressing Verify while the keyboard is open reaches the
  // button at once instead of only closing the keyboard.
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
            <Text style={themeStyle([styles.band, { color: occupancy.textColor }], 'text')}>{occupancy.status}</Text>
          </Text>
        </View>
      </View>

      <Text style={themeStyle(styles.sectionTitle, 'text')}>Scan Member QR Code</Text>
      <Text style={themeStyle(styles.sectionText, 'text')}>Place the member&apos;s QR code inside the frame.</Text>
      <View style={themeStyle(styles.cameraBox)}>{cameraContent}</View>

      {verifying ? (
        <View style={styles.verifyingRow}>
          <ActivityIndicator color={themeColor(COLORS.primary, 'text')} />
          <Text style={themeStyle(styles.verifyingText, 'text')}>Verifying member...</Text>
        </View>
      ) : null}

      {lastResult && card ? (
        <View testID="scan-result" style={themeStyle([styles.resultCard, { backgroundColor: card.color }])}>
          <Ionicons name={card.icon} size={36} color={white} />
          <View style={styles.resultText}>
            <Text style={themeStyle(styles.resultTitle, 'text')}>{card.title}</Text>
            {textOf(lastResult.member_name) ? (
              <Text style={themeStyle(styles.resultName, 'text')}>{textOf(lastResult.member_name)}</Text>
            ) : null}
            {textOf(lastResult.message) ? (
              <Text style={themeStyle(styles.resultMessage, 'text')}>{textOf(lastResult.message)}</Text>
            ) : null}
          </View>
        </View>
      ) : null}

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
          onChangeText={setTypedId}
          placeholder="Enter Membership ID"
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void verify(typedId)}
        />
        <TouchableOpacity
          onPress={() => void verify(typedId)}
          disabled={verifyDisabled}
          accessibilityRole="button"
          accessibilityLabel="Verify"
          accessibilityState={{ disabled: verifyDisabled, busy: verifying }}
          style={themeStyle([styles.verifyButton, verifyDisabled && styles.verifyDisabled])}
        >
          <Ionicons name="checkmark-circle-outline" size={20} color={white} />
          <Text style={themeStyle(styles.verifyText, 'text')}>Verify</Text>
        </TouchableOpacity>
      </View>
    </ThemedScrollView>
  );
}

/**
 * The names double as keys into `styles`, so each one needs a style of the same name, and `as
 * const` lets the compiler check that. They are read only during a render, by which time the
 * module has finished loading.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
/**
 * Inside the 300-high camera box the frame leaves 40 above and below. With two corner marks of 32,
 * each side of the frame has an open stretch of 156.
 */
const FRAME_SIZE = 220;
const CORNER_SIZE = 32;
const CORNER_WIDTH = 4;

/**
 * Each corner mark draws only its two outer borders, which together read as a frame. The camera
 * box hides its overflow so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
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
  cameraBox: {
    height: 300,
    borderRadius: BORDER_RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: CAMERA_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE },
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE, borderColor: COLORS.primary },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  hintChip: {
    position: 'absolute',
    bottom: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HINT_CHIP,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  hintText: { color: COLORS.white, fontSize: FONT_SIZES.sm, marginLeft: SPACING.xs },
  permissionPanel: { alignItems: 'center', paddingHorizontal: SPACING.lg },
  permissionText: { color: COLORS.white, fontSize: FONT_SIZES.md, textAlign: 'center', marginVertical: SPACING.md },
  allowButton: {
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  allowText: { color: COLORS.white, fontWeight: '600', fontSize: FONT_SIZES.md },
  verifyingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SPACING.md },
  verifyingText: { marginLeft: SPACING.sm, color: COLORS.text, fontSize: FONT_SIZES.md },
  resultCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  resultText: { flex: 1, marginLeft: SPACING.md },
  resultTitle: { color: COLORS.white, fontSize: FONT_SIZES.lg, fontWeight: '700' },
  resultName: { color: COLORS.white, fontSize: FONT_SIZES.md, fontWeight: '600', marginTop: 2 },
  resultMessage: { color: COLORS.white, fontSize: FONT_SIZES.sm, marginTop: 2 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.lg },
  dividerLine: { flex: 1, height: 1, backgroundColor: COLORS.border },
  dividerText: { marginHorizontal: SPACING.md, color: COLORS.textLight, fontWeight: '600' },
  manualPanel: { backgroundColor: COLORS.surface, borderRadius: BORDER_RADIUS.lg, padding: SPACING.md },
  manualHeading: { flexDirection: 'row', alignItems: 'center' },
  manualTitle: { marginLeft: SPACING.sm, fontSize: FONT_SIZES.md, fontWeight: '700', color: COLORS.text },
  verifyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    paddingVertical: SPACING.md,
  },
  verifyDisabled: { opacity: 0.6 },
  verifyText: { color: COLORS.white, fontWeight: '600', fontSize: FONT_SIZES.md, marginLeft: SPACING.sm },
});
