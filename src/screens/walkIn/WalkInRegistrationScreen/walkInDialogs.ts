// The walk-in screen's two questions: a search result that is no walk-in is sent to the usual
// membership road, and a higher fitness level is confirmed before it is set.
import { useCallback } from 'react';

import { useDialog } from '../../../feedback';
import type { WalkInForm } from '../walkInForm';
import { needsLevelConfirmation, type SelectField } from '../walkInOptions';
import type { WalkInMatch } from '../../../services/trainerRecords';
import { searchRowAction } from '../walkInResume';

interface Actions {
  openRegistration: (userId: string | number, resume: boolean) => Promise<void>;
  update: <K extends keyof WalkInForm>(field: K, value: WalkInForm[K]) => void;
  setOpenOptions: (field: SelectField | null) => void;
}

/**
 * Holds no state of its own: the outcome goes back through the three callbacks, and
 * `openRegistration` and `update` are the same ones the registration hook gives to the screen.
 */
export function useWalkInDialogs({ openRegistration, update, setOpenOptions }: Actions) {
  const { showDialog } = useDialog();

  const pressMatch = useCallback(
    (match: WalkInMatch) => {
      const action = searchRowAction(match);
      if (action === 'existing') {
        showDialog({
          title: 'Existing member',
          message:
            'This member already has an account. Use the existing membership purchase or renewal process at the gym.',
          actions: [{ text: 'OK', variant: 'primary' }],
        });
        return;
      }
      // Only 'resume' passes true; another action that gets this far asks for the record without
      // resuming it. The promise is not awaited because `openRegistration` puts a failure in the
      // banner itself.
      void openRegistration(match.user_id, action === 'resume');
    },
    [openRegistration, showDialog],
  );

  const choose = useCallback(
    (field: SelectField, value: string) => {
      // Closed before the level question, so the option list is gone whichever answer is given.
      setOpenOptions(null);
      if (!needsLevelConfirmation(field, value)) {
        update(field, value);
        return;
      }
      // The field changes only in Confirm's `onPress`. Cancel has no handler, so with no level
      // set, picking Advanced and cancelling leaves the field at Select.
      showDialog({
        type: 'confirm',
        title: `Confirm ${value} Level`,
        message: `Confirm that ${value} matches the member's current training experience.`,
        actions: [
          { text: 'Cancel', variant: 'secondary' },
          { text: 'Confirm', variant: 'primary', onPress: () => update(field, value) },
        ],
      });
    },
    [setOpenOptions, showDialog, update],
  );

  return { pressMatch, choose };
}
