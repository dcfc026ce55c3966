import { dialogTransition, ratingAfterKey } from '../../src/ui/rating';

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
