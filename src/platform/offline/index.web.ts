import { whenIdle } from '../idle';
import type { RegisterOffline } from './types';

/**
 * Registers the service worker once the browser is idle after the first screen: its precache
 * download (the app shell, no recordings) must not compete with the start-up. Recordings played
 * before the worker took the page over are kept then; the worker keeps every later one as it is
 * played.
 */
export const registerOffline: RegisterOffline = () => {
  // The development server has no service worker, and a stale one would hide code changes.
  if (__DEV__ || !('serviceWorker' in navigator)) return () => {};
  const register = () => {
    navigator.serviceWorker
      .register('/service-worker.js')
      .then(() => navigator.serviceWorker.ready)
      .then(() => import('./recordings_cache'))
      .then(({ keepHeardRecordings }) => keepHeardRecordings())
      .catch((error: unknown) => {
        console.warn(`Offline copy not installed: ${error}`);
      });
  };
  return whenIdle(register, 9_000);
};
