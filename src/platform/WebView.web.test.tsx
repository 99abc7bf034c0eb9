/*
 * Renders the browser build's WebView and checks which sandbox permissions its iframe receives.
 * The cases cover HTML passed in as a string, with scripts on and off, and a page loaded by
 * address.
 */
import { render } from '@testing-library/react-native';

import { WebView } from './WebView.web';

const sandboxOf = (element: ReturnType<typeof render>) => {
  const frame = element.UNSAFE_getByType('iframe' as never);
  // Sorting makes the comparison independent of the order in which the component joins the
  // permissions. Splitting an empty attribute gives one empty string, which the filter drops, so
  // no permissions reads as [].
  return String(frame.props.sandbox).split(' ').filter(Boolean).sort();
};

describe("the browser build's web view frame", () => {
  // The phone's test window has no event target; the frame only listens for its page's messages.
  const target = window as unknown as Record<string, unknown>;
  // Kept so that afterAll can put the window back as it was.
  const saved = { add: target.addEventListener, remove: target.removeEventListener };
  beforeAll(() => {
    target.addEventListener = jest.fn();
    target.removeEventListener = jest.fn();
  });
  afterAll(() => {
    target.addEventListener = saved.add;
    target.removeEventListener = saved.remove;
  });

  it.each([
    [
      'a page the app built, scripts on',
      { html: '<p>player</p>', baseUrl: 'https://www.youtube-nocookie.com/' },
      true,
      ['allow-scripts'],
    ],
    ['a page the app built, scripts off', { html: '<p>receipt</p>' }, false, []],
  ])("keeps %s out of the app's origin", (_, source, javaScriptEnabled, expected) => {
    const view = render(<WebView source={source} javaScriptEnabled={javaScriptEnabled} />);
    expect(sandboxOf(view)).toEqual(expected);
  });

  it('lets a page of another site keep its own origin, so the frame can read where it landed', () => {
    const view = render(<WebView source={{ uri: 'https://checkout.example/pay/cs_1' }} />);
    // Scripts are allowed although the prop is omitted, since javaScriptEnabled defaults to true.
    expect(sandboxOf(view)).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });
});
