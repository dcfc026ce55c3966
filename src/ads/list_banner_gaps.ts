/** A banner stands after row k of n rows when (k + 2) mod 5 = 0: after rows 3, 8, 13, … */
export function hasBannerAfter(k: number, n: number): boolean {
  return k >= 0 && k <= n - 2 && (k + 2) % 5 === 0;
}
