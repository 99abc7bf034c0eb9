import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '../components/hooks/useLatest';
import type { DialogOptions } from './AppAlert';
import { useDialog } from './DialogProvider';

export interface ExitConfirmationOptions {
  enabled: boolean;
  busy?: boolean;
  title?: string;
  message?: string;
  stayText?: string;
  leaveText?: string;
}

type FilledOptions = ExitConfirmationOptions &
  Required<Pick<ExitConfirmationOptions, 'busy' | 'stayText' | 'leaveText'>>;

type LeaveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The parts of a screen's navigation object the guard uses. */
export interface GuardedNavigation {
  addListener: (type: 'beforeRemove', callback: (event: LeaveEvent) => void) => () => void;
  dispatch: (action: NavigationAction) => void;
}

/**
 * Holds back leaving a screen with unsaved work until the user confirms.
 * Returns the allow-exit operation, to call after a successful save.
 */
export function useExitConfirmation(navigation: GuardedNavigation, options: ExitConfirmationOptions): () => void {
  const { showDialog, hideDialog } = useDialog();

  const filled: FilledOptions = {
    ...options,
    busy: options.busy ?? false,
    stayText: options.stayText ?? 'Keep Editing',
    leaveText: options.leaveText ?? 'Discard Changes',
  };
  // Stored after every render, before any leave event can read it.
  const latest = useLatest(filled);

  const allowExit = useRef(false);
  const heldLeave = useRef<NavigationAction | null>(null);
  // The "Saving Changes" dialog while it may still be up: once the save ends there is nothing to wait for.
  const waitDialog = useRef<DialogOptions | null>(null);

  const { busy } = filled;
  useEffect(() => {
    if (busy || !waitDialog.current) return;
    hideDialog(waitDialog.current);
    waitDialog.current = null;
    heldLeave.current = null;
  }, [busy, hideDialog]);
  useEffect(
    () => () => {
      if (waitDialog.current) hideDialog(waitDialog.current);
    },
    [hideDialog],
  );

  useEffect(() => {
    const drop = () => {
      heldLeave.current = null;
      waitDialog.current = null;
    };

    const leave = () => {
      const action = heldLeave.current;
      heldLeave.current = null;
      if (!action || latest.current.busy) return;
      allowExit.current = true;
      navigation.dispatch(action);
    };

    const showLeaveDialog = () => {
      const current = latest.current;
      const dialog: DialogOptions = current.busy
        ? {
            type: 'warning',
            title: 'Saving Changes',
            message: 'Please wait for saving to finish before leaving this screen.',
            actions: [{ text: 'OK', variant: 'primary', onPress: drop }],
          }
        : {
            type: 'warning',
            title: current.title,
            message: current.message,
            actions: [
              { text: current.stayText, variant: 'secondary', onPress: drop },
              { text: current.leaveText, variant: 'destructive', onPress: leave },
            ],
          };
      const shown: DialogOptions = { ...dialog, dismissible: true, onDismiss: drop };
      waitDialog.current = current.busy ? shown : null;
      showDialog(shown);
    };

    return navigation.addListener('beforeRemove', (event) => {
      const current = latest.current;
      if (allowExit.current || (!current.enabled && !current.busy)) return;
      event.preventDefault();
      if (heldLeave.current) {
        // Another dialog may have replaced ours meanwhile; put it back rather than
        // leave a held leave that no dialog can release.
        showLeaveDialog();
        return;
      }
      heldLeave.current = event.data.action;
      showLeaveDialog();
    });
  }, [navigation, showDialog, latest]);

  return useCallback(() => {
    allowExit.current = true;
  }, []);
}
