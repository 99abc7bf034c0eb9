// The browser build has no camera: the permission reads as unavailable, asking changes nothing, and
// no viewfinder is drawn. Screens say so and fall back to typed entry.
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraPermission {
  available: boolean;
  granted: boolean;
  canAskAgain: boolean;
}

const NO_CAMERA: CameraPermission = { available: false, granted: false, canAskAgain: false };
const ask = async (): Promise<CameraPermission> => NO_CAMERA;

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  return [NO_CAMERA, ask];
}

export interface QRCameraProps {
  onScan: (content: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function QRCamera(_props: QRCameraProps) {
  return null;
}
