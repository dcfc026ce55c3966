/*
 * Tables of inputs and results for the rating dialog's pure functions: its opening transition,
 * keyboard steps, star fills and touch positions.
 */
import { dialogTransition, ratingAfterKey, ratingAt, starFill } from '../../src/ui/rating';

// Both values run straight from a half to one: at t = 0.5 that is 0.5 + 0.25 = 0.75.
test.each([
  [0, 0.5],
  [0.5, 0.75],
  [1, 1],
])('at t = %d the dialog is drawn at scale and opacity %d', (t, value) => {
  expect(dialogTransition(t)).toEqual({ scale: value, opacity: value });
});

test.each([
  // From the untouched 3, any step lands on the minimum.
  [3, 'ArrowRight', 4],
  [3, 'ArrowLeft', 4],
  [4, 'ArrowRight', 4.5],
  [4, 'ArrowUp', 4.5],
  [4.5, 'ArrowLeft', 4],
  [4, 'ArrowDown', 4],
  [4, 'ArrowLeft', 4],
  [5, 'ArrowRight', 5],
  [3, 'End', 5],
  [5, 'Home', 4],
  [4, 'Enter', null],
  [4, 'a', null],
])('from %d, %s gives %j', (rating, key, next) => {
  expect(ratingAfterKey(rating, key)).toBe(next);
});

// A star is full once the rating reaches its position plus one; 4.5 leaves the star at position 4
// half full.
test.each([
  [3, ['full', 'full', 'full', 'empty', 'empty']],
  [4.5, ['full', 'full', 'full', 'full', 'half']],
  [5, ['full', 'full', 'full', 'full', 'full']],
  [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
])('a rating of %d fills the five stars %j', (rating, fills) => {
  expect([0, 1, 2, 3, 4].map((position) => starFill(rating, position))).toEqual(fills);
});

// Five stars in a row 240 wide: a half star every 24, counted from 30% into it.
test.each([
  [-10, 0],
  [0, 0],
  [7, 0],
  [8, 0.5],
  [24, 0.5],
  [31, 0.5],
  [32, 1],
  [199, 4],
  [204, 4.5],
  [223, 4.5],
  [224, 5],
  [300, 5],
])('a touch at %d rates %d', (x, rating) => {
  // 30% of 24 is 7.2, so 7 still rates 0 and 8 rates 0.5; touches beyond either end are held to 0
  // and 5.
  expect(ratingAt(x, 240, 5)).toBe(rating);
});
