// For the browser variants beside it (index.web.ts): the phone has no document to focus in.
const focusable =
  ':is(button:not([disabled]), [href], input, select, textarea, [tabindex]):not([tabindex="-1"])';

/**
 * Focuses the element, or the first control inside it; false when there is none to take it.
 * The page does not scroll to it: a sheet still sliding in would drag the whole app up with it.
 */
export function focusFirst(element: HTMLElement): boolean {
  const target = element.matches(focusable)
    ? element
    : element.querySelector<HTMLElement>(focusable);
  target?.focus({ preventScroll: true });
  return target !== null;
}
