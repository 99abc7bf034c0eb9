/*
 * Checks the pure helpers that turn an announcement record into plain text, share text and a
 * picture address. They are called directly, without rendering a screen; the one piece of shared
 * state is the API base address, which the picture tests change and then put back.
 */
import { setApiBaseUrl } from '../../api/apiClient';
import { pictureOf, shareMessage, stripTags } from './announcementText';

// Each row gives a name, the raw message and the text expected. For the blank-line row, tags
// become line feeds first, giving three, "a", five, "b" and two; runs of three or more shrink to
// two and those at the ends go, leaving "a\n\nb". Decoding comes last, so an encoded tag is not
// removed. Among the impossible references, 1114112 is one past the highest code point, 0x10FFFF,
// and 0xD800 is a surrogate.
test.each([
  ['paragraphs end their lines', '<p>Open <b>now</b></p><p>Come in</p>', 'Open now\n\nCome in'],
  [
    'words a block tag separated never run together',
    '<p>The second floor is open.</p><p>Twelve new treadmills</p>',
    'The second floor is open.\n\nTwelve new treadmills',
  ],
  ['br in every spelling is a line break', 'one<br>two<br/>three<BR />four', 'one\ntwo\nthree\nfour'],
  ['line breaks of the text stay, CR LF too', 'one\ntwo\r\nthree\rfour', 'one\ntwo\nthree\nfour'],
  [
    'div, list items and headings',
    '<h2>Hours</h2><div>Mon</div><ul><li>Gym</li><li>Pool</li></ul>',
    'Hours\n\nMon\n\nGym\n\nPool',
  ],
  ['at most one blank line, none at the ends', '\n\n<p>a</p>\n\n\n<p>b</p>\n', 'a\n\nb'],
  ['spaces around a break go', '<p>  a  </p>  <p>  b</p>', 'a\n\nb'],
  ['inline tags leave no break', 'a <span class="x">b</span> <em>c</em>', 'a b c'],
  ['a tag whose name begins like a block one is inline', 'a<pre-x>b</pre-x><param>c', 'abc'],
  [
    'named references decoded',
    'Classes &amp; personal sessions &ndash; &quot;all&quot;&nbsp;day',
    'Classes & personal sessions \u2013 "all"\u00a0day',
  ],
  ['number references decoded', '&#8369;500 &#x20B1;600 &#X41;', '\u20b1500 \u20b1600 A'],
  ['an encoded tag shows as written', 'Use &lt;b&gt; for bold', 'Use <b> for bold'],
  ['references are decoded once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
  [
    'unknown or impossible references stay',
    '&bogus; &#0; &#xD800; &#1114112; &amp',
    '&bogus; &#0; &#xD800; &#1114112; &amp',
  ],
  ['a lone "<" stays', 'Spots are limited to <20 pairs a day.', 'Spots are limited to <20 pairs a day.'],
  ['a ">" without "<" stays', '5 > 3', '5 > 3'],
  ['from a "<" to the next ">", whatever lies between', 'a < b <i>c</i>', 'a c'],
  ['no message', undefined, ''],
  ['not a text', 42, ''],
])('message text: %s', (_name, message, shown) => {
  // Anything but a string, such as the rows with undefined and 42, gives an empty text instead of
  // throwing.
  expect(stripTags(message)).toBe(shown);
});

test('the share text: title, blank line, message without tags, blank line, signature', () => {
  expect(
    shareMessage({ title: 'Pool Party', message: '<p>On <b>Friday</b></p><p>Bring a towel &amp; a friend</p>' }),
  ).toBe("Pool Party\n\nOn Friday\n\nBring a towel & a friend\n\n- Zorbel's Fitness Gym");
  expect(shareMessage({ title: 'No Words' })).toBe("No Words\n\n\n\n- Zorbel's Fitness Gym");
});

describe('the picture', () => {
  // The base ends in "/api" but the expected addresses do not: pictures hang off the host itself.
  // A bare file name also gains the uploads folder.
  beforeAll(() => setApiBaseUrl('https://gym.example.com/api'));
  afterAll(() => setApiBaseUrl('http://127.0.0.1:9/api'));

  test.each([
    [
      'a bare file name',
      { image: 'cardio.png', image_url: '' },
      'https://gym.example.com/uploads/announcements/cardio.png',
    ],
    [
      'image_url wins',
      { image: 'other.png', image_url: '/uploads/announcements/first.png' },
      'https://gym.example.com/uploads/announcements/first.png',
    ],
    ['none', { image: '', image_url: null }, null],
    ['no fields', {}, null],
  ])('%s', (_name, record, uri) => {
    // `pictureOf` gives null when both fields are empty, null or missing, and this turns that into
    // a null address to compare.
    expect(pictureOf(record)?.uri ?? null).toBe(uri);
  });
});
