/*
 * Runs the hook on fake timers to pin when a silent load is given up. `load` mounts it in
 * StrictMode, which in development runs effects, cleans them up and runs them again, so a timer
 * that outlives its cleanup could show up here.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { usePageLoad } from '../../src/platform/web_view/page_load_hook';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function load() {
  const onProgress = jest.fn();
  const { result } = await renderHook(() => usePageLoad(onProgress), { wrapper: StrictMode });
  return { result, onProgress };
}

test('a load with no sign of the page for ten seconds is given up, and reports no progress', async () => {
  const { result, onProgress } = await load();
  await wait(9_000);
  await act(() => result.current.sign());
  // The sign at 9 s starts the ten seconds afresh: at 18 s the page is still loading, and at 19 s
  // it has failed.
  await wait(9_000);
  expect(result.current.phase).toBe('loading');
  await wait(1_000);
  expect(result.current.phase).toBe('failed');
  expect(onProgress).toHaveBeenLastCalledWith(0);
  // A retry gives the new attempt its own ten seconds.
  await act(() => result.current.retry());
  expect(result.current).toMatchObject({ phase: 'loading', attempt: 1 });
  // The two waits pin the limit to the millisecond: 9,999 is still loading, 10,000 is failed.
  await wait(9_999);
  expect(result.current.phase).toBe('loading');
  await wait(1);
  expect(result.current.phase).toBe('failed');
});

test('a page loaded is never given up', async () => {
  const { result } = await load();
  await act(() => result.current.report({ type: 'loaded' }));
  await wait(60_000);
  expect(result.current.phase).toBe('shown');
});
