/*
 * Checks how loosely typed trainer fields become display text, a booking id and a bookable flag.
 */
import { avatarText, bookingTrainerId, isAccepting, ratingText } from './trainerRecord';

describe('a trainer record', () => {
  // 4.85 is stored slightly below its written value, so toFixed gives 4.8.
  test.each([
    [4, '4.0'],
    ['4.85', '4.8'],
    [0, 'New'],
    ['0.0', 'New'],
    [undefined, 'New'],
    ['great', 'New'],
  ])('rating %p shows %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // parseInt alone would read "12abc" as 12; the digits-only test refuses it first, along with the
  // minus sign of -3.
  test.each([
    [101, 101],
    ['101', 101],
    ['007', 7],
    ['12abc', null],
    ['', null],
    [undefined, null],
    [-3, null],
  ])('trainer_id %p is booked as %p', (trainerId, id) => {
    expect(bookingTrainerId({ trainer_id: trainerId })).toBe(id);
  });

  test.each([
    [{ avatar: 'BT', name: 'Bianca' }, 'BT'],
    [{ avatar: '', name: 'Carlos' }, 'C'],
    [{}, 'T'],
  ])('the placeholder of %p reads %p', (trainer, text) => {
    expect(avatarText(trainer)).toBe(text);
  });

  test('only "accepting" can be booked', () => {
    expect([
      isAccepting({ booking_status: 'accepting' }),
      isAccepting({ booking_status: 'Accepting' }),
      isAccepting({}),
    ]).toEqual([true, false, false]);
  });
});
