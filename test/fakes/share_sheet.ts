// The system share sheet: records what it was given and never closes, unless told to fail.
import type { ShareSheet } from '../../src/platform/share_sheet/types';

const shared: string[] = [];

export const fakeShare = {
  /** The messages offered, in order. */
  shared,
  /** When set, the sheet fails with it. */
  error: null as Error | null,
  reset() {
    shared.length = 0;
    fakeShare.error = null;
  },
};

export const shareSheet: ShareSheet = {
  share: (message) => {
    shared.push(message);
    if (fakeShare.error) return Promise.reject(fakeShare.error);
    return new Promise<never>(() => undefined);
  },
};
