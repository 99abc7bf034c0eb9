/*
 * Checks that loosely typed contact fields become call and mail links, or null when nothing usable
 * is left.
 */
import { mailAddress, telAddress } from './contactAddress';

describe('call and mail addresses', () => {
  // Digits inside an extension are kept too, so 99 ends up joined to the number.
  test.each([
    ['+63 917 555 0101', 'tel:+639175550101'],
    ['0917-555-0102', 'tel:09175550102'],
    ['++63 (2) 555', 'tel:+632555'],
    ['555 0100;ext=99,pause', 'tel:555010099'],
    [9175550101, 'tel:9175550101'],
    ['call the desk', null],
    ['', null],
    [null, null],
  ])('phone %p gives %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // With two "@" signs the last one splits the address and the earlier becomes %40.
  test.each([
    ['coach@zorbels.test', 'mailto:coach@zorbels.test'],
    [' coach@zorbels.test ', 'mailto:coach@zorbels.test'],
    [
      'coach@zorbels.test?cc=boss@example.com&subject=hi',
      'mailto:coach%40zorbels.test%3Fcc%3Dboss@example.com%26subject%3Dhi',
    ],
    ['me+gym@example.com#x', 'mailto:me%2Bgym@example.com%23x'],
    ['no-at-sign', null],
    ['@example.com', null],
    ['coach@', null],
    [undefined, null],
  ])('e-mail %p gives %p', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});
