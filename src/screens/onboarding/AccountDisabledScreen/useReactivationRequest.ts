// The reactivation request of a refused sign-in: at most one in flight, and the ticket's rejection.
import { useRef, useState } from 'react';

import { failureMessage, failureStatus, logFailure } from '../../../api/failure';
import { nonEmptyText } from '../../../api/wire';
import { useToast } from '../../../feedback/ToastProvider';
import { sendReactivationRequest } from '../../../services/accountService';
import { DISABLED_TEXTS } from './accountStatus';

/**
 * Sends the reactivation request and reports its state as flags. A ticket is needed to send, and a
 * successful send is final for as long as the hook stays mounted.
 */
export function useReactivationRequest(ticket: string | undefined, alreadySent: boolean) {
  const { showSuccess, showError } = useToast();
  // alreadySent is read on the first render only.
  const [requestSent, setRequestSent] = useState(alreadySent);
  const [busy, setBusy] = useState(false);
  const [ticketRejected, setTicketRejected] = useState(false);
  // Changes at once, so two quick taps send one request.
  const inFlight = useRef(false);

  const cannotSend = ticketRejected || !ticket;
  const canSend = !requestSent && !cannotSend;

  const sendRequest = async () => {
    // Repeats the checks behind canSend, so a call that doesn't come from the disabled button is
    // stopped too.
    if (inFlight.current || requestSent || ticketRejected || !ticket) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const answer = await sendReactivationRequest(ticket);
      setRequestSent(true);
      showSuccess(nonEmptyText(answer.message) ? answer.message : DISABLED_TEXTS.requestSent);
    } catch (error) {
      logFailure('⚠️ Reactivation request failed:', null, error);
      const status = failureStatus(error);
      // These two statuses block further sending with this ticket; after other failures the member
      // can press the button again.
      if (status === 401 || status === 409) setTicketRejected(true);
      showError(failureMessage(error, DISABLED_TEXTS.requestFailed));
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return { requestSent, busy, cannotSend, canSend, sendRequest };
}
