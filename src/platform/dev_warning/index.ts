/** A failure the app carries on without: nothing for the user, one line while developing. */
export function warnInDevelopment(what: string, error: unknown): void {
  if (__DEV__) console.warn(`${what}: ${String(error)}`);
}
