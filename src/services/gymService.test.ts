/*
 * Checks the two halves of the head count separately: turning a raw value into a band, which needs
 * no server, and fetching that raw value from a back office started for the second block. The
 * fetch leaves the count's type alone, so odd types are the band function's concern.
 */
import { startBackOffice, type BackOffice } from '../../backoffice';
import { setApiBaseUrl } from '../api/apiClient';
import { fetchGymCount, getGymOccupancy } from './gymService';

describe('getGymOccupancy bands', () => {
  // The rows sit on both sides of each limit: 15 and 16, 30 and 31. The -0 row holds because
  // Jest's equality tells -0 from 0.
  test.each([
    [0, 0, 'Quiet'],
    [15, 15, 'Quiet'],
    [16, 16, 'Moderate'],
    [30, 30, 'Moderate'],
    [31, 31, 'Busy'],
    [250, 250, 'Busy'],
    ['12', 12, 'Quiet'],
    [' 20 ', 20, 'Moderate'],
    ['31.0', 31, 'Busy'],
    [-0, 0, 'Quiet'],
  ])('%p -> count %p, %s', (value, count, status) => {
    expect(getGymOccupancy(value)).toMatchObject({ count, status });
  });

  test.each([
    ['15.5', 15.5],
    ['-1', -1],
    ['null', null],
    ['undefined (missing count)', undefined],
    ['the empty text', ''],
    ['blank text', '   '],
    ['a text that is not a number', 'twelve'],
    ['a hexadecimal text', '0x1f'],
    ['a fractional text', '12.5'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an empty list', []],
    ['true', true],
  ])('%s -> Unavailable', (_name, value) => {
    expect(getGymOccupancy(value)).toMatchObject({ count: null, status: 'Unavailable' });
  });

  test('without an argument -> Unavailable', () => {
    expect(getGymOccupancy().status).toBe('Unavailable');
  });
});

describe('fetchGymCount', () => {
  let server: BackOffice;
  beforeAll(async () => {
    // The address exists only once the server has started, so the client is pointed at it
    // afterwards.
    server = await startBackOffice();
    setApiBaseUrl(server.baseUrl);
  });
  afterAll(() => server.close());
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('hands back the count of a "success" answer whatever its type', async () => {
    server.data.gymCount = '17';
    // The count stays the text "17"; `getGymOccupancy` does the converting.
    await expect(fetchGymCount()).resolves.toEqual({ valid: true, count: '17' });
    expect(server.log.at(-1)).toMatchObject({ method: 'GET', path: '/gym-count', authorized: false });
  });

  // The error page contains the word "success" but is no JSON object, so it ends as not valid
  // rather than as a thrown error.
  test.each([
    ['another status', { status: 200, body: { status: 'error', count: 40 } }],
    ['an error page', { status: 200, rawBody: '<html>success</html>' }],
  ])('an answer with %s is not valid', async (_name, fault) => {
    server.faults.inject('/gym-count', fault);
    await expect(fetchGymCount()).resolves.toEqual({ valid: false });
  });

  test('a failed request is passed on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.faults.inject('/gym-count', { status: 404, body: { message: 'Not found' } });
    await expect(fetchGymCount()).rejects.toMatchObject({ response: { status: 404 } });
  });
});
