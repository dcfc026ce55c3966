/** The system back action (Android's back button or gesture; nothing in the browser). */
export type BackButton = {
  /**
   * Asks `handler` first at each back press, before the handlers added earlier; true takes the
   * press. Returns what removes it.
   */
  onPress(handler: () => boolean): () => void;
};
