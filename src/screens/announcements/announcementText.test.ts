import { setApiBaseUrl } from '../../api/apiClient';
import { pictureOf, shareMessage, stripTags } from './announcementText';

test.each([
  ['paragraph and bold tags, words run together where no space stood', '<p>Open <b>now</b></p><p>Come in</p>', 'Open nowCome in'],
  ['a lone "<" stays', 'Spots are limited to <20 pairs a day.', 'Spots are limited to <20 pairs a day.'],
  ['a ">" without "<" stays', '5 > 3', '5 > 3'],
  ['from a "<" to the next ">", whatever lies between', 'a < b <i>c</i>', 'a c'],
  ['character references are not decoded', 'Classes &amp; sessions', 'Classes &amp; sessions'],
  ['line breaks are kept, none added', 'one<br>two\nthree', 'onetwo\nthree'],
  ['no message', undefined, ''],
  ['not a text', 42, ''],
])('tags removed: %s', (_name, message, shown) => {
  expect(stripTags(message)).toBe(shown);
});

test('the share text: title, blank line, message without tags, blank line, signature', () => {
  expect(shareMessage({ title: 'Pool Party', message: '<p>On <b>Friday</b></p>' })).toBe("Pool Party\n\nOn Friday\n\n- Zorbel's Fitness Gym");
  expect(shareMessage({ title: 'No Words' })).toBe("No Words\n\n\n\n- Zorbel's Fitness Gym");
});

describe('the picture', () => {
  beforeAll(() => setApiBaseUrl('https://gym.example.com/api'));
  afterAll(() => setApiBaseUrl('http://127.0.0.1:9/api'));

  test.each([
    ['a bare file name', { image: 'cardio.png', image_url: '' }, 'https://gym.example.com/uploads/announcements/cardio.png'],
    ['image_url wins', { image: 'other.png', image_url: '/uploads/announcements/first.png' }, 'https://gym.example.com/uploads/announcements/first.png'],
    ['none', { image: '', image_url: null }, null],
    ['no fields', {}, null],
  ])('%s', (_name, record, uri) => {
    expect(pictureOf(record)?.uri ?? null).toBe(uri);
  });
});
