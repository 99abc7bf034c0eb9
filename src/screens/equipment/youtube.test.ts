/*
 * Checks the path of a tutorial link from raw text to the player: finding the video id, building
 * the page around it, and deciding which addresses the player's web view may open. The functions
 * are pure once the origin is passed in, so the tests need no server and no web view.
 */
import { decideVideoNavigation, escapeHtml, getYouTubeEmbedHtml, getYouTubeVideoId, isWebAddress } from './youtube';

// The earliest link form in the text decides, whatever its place in the list of forms. Only an
// empty id lets the search go on: in "youtu.be/&youtu.be/second" the "&" ends the first id at
// once, the search resumes at index 1 and finds the second form at index 10. An id with other
// characters ends it with null: "/" does not end an id, so "a/b" is taken whole and rejected.
describe('the video id of a link', () => {
  test.each([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch link with more parameters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=15s', 'dQw4w9WgXcQ'],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=Mobile_Link9', 'Mobile_Link9'],
    ['a short link with a query', 'https://youtu.be/R0wer_Tech-2?si=shared', 'R0wer_Tech-2'],
    ['a short link with a fragment', 'youtu.be/abc#t=1', 'abc'],
    ['an embed link', 'https://www.youtube.com/embed/Sp1nB1keVid', 'Sp1nB1keVid'],
    ['a /v/ link', 'http://youtube.com/v/EllipT0001x', 'EllipT0001x'],
    ['a shorts link', 'https://www.youtube.com/shorts/StairSh0rt5', 'StairSh0rt5'],
    ['a link in other text, up to the line feed', 'Watch: youtu.be/first\nyoutu.be/second', 'first'],
    ['the earliest form wins', 'https://youtube.com/embed/one?next=youtu.be/two', 'one'],
    ['an empty id does not count; a later form does', 'https://youtu.be/?x=1 youtube.com/shorts/later', 'later'],
    ['an empty id is skipped for a later one', 'youtu.be/&youtu.be/second', 'second'],
    [
      'a watch link whose first parameter is not the video',
      'https://www.youtube.com/watch?feature=share&v=NotFirst',
      null,
    ],
    ['a host written with capitals', 'https://www.YouTube.com/watch?v=CapitalHost', null],
    ['another video site', 'https://vimeo.com/76979871', null],
    ["the privacy-enhanced host (no form of YouTube's own)", 'https://www.youtube-nocookie.com/embed/abc', null],
    ['an id with markup', 'https://youtu.be/x"><script>alert(1)</script>', null],
    ['an id with a slash or a percent', 'https://www.youtube.com/embed/a/b', null],
    ['an encoded id', 'https://youtu.be/a%22b', null],
    ['an empty link', '', null],
    ['no link', undefined, null],
  ])('%s', (_name, link, id) => {
    expect(getYouTubeVideoId(link)).toBe(id);
  });
});

describe('the player page', () => {
  // Passed explicitly, so the expected page does not depend on the configured server root.
  const origin = 'https://gym.example.com';

  test('holds the privacy-enhanced player for the id with the origin, in double-quoted escaped attributes', () => {
    const html = getYouTubeEmbedHtml('https://youtu.be/abc_DEF-1?si=x', origin)!;
    // The id stops before "?si=x". The origin is percent-encoded as a query value first, and the
    // finished address is then escaped for the attribute, which is why its separators read
    // "&amp;".
    expect(html).toContain(
      '<iframe src="https://www.youtube-nocookie.com/embed/abc_DEF-1?playsinline=1&amp;fs=1&amp;rel=0&amp;origin=https%3A%2F%2Fgym.example.com"',
    );
    expect(html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(html).toContain(
      'allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen"',
    );
    expect(html).toContain('allowfullscreen="true" webkitallowfullscreen="true" mozallowfullscreen="true"');
    expect(html).toContain('content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"');
    // 9 / 16 = 56.25 %: the padding gives the box of zero height a 16:9 shape at any width.
    expect(html).toContain('padding-bottom: 56.25%');
  });

  // Percent-encoding already turns the quote into %22 and the angle brackets into %3C and %3E. The
  // quote that ends the expected text is therefore the attribute's own closing one.
  test('an origin with markup stays inside its attribute', () => {
    const html = getYouTubeEmbedHtml('https://youtu.be/abc', 'https://x"><script>alert(1)</script>')!;
    expect(html).not.toContain('<script>');
    expect(html).toContain('origin=https%3A%2F%2Fx%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E"');
  });

  test('no page for a link without a video id', () => {
    expect(getYouTubeEmbedHtml('https://vimeo.com/1', origin)).toBeNull();
  });

  // "&" has to be replaced before the other characters; done later, it would turn a fresh "&lt;"
  // into "&amp;lt;".
  test('escaping', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });
});

describe("what the player's web view may load", () => {
  const page = 'https://gym.example.com/';
  test.each([
    ['its own page', page, true, 'load'],
    ['a blank page', 'about:blank', true, 'load'],
    ['the embed host', 'https://www.youtube-nocookie.com/embed/abc?x=1', false, 'load'],
    ['the embed host in capitals', 'https://WWW.YOUTUBE-NOCOOKIE.COM/embed/abc', true, 'load'],
    ['the embed host without https', 'http://www.youtube-nocookie.com/embed/abc', true, 'open-outside'],
    [
      'the embed host as a user name of another host',
      'https://www.youtube-nocookie.com@evil.example/',
      false,
      'refuse',
    ],
    ['the watch page, from the main frame', 'https://www.youtube.com/watch?v=abc', true, 'open-outside'],
    ['another site in a frame', 'https://ads.example.com/', false, 'refuse'],
    ['an app address', 'intent://watch#Intent;end', true, 'refuse'],
    ['a script address', 'javascript:alert(1)', true, 'refuse'],
    ['a file', 'file:///data/secret', true, 'refuse'],
    ['a back slash', 'https://evil.example\\@www.youtube-nocookie.com/', true, 'refuse'],
  ])('%s: %s', (_name, url, topFrame, decision) => {
    expect(decideVideoNavigation(url, page, topFrame)).toBe(decision);
  });

  test.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['HTTP://example.com', true],
    [' https://youtu.be/abc ', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://x', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%p is opened outside: %p', (link, opened) => {
    expect(isWebAddress(link)).toBe(opened);
  });
});
