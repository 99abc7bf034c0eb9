// Loads of the member's whole appointment list and of the trainer photos, shared by the working list
// and the calendar. Each load is numbered: an answer overtaken by a newer load, or arriving after the
// screen lost focus, is dropped. A failed load keeps the rows that were shown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureForLog, readFailure } from '../../api/failure';
import { useLoadNumber } from '../../components/hooks';
import { ENDPOINTS } from '../../config';
import { useToast } from '../../feedback/ToastProvider';
import { getMemberAppointments, getTrainerPhotoRows } from '../../services/bookingService';
import { buildTrainerPhotoLookup, type Appointment, type TrainerPhotoLookup } from './appointmentRecord';

export const SESSION_EXPIRED = 'Session expired. Please log in again.';

export interface AppointmentLoadTexts {
  /** A 2xx answer that refuses without a message of its own. */
  refused: string;
  /** Any other failure (but a 401 that reaches the screen). */
  failed: string;
}

/** The toast of a failed load: the refusal's own text, the expired session, else the screen's sentence. */
export function appointmentLoadMessage(error: unknown, texts: AppointmentLoadTexts): string {
  const failure = readFailure(error);
  if (failure.kind === 'refusal') return failure.message ?? texts.refused;
  if (failure.status === 401) return SESSION_EXPIRED;
  return texts.failed;
}

/** `quiet` keeps what is shown; `pulled` shows the refresh indicator; `loading` shows the loading view. */
export type LoadMode = 'quiet' | 'pulled' | 'loading';

export interface MemberAppointments {
  rows: Appointment[];
  /** Set at first and by a `loading` load, until the current load ends. */
  loading: boolean;
  refreshing: boolean;
  /** The last load failed (its rows are the last good ones). */
  failed: boolean;
  load: (mode?: LoadMode) => void;
}

export function useMemberAppointments(texts: AppointmentLoadTexts): MemberAppointments {
  const { showError } = useToast();
  const { next, invalidate } = useLoadNumber();
  const [rows, setRows] = useState<Appointment[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const textsRef = useRef(texts);
  useLayoutEffect(() => {
    textsRef.current = texts;
  });

  const load = useCallback(
    (mode: LoadMode = 'quiet') => {
      const current = next();
      if (mode === 'pulled') setRefreshing(true);
      if (mode === 'loading') setLoading(true);
      const settle = () => {
        setLoading(false);
        setRefreshing(false);
      };
      getMemberAppointments().then(
        (answer) => {
          if (!current()) return;
          setRows(answer);
          setFailed(false);
          settle();
        },
        (error: unknown) => {
          if (!current()) return;
          console.warn('⚠️ Error fetching bookings:', ENDPOINTS.USER_BOOKINGS, failureForLog(error));
          showError(appointmentLoadMessage(error, textsRef.current));
          setFailed(true);
          settle();
        },
      );
    },
    [next, showError],
  );

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        invalidate();
        setRefreshing(false);
      };
    }, [load, invalidate]),
  );

  return { rows, loading, refreshing, failed, load };
}

const NO_PHOTOS: TrainerPhotoLookup = new Map();

/** The trainer list read for photos only, on each focus; blur and every newer load drop an answer on its way. */
export function useTrainerPhotos(): { lookup: TrainerPhotoLookup; failed: boolean; reload: () => void } {
  const { next, invalidate } = useLoadNumber();
  const [lookup, setLookup] = useState<TrainerPhotoLookup>(NO_PHOTOS);
  // The last photo load failed: said, so initials are not taken for trainers without photos.
  const [failed, setFailed] = useState(false);

  const reload = useCallback(() => {
    const current = next();
    getTrainerPhotoRows().then(
      (rows) => {
        if (!current()) return;
        setLookup(buildTrainerPhotoLookup(rows));
        setFailed(false);
      },
      (error: unknown) => {
        console.warn('⚠️ Unable to load trainer photos:', ENDPOINTS.TRAINERS_LIST, failureForLog(error));
        if (current()) setFailed(true);
      },
    );
  }, [next]);

  useFocusEffect(
    useCallback(() => {
      reload();
      return invalidate;
    }, [reload, invalidate]),
  );

  return { lookup, failed, reload };
}
