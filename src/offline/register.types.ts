/** Starts making the app available offline; the returned function cancels a start not yet made. */
export type RegisterOffline = () => () => void;
