// The rating dialog's rules: how it opens, and which ratings its stars take.

export const transitionDuration = 200;
export const initialRating = 3;
export const minRating = 4;
export const maxRating = 5;

/** The dialog at animation value t (0 closed, 1 open): never below half size and opacity. */
export function dialogTransition(t: number): { scale: number; opacity: number } {
  const value = 0.5 + 0.5 * t;
  return { scale: value, opacity: value };
}

/** Any rating the user sets is lifted to the minimum. */
export function ratingFromInput(rating: number): number {
  return Math.max(minRating, rating);
}

/** A half star up or down from the keyboard or a screen reader's adjust action, still at least 4. */
export function stepRating(rating: number, direction: 1 | -1): number {
  return Math.min(maxRating, ratingFromInput(rating + direction * 0.5));
}

const ratingKeys: Record<string, (rating: number) => number> = {
  ArrowRight: (rating) => stepRating(rating, 1),
  ArrowUp: (rating) => stepRating(rating, 1),
  ArrowLeft: (rating) => stepRating(rating, -1),
  ArrowDown: (rating) => stepRating(rating, -1),
  Home: () => minRating,
  End: () => maxRating,
};

/** The rating after a key pressed on the stars, or null for a key they do not use. */
export function ratingAfterKey(rating: number, key: string): number | null {
  return ratingKeys[key]?.(rating) ?? null;
}
