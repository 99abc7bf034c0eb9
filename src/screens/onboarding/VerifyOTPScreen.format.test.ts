/*
 * Pins two text helpers: countdownText lets minutes pass 99, and codeFrom cuts to six characters
 * before dropping non-digits, so '12 3456' loses its 6.
 */
import { codeFrom, countdownText } from './VerifyOTPScreen';

describe('helpers', () => {
  test.each([
    [310, '05:10'],
    [300, '05:00'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('countdownText(%p) is %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  test.each([
    ['123456', '123456'],
    ['12a3b4', '1234'],
    ['12 3456', '12345'],
    ['1234567', '123456'],
    ['abcdef123', ''],
  ])('the code kept from %p is %p', (text, code) => {
    expect(codeFrom(text)).toBe(code);
  });
});
