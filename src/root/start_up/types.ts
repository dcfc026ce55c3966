/** Loads what the router's start-up needs, then calls `start`, which hands over to the router. */
export type LoadInSteps = (start: () => void) => void;

/** What the start-up layer exports on the phone and in the browser. */
export type StartUpLayer = { loadInSteps: LoadInSteps };
