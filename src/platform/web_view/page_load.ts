/** One embedded page's load: under way, shown, or given up for the app's own notice. */
export type PageLoad = Readonly<{ phase: 'loading' | 'shown' | 'failed'; attempt: number }>;

export type PageLoadEvent =
  /** The page has loaded. */
  | { type: 'loaded' }
  /** No connection, the site unreachable or answering with an error. */
  | { type: 'failed' }
  /** No sign of the page for a while: as good as unreachable. */
  | { type: 'stalled'; attempt: number }
  | { type: 'retry' };

/** How long a load may go without any sign of the page before it is given up. */
export const stallMs = 10_000;

export const firstLoad: PageLoad = { phase: 'loading', attempt: 0 };

export function pageLoad(state: PageLoad, event: PageLoadEvent): PageLoad {
  switch (event.type) {
    case 'loaded':
      return state.phase === 'loading' ? { ...state, phase: 'shown' } : state;
    case 'failed':
      // Also after a load: a browser frame loads its error page as well.
      return { ...state, phase: 'failed' };
    case 'stalled':
      // A timer of an earlier attempt, or of a load since finished, says nothing.
      if (event.attempt !== state.attempt || state.phase !== 'loading') return state;
      return { ...state, phase: 'failed' };
    case 'retry':
      if (state.phase !== 'failed') return state;
      return { phase: 'loading', attempt: state.attempt + 1 };
  }
}
