// One verification attempt: what is sent, and what each answer or failure shows.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackOffice } from '../../../../backoffice';
import { scanCode } from '../../../../test/mocks/camera';
import { act, screen, waitFor, within } from '../../../../test/render';
import {
  field,
  MEMBER_ID,
  occupancyLine,
  openScanner,
  probe,
  resultCard,
  SCAN_ID,
  setupScannerDevice,
  verifyButton,
  verifyRequests,
  verifyTyped,
} from '../../../../test/kits/scanner';
import { apiClient } from '../../../api/apiClient';
import { SCAN_TOAST_MS } from '.';
import { SCAN_COOLDOWN_MS, SCAN_COOLDOWN_STORAGE_KEY } from './scanCooldown';

const server = setupScannerDevice();

describe('a verification attempt', () => {
  test('a typed id is sent trimmed, in the case typed; the visit is recorded, counted and the field cleared', async () => {
    // The spy still lets the real call through: it shows the body as the app built it, while
    // verifyRequests shows what reached the server.
    const post = jest.spyOn(apiClient, 'post');
    const { user } = await openScanner();
    await verifyTyped(user, `  ${MEMBER_ID}  `);

    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0] as [string, { content: string; action: string; scan_id: string }];
    expect(path).toBe('/membership/verify-qr');
    // The id is random, so only its shape is compared; toEqual also fails on any extra field in
    // the body.
    expect(body).toEqual({ content: MEMBER_ID, action: 'scan', scan_id: expect.stringMatching(SCAN_ID) });

    expect(within(resultCard()).getByText('Time-In Recorded')).toBeOnTheScreen();
    expect(within(resultCard()).getByText('Maria Santos')).toBeOnTheScreen();
    expect(resultCard()).toHaveStyle({ backgroundColor: '#13855C' });
    // The count was 12 when the screen opened. The 13 is the count in the answer itself, which the
    // hook hands on through onRecorded, so no poll has to pass first.
    expect(occupancyLine()).toHaveTextContent('People: 13 · Quiet');
    expect(field()).toHaveDisplayValue('');
    // The whole list is compared, so a second toast for the same visit would fail as well.
    expect(probe.toasts).toEqual([
      expect.objectContaining({
        type: 'success',
        message: 'Welcome, Maria Santos! Time-in recorded.',
        duration: SCAN_TOAST_MS,
      }),
    ]);
    expect(verifyRequests()).toEqual([expect.objectContaining({ method: 'POST', status: 200, authorized: true })]);
  });

  test('a lower-case id goes out as typed', async () => {
    const post = jest.spyOn(apiClient, 'post');
    const { user } = await openScanner();
    await verifyTyped(user, 'zfg-2025-0001');
    // verify trims the text and changes nothing else, so the case reaches the server as it was
    // typed.
    expect(post.mock.calls[0]?.[1]).toMatchObject({ content: 'zfg-2025-0001' });
    expect(within(resultCard()).getByText('Access Denied')).toBeOnTheScreen();
  });

  test('an id of blanks only leaves Verify disabled and the return key sends nothing', async () => {
    const { user } = await openScanner();
    expect(verifyButton()).toBeDisabled();
    // The return key does not go through the disabled button, so the blank check inside verify
    // matters too: the trimmed text is empty and verify returns before it locks or sends.
    await user.type(field(), '   ', { submitEditing: true });
    expect(verifyButton()).toBeDisabled();
    expect(verifyButton()).toHaveStyle({ opacity: 0.6 });
    await act(async () => {
      await Promise.resolve();
    });
    expect(verifyRequests()).toHaveLength(0);
    expect(screen.queryByText('Verifying member...')).toBeNull();
  });

  test('the return key verifies the typed id', async () => {
    const { user } = await openScanner();
    await user.type(field(), MEMBER_ID, { submitEditing: true });
    await waitFor(() => expect(verifyRequests()).toHaveLength(1));
    expect(await within(await screen.findByTestId('scan-result')).findByText('Time-In Recorded')).toBeOnTheScreen();
  });

  type Fault = Parameters<BackOffice['faults']['inject']>[1];
  // The columns follow from how verifyMemberQR ends. When it resolves, even with an empty body,
  // the field is cleared and the hook shows the message as a toast. When it rejects, the id stays
  // for another try, the hook raises no toast, and the card comes from the failure's body or,
  // without a usable one, from the fallback text. Only "success" and "valid" touch the people
  // line: the duplicate's count of 40 is ignored and 12 stays, while a success without a count
  // passes on undefined and reads "Unavailable".
  test.each<{
    name: string;
    fault: Fault;
    card: { title: string; color: string; message?: string } | null;
    toast: { type: string; message: string } | null;
    people: string;
    fieldAfter: string;
  }>([
    {
      name: '"success" without attendance_status or count',
      fault: { status: 200, body: { status: 'success', message: 'Checked in', member_name: 'Maria Santos' } },
      card: { title: 'Attendance Recorded', color: '#13855C', message: 'Checked in' },
      toast: { type: 'success', message: 'Checked in' },
      people: 'People: — · Unavailable',
      fieldAfter: '',
    },
    {
      name: '"valid" counts as recorded: green card, success toast and the new count',
      fault: {
        status: 200,
        body: { status: 'valid', message: 'Welcome!', count: 20, attendance_status: 'Time-In Recorded' },
      },
      card: { title: 'Time-In Recorded', color: '#13855C', message: 'Welcome!' },
      toast: { type: 'success', message: 'Welcome!' },
      people: 'People: 20 · Moderate',
      fieldAfter: '',
    },
    {
      name: '"duplicate"',
      fault: { status: 200, body: { status: 'duplicate', message: 'This scan was already processed.', count: 40 } },
      card: { title: 'Scan Already Processed', color: '#DDA20A', message: 'This scan was already processed.' },
      toast: { type: 'error', message: 'This scan was already processed.' },
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    {
      name: '"expired"',
      fault: { status: 200, body: { status: 'expired', message: 'This membership expired.' } },
      card: { title: 'Access Denied', color: '#BE2617', message: 'This membership expired.' },
      toast: { type: 'error', message: 'This membership expired.' },
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    {
      name: 'an empty body',
      fault: { status: 200, rawBody: '', contentType: 'application/json' },
      card: null,
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    // Only an empty answer is no result; anything else that is not a verdict is refused.
    {
      name: 'an error page with status 200: the red card, no markup, the id kept',
      fault: { status: 200, rawBody: '<html><body><h1>Gateway</h1></body></html>' },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'plain text with status 200: the red card, the id kept',
      fault: { status: 200, rawBody: 'OK', contentType: 'text/plain' },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'a JSON list with status 200: the red card, the id kept',
      fault: { status: 200, body: [{ status: 'success' }] },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'an answer without status: the red card with its message',
      fault: { status: 200, body: { message: 'Unknown code' } },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unknown code' },
      toast: { type: 'error', message: 'Unknown code' },
      people: 'People: 12 · Quiet',
      fieldAfter: '',
    },
    {
      name: 'a 403 with a body: its card, no toast, the id kept',
      fault: { status: 403, body: { status: 'error', message: 'Only trainers can scan.' } },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Only trainers can scan.' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'a 409 whose body says "duplicate"',
      fault: { status: 409, body: { status: 'duplicate', message: 'Seen already' } },
      card: { title: 'Scan Already Processed', color: '#DDA20A', message: 'Seen already' },
      toast: null,
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'a 500 without a body: the client toast, then the red fallback card',
      fault: { status: 500, rawBody: '' },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: { type: 'error', message: 'Server error. Please try again later.' },
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
    {
      name: 'no answer at all',
      fault: { drop: true },
      card: { title: 'Access Denied', color: '#BE2617', message: 'Unable to verify QR code' },
      toast: { type: 'error', message: 'Network error. Please check your connection.' },
      people: 'People: 12 · Quiet',
      fieldAfter: MEMBER_ID,
    },
  ])('$name', async ({ fault, card, toast, people, fieldAfter }) => {
    const { user } = await openScanner();
    // Injected for this path alone and after the screen has opened, so the count of 12 is already
    // there and can show whether the answer replaced it.
    server().faults.inject('/membership/verify-qr', fault);
    await verifyTyped(user, MEMBER_ID);

    // Checked in every row: a server's error page must not leak its markup or heading into the
    // card or a toast.
    expect(screen.queryByText(/<|Gateway/)).toBeNull();
    if (card) {
      expect(within(resultCard()).getByText(card.title)).toBeOnTheScreen();
      expect(resultCard()).toHaveStyle({ backgroundColor: card.color });
      if (card.message) expect(within(resultCard()).getByText(card.message)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('scan-result')).toBeNull();
    }
    // Mapping to type and message lets one comparison cover no toast, the right toast and one too
    // many.
    expect(probe.toasts.map(({ type, message }) => ({ type, message }))).toEqual(toast ? [toast] : []);
    // The server and network error toasts come from the API client, not from the hook, so
    // SCAN_TOAST_MS is not expected of them.
    if (toast && toast.message !== 'Server error. Please try again later.' && !toast.message.startsWith('Network')) {
      expect(probe.toasts[0]?.duration).toBe(SCAN_TOAST_MS);
    }
    expect(occupancyLine()).toHaveTextContent(people);
    expect(field()).toHaveDisplayValue(fieldAfter);
    // Every attempt, answered or not, ends in a fresh cool-down.
    expect(screen.getByText(/^Ready again in [45]s$/)).toBeOnTheScreen();
  });

  test('a code held in front of the camera is sent once per cool-down, each time with a new scan id', async () => {
    // The lock compares Date.now() with its end and is released by an interval, so both must run
    // on the same fake clock, installed before the screen mounts.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const post = jest.spyOn(apiClient, 'post');
    await openScanner();
    // The camera reports the same code every 100 ms of the test's clock.
    const holdCodeFor = async (ms: number) => {
      // Each step reports first and then moves the clock, so 1000 ms gives ten reports, at 0 to
      // 900. A length that is not a multiple of 100 is rounded up to the next full step.
      for (let passed = 0; passed < ms; passed += 100) {
        scanCode(MEMBER_ID);
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
    };
    // The server keeps its answer back until release, which holds the attempt open; waiting for
    // arrived makes sure the request is out before the reports go on.
    const answer = server().faults.hold('/membership/verify-qr');
    scanCode(MEMBER_ID);
    await answer.arrived;
    await holdCodeFor(1000);
    // Ten more reports came in during the open request and were dropped, as the lock is set before
    // verify waits for anything.
    expect(post).toHaveBeenCalledTimes(1);
    answer.release();
    await screen.findByText('Time-In Recorded');
    // The end time is stored twice, at the start of the attempt and again after the answer. The
    // second write replaces the first, so taking 5000 ms off it gives the moment of the answer.
    const answeredAt = Number(await AsyncStorage.getItem(SCAN_COOLDOWN_STORAGE_KEY)) - SCAN_COOLDOWN_MS;

    // Nothing more goes out until 5 s after the answer; the first report after that is sent.
    await holdCodeFor(answeredAt + SCAN_COOLDOWN_MS - 100 - Date.now());
    // The 100 ms taken off make up for the rounding to full steps. With 4950 ms left, the call
    // gets 4850, takes 49 steps and stops at 4900, still 50 ms inside the cool-down.
    expect(post).toHaveBeenCalledTimes(1);
    // Four reports cross the end of the cool-down. With 50 ms left, the one at 0 is still locked
    // out, the one at 100 is sent, and those at 200 and 300 meet the new attempt's lock. The
    // release is on time because 20 ticks of 250 ms make exactly 5000.
    await holdCodeFor(400);
    expect(post).toHaveBeenCalledTimes(2);
    const ids = post.mock.calls.map(([, body]) => (body as { scan_id: string }).scan_id);
    // The content is the same in both requests, so the scan id is what tells the second scan from
    // a repeated delivery of the first.
    expect(new Set(ids).size).toBe(2);
    // The spy counts calls as they are made; this waits until the server has received the second
    // one too.
    await waitFor(() => expect(verifyRequests()).toHaveLength(2));
  });
});
