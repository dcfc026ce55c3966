// The system's URL launcher. Every check waits until the test answers it, so tests can
// interleave taps and answers the way a slow system would.
import type { Launcher } from '../../src/platform/launcher/types';

type Check = {
  url: string;
  answer: (canOpen: boolean) => Promise<void>;
  fail: (error: Error) => Promise<void>;
};

const checks: Check[] = [];
const opened: string[] = [];

export const fakeLauncher = {
  /** Checks asked so far, in order, answered or not. */
  checks,
  /** Addresses handed to the system to open. */
  opened,
  /** When set, every launch fails with it, as on a device with no browser. */
  launchError: null as Error | null,
  reset() {
    checks.length = 0;
    opened.length = 0;
    fakeLauncher.launchError = null;
  },
};

// Settles a check, then lets the handler waiting for it run to its end: a few promise steps,
// no timers, which tests may have faked.
async function settle(how: () => void) {
  how();
  for (let step = 0; step < 10; step++) await Promise.resolve();
}

export const launcher: Launcher = {
  canOpen: (url) =>
    new Promise<boolean>((resolve, reject) => {
      checks.push({
        url,
        answer: (canOpen) => settle(() => resolve(canOpen)),
        fail: (error) => settle(() => reject(error)),
      });
    }),
  open: (url) => {
    opened.push(url);
    if (fakeLauncher.launchError) return Promise.reject(fakeLauncher.launchError);
    // The launch itself is never answered: nothing may wait for it.
    return new Promise<void>(() => undefined);
  },
};
