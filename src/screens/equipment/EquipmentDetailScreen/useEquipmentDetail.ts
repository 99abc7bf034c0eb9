// The equipment detail's state: the item (loaded once, and on a pull), the staff's status change and
// deletion, the video sheet and opening the tutorial link outside the app.
import { useCallback, useState } from 'react';

import { describeError, failureMessage, logFailure, readFailure } from '../../../api/failure';
import { MissingIdError } from '../../../api/idPath';
import { MESSAGE_ORDER } from '../../../api/wire';
import { useFocusLoad, useMountedRef } from '../../../components/hooks';
import { ID_PATHS } from '../../../config/endpoints';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import { openUrl } from '../../../platform/openUrl';
import { deleteEquipment, getEquipmentById, updateEquipmentStatus } from '../../../services/equipmentService';
import { isWebAddress } from '../youtube';

export const DETAIL_LOAD_FAILED = 'Failed to load equipment details';
const STATUS_UPDATED = 'Status updated successfully';
const STATUS_FAILED = 'Failed to update status';
const DELETED = 'Equipment deleted successfully';
const DELETE_FAILED = 'Failed to delete equipment';
const OPEN_FAILED = 'Failed to open YouTube';

/** A refused change says the back office's words; a failed one the fixed text, and goes to the log. */
function changeFailed(error: unknown, phrase: string, fallback: string): string {
  if (readFailure(error).kind === 'refusal') return failureMessage(error, fallback, MESSAGE_ORDER.messageFirst);
  logFailure(phrase, ID_PATHS.EQUIPMENT_ITEM, error, { level: 'error' });
  return fallback;
}

export function useEquipmentDetail(equipmentId: unknown, goBack: () => void) {
  const { showError, showSuccess } = useToast();
  const mounted = useMountedRef();
  const [deleting, setDeleting] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);

  // Loaded once (gaining focus again does not reload). Null is "not found": only a 404, a missing id or a
  // good answer without the item; any other failure is said as such, and a held item stays on the page.
  const detail = useFocusLoad(
    async (signal) => {
      try {
        const found = await getEquipmentById(equipmentId);
        if (!found && !signal.aborted) showError(DETAIL_LOAD_FAILED);
        return found;
      } catch (error) {
        if (signal.aborted) throw error;
        logFailure('❌ Equipment fetch error:', ID_PATHS.EQUIPMENT_ITEM, error, {
          level: 'error',
          refusal: 'message-status',
        });
        showError(DETAIL_LOAD_FAILED);
        // Without an id there is nothing to find, and nothing was asked.
        if (readFailure(error).status === 404 || error instanceof MissingIdError) return null;
        throw error;
      }
    },
    [equipmentId, showError],
    { onFocus: false },
  );
  const item = detail.data ?? null;
  const { setData } = detail;

  const changeStatus = useCallback(
    async (status: string) => {
      setUpdating(true);
      try {
        await updateEquipmentStatus(equipmentId, status);
        if (!mounted.current) return;
        setData((held) => (held ? { ...held, status } : held));
        showSuccess(STATUS_UPDATED);
      } catch (error) {
        showError(changeFailed(error, '❌ Status update error:', STATUS_FAILED));
      } finally {
        if (mounted.current) setUpdating(false);
      }
    },
    [equipmentId, mounted, setData, showError, showSuccess],
  );

  const handleStatusUpdate = useCallback(
    (status: string) => {
      AppAlert.alert('Update Status', `Change status to "${status}"?`, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Update', onPress: () => void changeStatus(status) },
      ]);
    },
    [changeStatus],
  );

  const remove = useCallback(async () => {
    setDeleting(true);
    try {
      await deleteEquipment(equipmentId);
      showSuccess(DELETED);
      if (mounted.current) goBack();
    } catch (error) {
      showError(changeFailed(error, '❌ Delete error:', DELETE_FAILED));
      if (mounted.current) setDeleting(false);
    }
  }, [equipmentId, goBack, mounted, showError, showSuccess]);

  const handleDelete = useCallback(() => {
    const name = typeof item?.name === 'string' ? item.name : '';
    AppAlert.alert('Delete Equipment', `Are you sure you want to delete "${name}"? This action cannot be undone.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove() },
    ]);
  }, [item, remove]);

  /** The tutorial link, unchanged, to the system's opener; only web addresses are opened. */
  const openTutorial = useCallback(async () => {
    const link = item?.tutorial_link;
    try {
      if (!isWebAddress(link)) throw new Error('The link is no web address');
      await openUrl(link);
    } catch (error) {
      console.error('❌ Failed to open YouTube link:', describeError(error));
      showError(OPEN_FAILED);
    }
  }, [item, showError]);

  return {
    item,
    notFound: detail.loaded && item === null,
    loadFailure:
      detail.error === undefined ? '' : failureMessage(detail.error, DETAIL_LOAD_FAILED, MESSAGE_ORDER.messageFirst),
    loading: deleting || detail.loading || (!detail.loaded && detail.error === undefined),
    refreshing: detail.refreshing,
    retry: detail.reload,
    updating,
    videoOpen,
    videoFailed,
    refresh: detail.refresh,
    handleStatusUpdate,
    handleDelete,
    openTutorial: () => void openTutorial(),
    // Every opening tries the player afresh.
    openVideo: () => {
      setVideoFailed(false);
      setVideoOpen(true);
    },
    closeVideo: () => setVideoOpen(false),
    videoFailedNow: () => setVideoFailed(true),
  };
}
