/*
 * Folds lists of events through the reducer, starting from `firstLoad`, and compares the whole end
 * state. The attempt number ties a stall to the load it was timed for, so a late one cannot fail a
 * newer attempt.
 */
import {
  firstLoad,
  pageLoad,
  type PageLoad,
  type PageLoadEvent,
} from '../../src/platform/web_view/page_load';

/**
 * For failed, retry, stalled 0 the states run failed/0, loading/1, loading/1: the stall names
 * attempt 0 and is dropped.
 */
const run = (events: PageLoadEvent[]) => events.reduce<PageLoad>(pageLoad, firstLoad);

test.each<[string, PageLoadEvent[], PageLoad]>([
  ['loaded', [{ type: 'loaded' }], { phase: 'shown', attempt: 0 }],
  ['failed', [{ type: 'failed' }], { phase: 'failed', attempt: 0 }],
  [
    'a browser frame loads its error page, then the site is found unreachable',
    [{ type: 'loaded' }, { type: 'failed' }],
    { phase: 'failed', attempt: 0 },
  ],
  ['stalled', [{ type: 'stalled', attempt: 0 }], { phase: 'failed', attempt: 0 }],
  [
    'a stall after the load says nothing',
    [{ type: 'loaded' }, { type: 'stalled', attempt: 0 }],
    { phase: 'shown', attempt: 0 },
  ],
  ['retried', [{ type: 'failed' }, { type: 'retry' }], { phase: 'loading', attempt: 1 }],
  [
    'the stall of an earlier attempt says nothing',
    [{ type: 'failed' }, { type: 'retry' }, { type: 'stalled', attempt: 0 }],
    { phase: 'loading', attempt: 1 },
  ],
  ['a retry while loading changes nothing', [{ type: 'retry' }], firstLoad],
])('%s', (_, events, end) => {
  expect(run(events)).toEqual(end);
});
