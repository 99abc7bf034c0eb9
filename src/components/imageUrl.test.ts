/*
 * Checks which address each form of stored image value turns into, and whether an address answers.
 * The address tables compare plain text and send no request. They share a base address that is set
 * again before each test, so a test that moves it does not affect the next. The last group does
 * use the network: it starts a small HTTP server on the loopback interface and sends it real
 * requests.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { setApiBaseUrl } from '../api/apiClient';
import {
  getAnnouncementImageSource,
  getImageUrl,
  getImageUrlByType,
  getPlaceholderUrl,
  getProfilePhotoSource,
  getTrainerPhotoSource,
  isImageAccessible,
} from './imageUrl';

/**
 * Has a folder of its own after the host, so the expected values also show that this folder is
 * kept. The "/api" ending set below does not appear in results.
 */
const ROOT = 'https://gym.test/ZorbelsGym/public';

beforeEach(() => setApiBaseUrl(`${ROOT}/api`));

describe('getImageUrl', () => {
  // The order of the rules matters here: "/uploads/" found anywhere moves an address to the
  // current server, even from another host. The outside addresses that stay unchanged have no such
  // folder in their path.
  test.each([
    ['nothing for undefined', undefined, null],
    ['nothing for null', null, null],
    ['nothing for empty text', '', null],
    ['nothing for 0', 0, null],
    ['nothing for white space only', '   ', null],
    ['backslashes, profile folder and file', '\\uploads\\profiles\\me.jpg', `${ROOT}/uploads/profiles/me.jpg`],
    [
      'another host with capital UPLOADS is re-rooted, capitals kept',
      'http://192.168.1.24/old/UPLOADS/Gym_Equipment/a.png',
      `${ROOT}/UPLOADS/Gym_Equipment/a.png`,
    ],
    [
      'query and fragment are kept',
      '/uploads/announcements/x.png?v=3#top',
      `${ROOT}/uploads/announcements/x.png?v=3#top`,
    ],
    ['surrounding white space is trimmed', '  /uploads/a.png \n', `${ROOT}/uploads/a.png`],
    ['outside https address unchanged', 'https://images.example.com/photo.jpg', 'https://images.example.com/photo.jpg'],
    ['https on localhost unchanged too', 'https://localhost/photo.jpg', 'https://localhost/photo.jpg'],
    ['path beginning uploads/ gains the root', 'uploads/exercises/squat.gif', `${ROOT}/uploads/exercises/squat.gif`],
    ['relative path in another folder unchanged', 'assets/img/x.png', 'assets/img/x.png'],
    ['plain http address without uploads unchanged', 'http://cdn.example.com/x.png', 'http://cdn.example.com/x.png'],
  ])('%s', (_name, value, expected) => {
    expect(getImageUrl(value)).toBe(expected);
  });

  test('follows a change of the base address', () => {
    // The base is read at each call and not stored at import, so the very next call gives the new
    // address.
    setApiBaseUrl('http://127.0.0.1:9999/api');
    expect(getImageUrl('/uploads/a.png')).toBe('http://127.0.0.1:9999/uploads/a.png');
  });
});

describe('per-kind sources', () => {
  // A bare name gets the folder of its kind, while a value with a slash is treated as a path or
  // address. A missing value and ".." both end at the placeholder of the kind, so there is always
  // something to show.
  test.each([
    ['profile file name', getProfilePhotoSource, 'me.jpg', `${ROOT}/uploads/profiles/me.jpg`],
    ['profile empty value', getProfilePhotoSource, '', `${ROOT}/assets/img/undraw_profile.svg`],
    ['profile path', getProfilePhotoSource, 'uploads/profiles/me.jpg', `${ROOT}/uploads/profiles/me.jpg`],
    [
      'profile name with a space is encoded',
      getProfilePhotoSource,
      'my photo.jpg',
      `${ROOT}/uploads/profiles/my%20photo.jpg`,
    ],
    ['profile ".." names no file', getProfilePhotoSource, '..', `${ROOT}/assets/img/undraw_profile.svg`],
    ['announcement file name', getAnnouncementImageSource, 'news.png', `${ROOT}/uploads/announcements/news.png`],
    ['announcement missing', getAnnouncementImageSource, null, `${ROOT}/assets/images/logo.png`],
    ['trainer missing', getTrainerPhotoSource, undefined, `${ROOT}/assets/img/undraw_profile.svg`],
    ['trainer address', getTrainerPhotoSource, 'https://x.example/t.png', 'https://x.example/t.png'],
  ])('%s', (_name, source, value, uri) => {
    expect(source(value)).toEqual({ uri });
  });

  // A kind that is not in the table gets the logo, the same as equipment.
  test.each([
    ['profile', `${ROOT}/assets/img/undraw_profile.svg`],
    ['equipment', `${ROOT}/assets/images/logo.png`],
    ['unknown kind', `${ROOT}/assets/images/logo.png`],
  ])('placeholder of %s', (kind, uri) => {
    expect(getPlaceholderUrl(kind)).toBe(uri);
  });

  // Unlike the sources above, no value gives null here and not a placeholder. "/assets/x.png"
  // loses its slash and gets one back when joined to the base, so the result has a single slash
  // there.
  test.each([
    ['no value', '', 'equipment', null],
    ['http address', 'http://old.host/uploads/x.png', 'equipment', `${ROOT}/uploads/x.png`],
    ['path loses one leading slash', '/assets/x.png', 'equipment', `${ROOT}/assets/x.png`],
    ['bare name in the kind folder', 'cert.pdf', 'certification', `${ROOT}/uploads/certifications/cert.pdf`],
    ['bare name of a kind without folder', 'x.png', 'trainer', `${ROOT}/uploads//x.png`],
  ])('getImageUrlByType: %s', (_name, value, kind, expected) => {
    expect(getImageUrlByType(value, kind)).toBe(expected);
  });
});

describe('isImageAccessible', () => {
  let server: http.Server;
  let origin: string;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // Only HEAD gets the 200. A GET for the same file would get 404, so the first row also
      // proves which method is used.
      res.statusCode = req.url === '/uploads/found.png' && req.method === 'HEAD' ? 200 : 404;
      res.end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; origin
    // is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // Waits until the server is really closed, so it does not outlive the tests.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test.each([
    ['a 2xx answer', '/uploads/found.png', true],
    ['a 404 answer', '/uploads/missing.png', false],
  ])('%s', async (_name, path, expected) => {
    expect(await isImageAccessible(origin + path)).toBe(expected);
  });

  test('no address and a refused connection are false', async () => {
    // The refused connection below logs a warning, which is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The empty address returns before any request; the next one makes fetch reject, and the
    // rejection becomes false instead of reaching the caller.
    expect(await isImageAccessible('')).toBe(false);
    expect(await isImageAccessible('http://127.0.0.1:1/x.png')).toBe(false);
    warn.mockRestore();
  });
});
