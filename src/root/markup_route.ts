/** The head tag that names the address a pre-rendered page was rendered for. */
export const markupRouteTag = 'markup-route';

const withoutSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function decoded(path: string) {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether markup rendered for the address `rendered` is the page of `present`. A history move
 * made before the scripts came (a reload, then back) changes the address under the markup;
 * hydrating the other address's screen over it would fail. A pattern page (the dynamic route's,
 * the not-found page) and a page that names no address fit every address.
 */
export function markupFits(rendered: string | null, present: string): boolean {
  if (rendered === null || /[[+]/.test(rendered)) return true;
  return withoutSlash(rendered) === withoutSlash(decoded(present));
}
