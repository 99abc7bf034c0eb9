/*
 * Checks the browser opener from both sides against a stubbed window.open: web, mail and call
 * addresses must reach it unchanged, while script, file, foreign-scheme, relative and blank ones
 * must reject before it is called.
 */
import { openUrl } from './openUrl.web';

describe('openUrl in the browser build', () => {
  const open = jest.fn();
  const saved = window.open;
  beforeEach(() => {
    // Clears calls left by the previous case; without it the "opens nothing" check would fail
    // after the opening cases.
    open.mockReset();
    window.open = open as typeof window.open;
  });
  afterAll(() => {
    // Puts the real function back, since the stub sits on the shared window object.
    window.open = saved;
  });

  it.each([
    ['https://zorbelsgym.example/terms', 'https://zorbelsgym.example/terms'],
    ['http://127.0.0.1:8088/terms.html', 'http://127.0.0.1:8088/terms.html'],
    ['mailto:front.desk@zorbels.test', 'mailto:front.desk@zorbels.test'],
    ['tel:+639171234567', 'tel:+639171234567'],
  ])('opens %s in a new window', async (url, opened) => {
    await openUrl(url);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'sms:+639171234567',
    'zorbels://payment/success',
    'vbscript:msgbox(1)',
    '/terms.html',
    'terms.html',
    '//evil.example/terms',
    '',
    '   ',
  ])('refuses %j and opens nothing', async (url) => {
    await expect(openUrl(url)).rejects.toThrow('This address cannot be opened');
    expect(open).not.toHaveBeenCalled();
  });
});
