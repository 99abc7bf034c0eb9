// The camera box: the viewfinder with its frame and hint, the question for the permission, or, where
// the device has no camera, the way to the typed entry.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logFailure } from '../../../api/failure';
import { BORDER_RADIUS, COLORS, FONT_SIZES, SPACING } from '../../../config';
import { QRCamera, type CameraPermission } from '../../../platform/camera';
import { useTheme } from '../../../theme';
import { COVER, ROW } from '../../../theme/layoutStyles';

/**
 * Exported so that other modules can match the panel's wording exactly; the screen's index
 * re-exports both texts.
 */
export const CAMERA_PERMISSION_TEXT = 'Camera permission is required to scan member QR codes.';
export const NO_CAMERA_TEXT = "This device has no camera. Enter the member's Membership ID below.";

/**
 * Each name serves twice: as the React key of a corner mark and as the key into the styles below.
 * With "as const", TypeScript rejects a name here that has no style of the same name.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
/**
 * The frame is drawn as four L-shaped marks. With marks of 32 on a side of 220, a gap of 156 stays
 * open between two of them.
 */
const FRAME_SIZE = 220;
const CORNER_SIZE = 32;
const CORNER_WIDTH = 4;

/** The viewfinder is on screen (and with it the hint that carries the cool-down). */
export function viewfinderShown(permission: CameraPermission | null): boolean {
  // A null permission gives undefined === true, so the answer while the permission is loading is
  // false. The screen calls this too, to decide whether the cool-down text needs a place outside
  // the panel, so both must keep the same condition.
  return permission?.available === true && permission.granted;
}

/**
 * The permission pair is passed in, not read here, because the screen needs the same value for its
 * own layout.
 */
export interface CameraPanelProps {
  /** From `useCameraPermission`. */
  camera: [CameraPermission | null, () => Promise<CameraPermission>];
  /**
   * Handed to the camera unfiltered. Repeated reads of one code reach the caller, who has to
   * refuse those that come too early.
   */
  onScan: (content: string) => void;
  /** The hint over the viewfinder. */
  hint: string;
}

/**
 * The content is chosen from the permission on each render, so a changed permission swaps the
 * panel without any state of its own.
 */
export function CameraPanel({ camera, onScan, hint }: CameraPanelProps) {
  const { themeStyle, themeColor, colors } = useTheme();
  const [permission, requestPermission] = camera;
  // A ref, because setting it must not cause a render. It lasts as long as this mount, so a panel
  // that is mounted anew may ask again.
  const askedAtMount = useRef(false);

  // Asked once by itself; after a refusal only the "Allow Camera" button asks again.
  useEffect(() => {
    // While the permission is null nothing is decided and the ref stays false, so the question can
    // still follow once the permission has loaded. A device without a camera, a granted permission
    // or one that can't be asked for again also ends here.
    if (!permission || !permission.available || permission.granted || !permission.canAskAgain || askedAtMount.current)
      return;
    // Set before the request, not after its answer: the effect runs again when the permission or
    // the function changes, and would otherwise ask a second time while the first question is
    // open.
    askedAtMount.current = true;
    requestPermission().catch((error: unknown) => logFailure('⚠️ Camera permission request failed:', null, error));
  }, [permission, requestPermission]);

  // Unlike the effect, this looks at neither the ref nor canAskAgain, so each press makes a
  // request. A rejection is logged here, as it would otherwise go unhandled.
  const askForCamera = useCallback(() => {
    requestPermission().catch((error: unknown) => logFailure('⚠️ Camera permission request failed:', null, error));
  }, [requestPermission]);

  const white = themeColor(COLORS.white, 'text');
  let content;
  // The order matters: null has to be ruled out before the fields are read, and a missing camera
  // comes before the question, so nobody is asked to allow a camera that isn't there.
  if (!permission) {
    content = <ActivityIndicator size="large" color={white} accessibilityLabel="Loading camera" />;
  } else if (!permission.available) {
    content = (
      <View style={styles.panel}>
        <Ionicons name="keypad-outline" size={48} color={white} />
        <Text style={themeStyle(styles.panelText, 'text')}>{NO_CAMERA_TEXT}</Text>
      </View>
    );
  } else if (viewfinderShown(permission)) {
    // The overlay lies on top of the camera and takes no touches, so they pass through to the view
    // beneath. The corner marks are only a guide: nothing here limits scanning to the frame.
    content = (
      <>
        <QRCamera style={StyleSheet.absoluteFill} onScan={onScan} />
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.frame}>
            {CORNERS.map((corner) => (
              <View key={corner} style={themeStyle([styles.corner, styles[corner]])} />
            ))}
          </View>
          <View style={[themeStyle(styles.hintChip), { backgroundColor: colors.scannerHint }]}>
            <Ionicons name="scan-outline" size={16} color={white} />
            <Text style={themeStyle(styles.hintText, 'text')}>{hint}</Text>
          </View>
        </View>
      </>
    );
  } else {
    // Reached when there is a camera without a grant, which includes the time in which the first
    // question is still open.
    content = (
      <View style={styles.panel}>
        <Ionicons name="camera-outline" size={48} color={white} />
        <Text style={themeStyle(styles.panelText, 'text')}>{CAMERA_PERMISSION_TEXT}</Text>
        <TouchableOpacity
          onPress={askForCamera}
          accessibilityRole="button"
          aria-label="Allow Camera"
          aria-disabled={false}
          style={themeStyle(styles.allowButton)}
        >
          <Text style={themeStyle(styles.allowText, 'text')}>Allow Camera</Text>
        </TouchableOpacity>
      </View>
    );
  }

  return <View style={[themeStyle(styles.cameraBox), { backgroundColor: colors.scannerViewfinder }]}>{content}</View>;
}

/**
 * The fixed height keeps the layout below from jumping when the content changes, and the hidden
 * overflow clips the camera, which fills the box, to the rounded corners.
 */
const styles = StyleSheet.create({
  cameraBox: {
    height: 300,
    borderRadius: BORDER_RADIUS.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { ...COVER, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE },
  corner: { position: 'absolute', width: CORNER_SIZE, height: CORNER_SIZE, borderColor: COLORS.primary },
  topLeft: { top: 0, left: 0, borderTopWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: CORNER_WIDTH, borderLeftWidth: CORNER_WIDTH },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: CORNER_WIDTH, borderRightWidth: CORNER_WIDTH },
  hintChip: {
    position: 'absolute',
    bottom: SPACING.md,
    ...ROW,
    borderRadius: BORDER_RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  hintText: { color: COLORS.white, fontSize: FONT_SIZES.sm, marginLeft: SPACING.xs },
  panel: { alignItems: 'center', paddingHorizontal: SPACING.lg },
  panelText: { color: COLORS.white, fontSize: FONT_SIZES.md, textAlign: 'center', marginVertical: SPACING.md },
  allowButton: {
    backgroundColor: COLORS.primary,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  allowText: { color: COLORS.white, fontWeight: '600', fontSize: FONT_SIZES.md },
});
