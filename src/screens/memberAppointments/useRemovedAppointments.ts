// Finished appointments hidden from a list on this phone alone, one list per user and role. Nothing is
// sent: the booking stays as it is on the back office and in the other person's list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRecord } from '../../api/wire';
import { useLatest, useMountedRef } from '../../components/hooks';
import { useDialog } from '../../feedback/DialogProvider';
import { ToastService } from '../../feedback/toastService';
import { useAuth } from '../../session/AuthProvider';

export type AppointmentRole = 'member' | 'trainer';

const REMOVED_APPOINTMENTS_PREFIX = 'removed_appointments:';
export const LOAD_FAILED = 'Unable to load removed appointments';
export const SAVE_FAILED = 'Unable to update removed appointments. Please try again.';

const REMOVABLE_STATUSES = new Set(['completed', 'cancelled', 'rejected']);

/** Only finished appointments may be hidden. */
export function canRemoveAppointment(appointment: unknown): boolean {
  if (!isRecord(appointment)) return false;
  const status = appointment.status;
  return (
    (typeof status === 'string' || typeof status === 'number') && REMOVABLE_STATUSES.has(String(status).toLowerCase())
  );
}

/** "removed_appointments:<user_id, else id>:<role>", or null when the user has neither. */
export function removedAppointmentsKey(user: unknown, role: AppointmentRole): string | null {
  if (!isRecord(user)) return null;
  const id = user.user_id ?? user.id;
  if (id === undefined || id === null || id === '') return null;
  return `${REMOVED_APPOINTMENTS_PREFIX}${String(id)}:${role}`;
}

/** The stored ids as texts; a missing value or one that is no list is empty. Unreadable JSON throws. */
function readStoredIds(stored: string | null): string[] {
  if (!stored) return [];
  const parsed: unknown = JSON.parse(stored);
  return Array.isArray(parsed) ? parsed.map((id) => String(id)) : [];
}

function bookingIdText(appointment: unknown): string | null {
  if (!isRecord(appointment)) return null;
  const id = appointment.booking_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/** The stored list of a key; unreadable JSON is an empty one, a failed read none. Both are said. */
function readStored(key: string): Promise<string[] | null> {
  return AsyncStorage.getItem(key).then(
    (stored) => {
      try {
        return readStoredIds(stored);
      } catch {
        console.warn('⚠️ Removed appointments unreadable:', key.split(':')[2]);
        ToastService.showError(LOAD_FAILED);
        return [];
      }
    },
    () => {
      console.warn('⚠️ Removed appointments load failed:', key.split(':')[2]);
      ToastService.showError(LOAD_FAILED);
      return null;
    },
  );
}

export interface RemovedAppointments {
  removedCount: number;
  isVisible: (appointment: unknown) => boolean;
  remove: (appointment: unknown) => void;
  restore: () => void;
}

export function useRemovedAppointments(role: AppointmentRole): RemovedAppointments {
  const { user } = useAuth();
  const { showDialog } = useDialog();
  const mounted = useMountedRef();
  const key = removedAppointmentsKey(user, role);
  const [held, setHeld] = useState<{ key: string; ids: string[] } | null>(null);
  const keyRef = useLatest(key);

  // A list read for another user or role is never reported as this one's.
  const ids = useMemo(() => (held && held.key === key ? held.ids : []), [held, key]);

  // The list last read or stored for a key, known at once (the state follows on the next draw).
  const known = useRef<{ key: string; ids: string[] } | null>(null);
  // The running or last read, which a confirmed remove waits for before it writes.
  const reading = useRef<{ key: string; done: Promise<void> } | null>(null);
  const keep = useCallback((target: string, next: string[]) => {
    known.current = { key: target, ids: next };
    setHeld({ key: target, ids: next });
  }, []);

  useEffect(() => {
    if (!key) return undefined;
    let current = true;
    const done = readStored(key).then((stored) => {
      if (!current || keyRef.current !== key || stored === null) return;
      keep(key, stored);
    });
    reading.current = { key, done };
    return () => {
      current = false;
    };
  }, [key, keep, keyRef]);

  // The list on screen changes only once the new one is stored.
  const save = useCallback(
    (next: string[]) => {
      const target = keyRef.current;
      if (!target) return;
      AsyncStorage.setItem(target, JSON.stringify(next)).then(
        () => {
          if (mounted.current && keyRef.current === target) keep(target, next);
        },
        () => {
          console.warn('⚠️ Removed appointments save failed:', target.split(':')[2]);
          ToastService.showError(SAVE_FAILED);
        },
      );
    },
    [keep, keyRef, mounted],
  );

  // A remove confirmed before the stored list was read waits for it, so the list is added to, not replaced.
  const hide = useCallback(
    async (id: string) => {
      const target = keyRef.current;
      if (!target) return;
      if (known.current?.key !== target && reading.current?.key === target) await reading.current.done;
      if (known.current?.key !== target) {
        // The read failed: without the stored list a write would replace it.
        const stored = await readStored(target);
        if (stored === null) {
          ToastService.showError(SAVE_FAILED);
          return;
        }
        if (mounted.current && keyRef.current === target) keep(target, stored);
      }
      if (!mounted.current || keyRef.current !== target || known.current?.key !== target) return;
      const list = known.current.ids;
      save(list.includes(id) ? list : [...list, id]);
    },
    [keep, keyRef, mounted, save],
  );

  const remove = useCallback(
    (appointment: unknown) => {
      const id = bookingIdText(appointment);
      if (!keyRef.current || !id || !canRemoveAppointment(appointment)) return;
      showDialog({
        type: 'confirm',
        title: 'Remove Appointment?',
        message:
          'Hide this appointment from your list on this device? The booking record stays saved, and the other person’s list is unchanged. You can restore it later.',
        actions: [
          { text: 'Cancel', variant: 'secondary' },
          {
            text: 'Remove',
            variant: 'primary',
            onPress: () => void hide(id),
          },
        ],
      });
    },
    [hide, keyRef, showDialog],
  );

  const restore = useCallback(() => {
    showDialog({
      type: 'confirm',
      title: 'Restore Appointments?',
      message: 'Show all appointments you removed from this list on this device?',
      actions: [
        { text: 'Cancel', variant: 'secondary' },
        { text: 'Restore', variant: 'primary', onPress: () => save([]) },
      ],
    });
  }, [save, showDialog]);

  const isVisible = useCallback(
    (appointment: unknown) => {
      const id = bookingIdText(appointment);
      return !(id !== null && canRemoveAppointment(appointment) && ids.includes(id));
    },
    [ids],
  );

  return { removedCount: ids.length, isVisible, remove, restore };
}
