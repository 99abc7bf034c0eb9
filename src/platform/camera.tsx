// The phone's back camera as a QR reader, and its permission. Screens use only what is exported here,
// so the browser build can stand in with camera.web.tsx.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * null while not known yet; then granted, or refused with whether the system may still ask.
 * `available` is false where there is no camera at all (the browser build): nothing to ask for.
 */
export interface CameraPermission {
  available: boolean;
  granted: boolean;
  canAskAgain: boolean;
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [response, request] = useCameraPermissions();
  const permission = useMemo<CameraPermission | null>(
    () => (response ? { available: true, granted: response.granted, canAskAgain: response.canAskAgain } : null),
    [response],
  );
  const ask = useCallback(async (): Promise<CameraPermission> => {
    const answer = await request();
    return { available: true, granted: answer.granted, canAskAgain: answer.canAskAgain };
  }, [request]);
  return [permission, ask];
}

export interface QRCameraProps {
  /** Called with the text of every QR code the camera sees, many times a second while one is in view. */
  onScan: (content: string) => void;
  style?: StyleProp<ViewStyle>;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QRCamera({ onScan, style }: QRCameraProps) {
  const handleScanned = useCallback((result: BarcodeScanningResult) => onScan(result.data), [onScan]);
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={handleScanned}
      accessibilityLabel="Camera viewfinder"
    />
  );
}
