// One verification attempt per code or typed id: locked from its start until 5 s after its answer.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { failureBody, logFailure } from '../../../api/failure';
import { displayText, isRecord } from '../../../api/wire';
import { useLatest, useMountedRef } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import { verifyMemberQR, type QRScanResult } from '../../../services/attendanceService';
import { isRecordedStatus } from './ScanResultCard';
import { createScanId } from './scanId';
import type { ScanCooldown } from './useScanCooldown';

export const SCAN_TOAST_MS = 3000;
const VERIFY_FAILED_MESSAGE = 'Unable to verify QR code';

/** A failure's body as a result card; an empty or missing body is no result. */
function resultOf(body: unknown): QRScanResult | null {
  return isRecord(body) && Object.keys(body).length > 0 ? (body as QRScanResult) : null;
}

export interface AttendanceScan {
  typedId: string;
  setTypedId: (text: string) => void;
  /** Drives the result card; replaced only by the next answer or failure. */
  lastResult: QRScanResult | null;
  verifying: boolean;
  verify: (text: string) => Promise<void>;
}

export function useAttendanceScan(
  isTrainer: boolean,
  cooldown: ScanCooldown,
  onRecorded: (count: unknown) => void,
): AttendanceScan {
  const isFocused = useIsFocused();
  const { showSuccess, showError } = useToast();
  const [typedId, setTypedId] = useState('');
  const [lastResult, setLastResult] = useState<QRScanResult | null>(null);
  const [verifying, setVerifying] = useState(false);

  const requestRunning = useRef(false);
  const focused = useLatest(isFocused);
  const trainer = useLatest(isTrainer);
  const mounted = useMountedRef();

  const { isLocked, startScanCooldown } = cooldown;
  const verify = useCallback(
    async (text: string) => {
      const content = text.trim();
      if (!content || isLocked() || requestRunning.current || !focused.current || !trainer.current) return;
      requestRunning.current = true;
      // Locks before anything waits: the camera reports the same code again within milliseconds.
      startScanCooldown();
      setVerifying(true);
      try {
        const result = await verifyMemberQR(content, createScanId());
        if (!mounted.current) return;
        // An empty answer is no result: no card.
        setLastResult(result);
        const message = displayText(result?.message);
        if (result && isRecordedStatus(result.status)) {
          onRecorded(result.count);
          if (message) showSuccess(message, { duration: SCAN_TOAST_MS });
        } else if (message) {
          showError(message, { duration: SCAN_TOAST_MS });
        }
        setTypedId('');
      } catch (error) {
        logFailure('⚠️ Attendance scan failed:', null, error);
        if (!mounted.current) return;
        // An answer that is not JSON (an error page) is refused like one without a body; the id stays.
        setLastResult(resultOf(failureBody(error)) ?? { status: 'error', message: VERIFY_FAILED_MESSAGE });
      } finally {
        requestRunning.current = false;
        if (mounted.current) setVerifying(false);
        startScanCooldown();
      }
    },
    [focused, isLocked, mounted, onRecorded, showError, showSuccess, startScanCooldown, trainer],
  );

  return { typedId, setTypedId, lastResult, verifying, verify };
}
