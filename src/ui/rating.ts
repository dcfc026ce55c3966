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

export type StarFill = 'full' | 'half' | 'empty';

/** How much of the star at `position` (0 first) a rating fills, by halves. */
export function starFill(rating: number, position: number): StarFill {
  const rest = rating - position;
  return rest >= 1 ? 'full' : rest >= 0.5 ? 'half' : 'empty';
}

/**
 * The rating, by halves, of a touch `x` along a row `width` wide of `stars` stars: a half star
 * counts once the touch is 30% into it.
 */
export function ratingAt(x: number, width: number, stars: number): number {
  return Math.max(0, Math.min(stars, Math.round((x / width) * stars * 2 + 0.2) / 2));
}
