const focusable =
  'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Focuses the element, or the first control inside it; false when there is none to take it. */
export function focusFirst(element: HTMLElement): boolean {
  const target = element.matches(focusable)
    ? element
    : element.querySelector<HTMLElement>(focusable);
  target?.focus();
  return target !== null;
}
