/*
 * Runs three account calls against the back office of the test kit and checks how each answer is
 * classed. A test injects a fault for one path, makes the call and looks at the value or the
 * RefusalError that comes out. The hooks point the client at the server, clear earlier faults and
 * silence the console.
 */
import type { FaultOptions } from '../../backoffice';
import { setupBackOffice } from '../../backoffice/testing';
import { setApiBaseUrl } from '../api/apiClient';
import { RefusalError } from '../api/failure';
import {
  fetchProfileStatus,
  saveFitnessProfile,
  sendReactivationRequest,
  type FitnessProfileForm,
} from './accountService';

const backOffice = setupBackOffice();

const PROFILE: FitnessProfileForm = {
  goal: 'Muscle Gain',
  muscle_target: ['Chest'],
  height: '170',
  weight: '70',
  target_weight: '72',
  fitness_level: 'Beginner',
  major_challenge: '',
};

beforeEach(() => {
  setApiBaseUrl(backOffice().baseUrl);
  // A fault that an earlier test injected but never used up would otherwise answer a call of the
  // next test.
  backOffice().faults.clear();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const json = (body: unknown): FaultOptions => ({ status: 200, body });
/**
 * Sends the text as it stands, under a JSON content type unless told otherwise, so a body such as
 * `false` or nothing at all can be tried.
 */
const raw = (rawBody: string, contentType = 'application/json'): FaultOptions => ({
  status: 200,
  rawBody,
  contentType,
});

describe('the answer to the first fitness profile', () => {
  // The bare 0 counts as empty because it arrives as the number 0, which isEmptyAnswer lists. A
  // missing `success` still saves; only false, a filled `error` or a body that is no JSON object
  // refuses.
  test.each<[string, FaultOptions, 'saved' | 'empty' | 'refused']>([
    ['no body', raw(''), 'empty'],
    ['null', raw('null'), 'empty'],
    ['false', raw('false'), 'empty'],
    ['0', raw('0'), 'empty'],
    ['empty text', raw('""'), 'empty'],
    ['a 204', { status: 204, rawBody: '' }, 'empty'],
    ['a success envelope', json({ success: true, data: { profile_completed: true } }), 'saved'],
    ['an envelope without success', json({ message: 'ok' }), 'saved'],
    ['an empty error field', json({ success: true, error: null }), 'saved'],
    ['success false', json({ success: false, message: 'Locked' }), 'refused'],
    ['an error inside success', json({ success: true, error: 'Quota exceeded' }), 'refused'],
    // Where a JSON object is expected, anything else is no save.
    ['an error page', raw('<html><body>Bad gateway</body></html>', 'text/html'), 'refused'],
    ['plain text', raw('OK', 'text/plain'), 'refused'],
  ])('%s', async (_, fault, outcome) => {
    backOffice().faults.inject('/auth/complete-profile', fault);
    const result = saveFitnessProfile(PROFILE);
    if (outcome === 'refused') await expect(result).rejects.toBeInstanceOf(RefusalError);
    else await expect(result).resolves.toBe(outcome);
  });
});

describe('the reactivation request', () => {
  // Here `{}` is refused, while the profile save takes an envelope without `success`: this call
  // sets requireSuccess.
  test.each<[string, FaultOptions]>([
    ['success false', json({ success: false, message: 'Try later' })],
    ['no success at all', json({})],
    ['an error page', raw('<html>oops</html>', 'text/html')],
  ])('%s is a refusal, not a sent request', async (_, fault) => {
    backOffice().faults.inject('/auth/reactivation-request', fault);
    await expect(sendReactivationRequest('ticket')).rejects.toBeInstanceOf(RefusalError);
  });
});

test.each<[string, FaultOptions, unknown]>([
  ['a profile', json({ success: true, data: { has_profile: true } }), { has_profile: true }],
  ['no data', json({ success: true }), undefined],
])('the profile check with %s gives its data', async (_, fault, data) => {
  backOffice().faults.inject('/auth/profile-status', fault);
  await expect(fetchProfileStatus()).resolves.toEqual(data);
});
