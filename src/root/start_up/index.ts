import type { LoadInSteps } from './types';

// The phone registers the app before the bundle returns, so nothing waits here.
export const loadInSteps: LoadInSteps = (start) => start();
