import { demoAccounts } from '../../backoffice/testing';
import { screen, waitFor } from '../render';
import { renderMembershipApp, setupMembershipBackOffice, storeTokens } from './membership';

export const EMAIL = demoAccounts.noProfile.email;

/** A member without a membership on the back office, and the status screen opened on its own. */
export function setupStatusScreen() {
  const server = setupMembershipBackOffice();
  beforeEach(() => {
    storeTokens(server(), 'noProfile');
    server().data.setMembership(EMAIL, 'none');
  });

  afterEach(() => jest.restoreAllMocks());

  async function openStatus() {
    const rendered = await renderMembershipApp({ first: 'MembershipStatus' });
    await waitFor(() => expect(screen.queryByText('Loading membership...')).toBeNull());
    return rendered;
  }

  /** Answers the next status request with the given `data`. */
  function answerStatus(data: unknown) {
    server().faults.inject('/membership/status', { status: 200, body: { success: true, data } });
  }

  return { server, openStatus, answerStatus };
}

export const membership = (fields: Record<string, unknown> = {}) => ({
  membership_type: 'monthly',
  price: 1500,
  start_date: '2025-03-01',
  end_date: '2025-03-31',
  days_remaining: 12,
  is_expired: false,
  status: 'pending',
  ...fields,
});
