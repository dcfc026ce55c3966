/** The system share sheet. */
export type ShareSheet = {
  /** Offers `message` to share, with no subject; settles when the sheet closes. */
  share(message: string): Promise<unknown>;
};
