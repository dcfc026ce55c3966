/** Starts making the app available offline; the returned function cancels a start not yet made. */
export type RegisterOffline = () => () => void;

/** What the offline layer exports on the phone and in the browser. */
export type OfflineLayer = { registerOffline: RegisterOffline };
