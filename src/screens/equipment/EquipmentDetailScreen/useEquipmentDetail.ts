// The equipment detail's state: the item (loaded once, and on a pull), the staff's status change and
// deletion, the video sheet and opening the tutorial link outside the app.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { describeError, failureForLog, failureMessage, readFailure } from '../../../api/failure';
import { isRecord, MESSAGE_ORDER } from '../../../api/wire';
import { useLoadNumber, useMountedRef } from '../../../components/hooks';
import { AppAlert } from '../../../feedback/AppAlert';
import { useToast } from '../../../feedback/ToastProvider';
import { openUrl } from '../../../platform/openUrl';
import {
  deleteEquipment,
  getEquipmentById,
  updateEquipmentStatus,
  type EquipmentRecord,
} from '../../../services/equipmentService';
import { MissingIdError } from '../../../services/successEnvelope';
import { isWebAddress } from '../youtube';

export const DETAIL_LOAD_FAILED = 'Failed to load equipment details';
export const STATUS_UPDATED = 'Status updated successfully';
export const STATUS_FAILED = 'Failed to update status';
export const DELETED = 'Equipment deleted successfully';
export const DELETE_FAILED = 'Failed to delete equipment';
export const OPEN_FAILED = 'Failed to open YouTube';

const reasonOf = (error: unknown) => {
  const failure = readFailure(error);
  return failure.kind === 'refusal' ? `${failure.message ?? 'refused'} (${failure.status})` : failureForLog(error);
};

export function useEquipmentDetail(equipmentId: unknown, goBack: () => void) {
  const { showError, showSuccess } = useToast();
  const toasts = useRef({ showError, showSuccess });
  useLayoutEffect(() => {
    toasts.current = { showError, showSuccess };
  });
  const { next } = useLoadNumber();
  const mounted = useMountedRef();
  const [item, setItem] = useState<EquipmentRecord | null>(null);
  // Only a 404 or a good answer without the item is "not found"; any other failure is said as such.
  const [notFound, setNotFound] = useState(false);
  const [loadFailure, setLoadFailure] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  const [videoFailed, setVideoFailed] = useState(false);

  // One load; only the latest one started may set the item and clear the indicators.
  const runLoad = useCallback(
    async (current: () => boolean) => {
      try {
        const answer = await getEquipmentById(equipmentId);
        console.log('🔧 Equipment API Response:', answer.data.success);
        if (!current()) return;
        const found = isRecord(answer.data.data) ? answer.data.data : null;
        if (!found) toasts.current.showError(DETAIL_LOAD_FAILED);
        setItem(found);
        setNotFound(!found);
        setLoadFailure('');
      } catch (error) {
        if (!current()) return;
        console.error('❌ Equipment fetch error:', '/equipment/:id', reasonOf(error));
        toasts.current.showError(DETAIL_LOAD_FAILED);
        // Without an id there is nothing to find, and nothing was asked.
        if (readFailure(error).status === 404 || error instanceof MissingIdError) {
          setItem(null);
          setNotFound(true);
        } else {
          // A held item stays on the page.
          setLoadFailure(failureMessage(error, DETAIL_LOAD_FAILED, MESSAGE_ORDER.messageFirst));
        }
      } finally {
        if (current()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [equipmentId],
  );

  // The screen starts in the loading view and loads once; gaining focus again does not reload.
  useEffect(() => {
    // Every state change of the load comes after its request's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void runLoad(next());
  }, [runLoad, next]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void runLoad(next());
  }, [runLoad, next]);

  const retry = useCallback(() => {
    setLoading(true);
    void runLoad(next());
  }, [runLoad, next]);

  const changeStatus = useCallback(
    async (status: string) => {
      setUpdating(true);
      try {
        await updateEquipmentStatus(equipmentId, status);
        if (!mounted.current) return;
        setItem((held) => (held ? { ...held, status } : held));
        toasts.current.showSuccess(STATUS_UPDATED);
      } catch (error) {
        if (readFailure(error).kind === 'refusal') {
          toasts.current.showError(failureMessage(error, STATUS_FAILED, MESSAGE_ORDER.messageFirst));
        } else {
          console.error('❌ Status update error:', '/equipment/:id', failureForLog(error));
          toasts.current.showError(STATUS_FAILED);
        }
      } finally {
        if (mounted.current) setUpdating(false);
      }
    },
    [equipmentId, mounted],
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
    setLoading(true);
    try {
      await deleteEquipment(equipmentId);
      toasts.current.showSuccess(DELETED);
      if (mounted.current) goBack();
    } catch (error) {
      if (readFailure(error).kind === 'refusal') {
        toasts.current.showError(failureMessage(error, DELETE_FAILED, MESSAGE_ORDER.messageFirst));
      } else {
        console.error('❌ Delete error:', '/equipment/:id', failureForLog(error));
        toasts.current.showError(DELETE_FAILED);
      }
      if (mounted.current) setLoading(false);
    }
  }, [equipmentId, goBack, mounted]);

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
      toasts.current.showError(OPEN_FAILED);
    }
  }, [item]);

  return {
    item,
    notFound,
    loadFailure,
    loading,
    refreshing,
    retry,
    updating,
    videoOpen,
    videoFailed,
    refresh,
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

export type EquipmentDetailState = ReturnType<typeof useEquipmentDetail>;
