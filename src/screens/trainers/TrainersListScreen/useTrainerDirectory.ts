// The directory's rows and saved ids, loaded together on focus, when the profile becomes complete,
// on return to the foreground (for trainers too, and under covering screens) and by pull to refresh;
// and the save toggle, one request per trainer at a time.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../../api/failure';
import type { Dict } from '../../../api/wire';
import { useLoadNumber } from '../../../components/hooks';
import { useToast } from '../../../feedback/ToastProvider';
import { useForeground } from '../../../platform/foreground';
import { getSavedTrainerIds, getTrainers, saveTrainer } from '../../../services/trainerDirectoryService';
import { idText } from '../trainerRecord';
import { orderTrainers, type DirectoryLayout } from './directory';

export const LOAD_FAILED = 'Failed to load trainers. Please try again.';
export const SAVE_FAILED = 'Failed to save trainer. Please try again.';

export type DirectoryTab = 'appoint' | 'bookings' | 'schedule';

export function useTrainerDirectory(profileCompleted: boolean) {
  const { showError, showSuccess } = useToast();
  const [activeTab, setActiveTab] = useState<DirectoryTab>('appoint');
  const [layout, setLayout] = useState<DirectoryLayout>('grid');
  const [trainers, setTrainers] = useState<Dict[]>([]);
  const [savedIds, setSavedIds] = useState<string[]>([]);
  const [inFlight, setInFlight] = useState<readonly string[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last trainer load's failure, shown until a load succeeds; never read as "no trainers".
  const [loadError, setLoadError] = useState<string | null>(null);
  const inFlightRef = useRef(new Set<string>());
  const savedRef = useRef(savedIds);
  useLayoutEffect(() => {
    savedRef.current = savedIds;
  });
  const { next: nextTrainerLoad } = useLoadNumber();
  const { next: nextSavedLoad } = useLoadNumber();

  const fetchTrainers = useCallback(async () => {
    const current = nextTrainerLoad();
    try {
      const rows = await getTrainers();
      if (!current()) return;
      setTrainers(rows);
      setLoadError(null);
    } catch (error) {
      if (!current()) return;
      console.error('❌ Error fetching trainers:', '/trainers', failureForLog(error));
      const failure = readFailure(error);
      if (failure.kind === 'refusal') {
        setLoadError(failure.message ?? LOAD_FAILED);
      } else {
        setLoadError(LOAD_FAILED);
        showError(LOAD_FAILED);
      }
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [nextTrainerLoad, showError]);

  const fetchSavedTrainers = useCallback(async () => {
    const current = nextSavedLoad();
    try {
      const ids = await getSavedTrainerIds();
      if (current()) setSavedIds(ids);
    } catch (error) {
      console.warn('⚠️ Error fetching saved trainers:', '/trainers/saved', failureForLog(error));
    }
  }, [nextSavedLoad]);

  const loadBoth = useCallback(() => {
    void fetchTrainers();
    void fetchSavedTrainers();
  }, [fetchSavedTrainers, fetchTrainers]);

  useFocusEffect(
    useCallback(() => {
      if (profileCompleted) loadBoth();
    }, [loadBoth, profileCompleted]),
  );
  useForeground(loadBoth, profileCompleted);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadBoth();
  }, [loadBoth]);

  const handleSaveTrainer = useCallback(
    async (id: unknown) => {
      const key = idText(id);
      if (!key || inFlightRef.current.has(key)) return;
      inFlightRef.current.add(key);
      setInFlight([...inFlightRef.current]);
      const action = savedRef.current.includes(key) ? 'unsave' : 'save';
      try {
        // The id goes as the list gave it: a number stays a number.
        await saveTrainer(id as number | string, action);
        setSavedIds((held) => (action === 'save' ? [...held.filter((entry) => entry !== key), key] : held.filter((entry) => entry !== key)));
        showSuccess(action === 'save' ? 'Trainer saved successfully' : 'Trainer removed from saved');
      } catch (error) {
        console.warn('⚠️ Error saving trainer:', '/trainers/save', failureForLog(error));
        const failure = readFailure(error);
        // A refusal changes nothing; it is shown only when it says why.
        if (failure.kind !== 'refusal') showError(SAVE_FAILED);
        else if (failure.message) showError(failure.message);
      } finally {
        inFlightRef.current.delete(key);
        setInFlight([...inFlightRef.current]);
      }
    },
    [showError, showSuccess],
  );

  const ordered = useMemo(() => orderTrainers(trainers, savedIds), [trainers, savedIds]);

  return {
    activeTab,
    setActiveTab,
    layout,
    setLayout,
    trainers: ordered,
    count: trainers.length,
    savedIds,
    inFlight,
    loading,
    refreshing,
    loadError,
    refresh,
    retry: loadBoth,
    handleSaveTrainer,
  };
}
