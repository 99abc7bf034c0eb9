// Changing the profile photo: library permission, the square picker, a check of the picked file, then
// the upload. The picker's cached copy is deleted once the upload has settled, whatever its outcome.
import { useCallback, useRef, useState } from 'react';

import { failureMessage, logFailure } from '../../../api/failure';
import { useMountedRef } from '../../../components/hooks';
import { ENDPOINTS } from '../../../config/endpoints';
import { useToast } from '../../../feedback/ToastProvider';
import { pickSquarePhoto } from '../../../platform/imagePicker';
import { discardPickedCopy } from '../../../platform/pickedFiles';
import { uploadProfilePhoto } from '../../../services/profileService';
import { isNotImageRefusal, PHOTO_CHECK_TEXTS, photoProblem } from './photoCheck';

export const PHOTO_TEXTS = {
  allowAccess: 'Please allow access to your photo library',
  uploaded: 'Profile photo updated successfully',
  failed: 'Failed to upload photo. Please try again.',
  ...PHOTO_CHECK_TEXTS,
} as const;

export function useProfilePhoto(reload: () => Promise<void>) {
  const { showError, showSuccess, showWarning } = useToast();
  const [uploading, setUploading] = useState(false);
  // Also covers the picker: a second tap while it is open starts nothing.
  const busy = useRef(false);
  const mounted = useMountedRef();

  const handlePhotoUpload = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    let picked: string | undefined;
    try {
      const pick = await pickSquarePhoto();
      if (pick.outcome === 'refused') {
        showWarning(PHOTO_TEXTS.allowAccess);
        return;
      }
      if (pick.outcome === 'cancelled') return;
      picked = pick.uri;
      setUploading(true);
      const problem = await photoProblem(pick.uri, pick.bytes);
      if (problem) {
        showError(problem);
        return;
      }
      await uploadProfilePhoto(pick.uri);
      showSuccess(PHOTO_TEXTS.uploaded);
      void reload();
    } catch (error) {
      logFailure('⚠️ Profile photo upload failed:', ENDPOINTS.UPLOAD_PHOTO, error);
      showError(isNotImageRefusal(error) ? PHOTO_TEXTS.notImage : failureMessage(error, PHOTO_TEXTS.failed));
    } finally {
      discardPickedCopy(picked);
      busy.current = false;
      if (mounted.current) setUploading(false);
    }
  }, [mounted, reload, showError, showSuccess, showWarning]);

  return { uploading, handlePhotoUpload };
}
