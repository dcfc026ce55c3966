import type { RegisterOffline } from './types';

// The phone app ships its content inside the app: nothing to do.
export const registerOffline: RegisterOffline = () => () => {};
