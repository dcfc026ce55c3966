import { useEffect, useReducer, useRef, useState } from 'react';

import { firstLoad, pageLoad, stallMs, type PageLoadEvent } from './page_load';

/**
 * The load of an embedded page: `sign` is called at each sign of the page (a progress report),
 * and the load is given up once none has come for `stallMs`. A load given up reports no
 * progress, so no bar runs over the notice.
 */
export function usePageLoad(onProgress: (percent: number) => void) {
  const [state, dispatch] = useReducer(pageLoad, firstLoad);
  const [signs, setSigns] = useState(0);
  const progress = useRef(onProgress);
  useEffect(() => {
    progress.current = onProgress;
  });
  const report = (event: PageLoadEvent) => {
    if (event.type !== 'loaded') progress.current(0);
    dispatch(event);
  };
  const { phase, attempt } = state;
  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => {
      progress.current(0);
      dispatch({ type: 'stalled', attempt });
    }, stallMs);
    return () => clearTimeout(timer);
  }, [phase, attempt, signs]);
  return {
    phase,
    attempt,
    sign: () => setSigns((count) => count + 1),
    report,
    retry: () => dispatch({ type: 'retry' }),
  };
}
