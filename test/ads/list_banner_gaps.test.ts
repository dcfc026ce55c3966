/*
 * Checks which list rows a banner follows: in the tabled lengths every fifth from index 3, never
 * the last.
 */
import { hasBannerAfter } from '../../src/ads/list_banner_gaps';

/**
 * The last row is left out: 5 rows try `k` from 0 to 3.
 */
function bannerPositions(n: number) {
  return Array.from({ length: Math.max(n - 1, 0) }, (_, k) => k).filter((k) =>
    hasBannerAfter(k, n),
  );
}

describe('separator rule', () => {
  test.each([
    [1, []],
    [2, []],
    [4, []],
    [5, [3]],
    [9, [3]],
    [10, [3, 8]],
    [14, [3, 8]],
    [15, [3, 8, 13]],
  ])('with %i rows the banners follow rows %j', (n, expected) => {
    expect(bannerPositions(n)).toEqual(expected);
  });

  test('no banner after the last row, whatever its position', () => {
    expect(hasBannerAfter(3, 4)).toBe(false);
    expect(hasBannerAfter(8, 9)).toBe(false);
  });
});
