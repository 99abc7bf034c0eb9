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
export const SAVED_LOAD_FAILED = 'Unable to load your saved trainers.';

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
  // A good trainer answer has come: only then is the count a count.
  const [listKnown, setListKnown] = useState(false);
  // The hearts wait for a good saved-ids answer; a failed one is said, with a way to try again.
  const [savedKnown, setSavedKnown] = useState(false);
  const [savedLoading, setSavedLoading] = useState(false);
  const [savedError, setSavedError] = useState<string | null>(null);
  const savesDone = useRef(0);
  const inFlightRef = useRef(new Set<string>());
  const savedRef = useRef(savedIds);
  const savedKnownRef = useRef(savedKnown);
  useLayoutEffect(() => {
    savedRef.current = savedIds;
    savedKnownRef.current = savedKnown;
  });
  const { next: nextTrainerLoad } = useLoadNumber();
  const { next: nextSavedLoad } = useLoadNumber();

  const fetchTrainers = useCallback(async () => {
    const current = nextTrainerLoad();
    try {
      const rows = await getTrainers();
      if (!current()) return;
      setTrainers(rows);
      setListKnown(true);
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
    // An answer sent before a save ended may not hold that save: the save's outcome stands.
    const saves = savesDone.current;
    setSavedLoading(true);
    try {
      const ids = await getSavedTrainerIds();
      if (!current()) return;
      if (saves === savesDone.current) setSavedIds(ids);
      setSavedKnown(true);
      setSavedError(null);
    } catch (error) {
      console.warn('⚠️ Error fetching saved trainers:', '/trainers/saved', failureForLog(error));
      const failure = readFailure(error);
      if (current()) setSavedError((failure.kind === 'refusal' && failure.message) || SAVED_LOAD_FAILED);
    } finally {
      if (current()) setSavedLoading(false);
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
      // Until the saved ids are known, "save" could be sent for a trainer already saved.
      if (!key || !savedKnownRef.current || inFlightRef.current.has(key)) return;
      inFlightRef.current.add(key);
      setInFlight([...inFlightRef.current]);
      const action = savedRef.current.includes(key) ? 'unsave' : 'save';
      try {
        // The id goes as the list gave it: a number stays a number.
        await saveTrainer(id as number | string, action);
        savesDone.current += 1;
        setSavedIds((held) =>
          action === 'save' ? [...held.filter((entry) => entry !== key), key] : held.filter((entry) => entry !== key),
        );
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
    listKnown,
    savedKnown,
    savedLoading,
    savedError,
    retrySaved: () => void fetchSavedTrainers(),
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
