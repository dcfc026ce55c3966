/** The system's URL launcher. */
export type Launcher = {
  /** Whether something on the device can open `address`. */
  canOpen(address: string): Promise<boolean>;
  /** Hands `address` to the system, in its default mode. */
  open(address: string): Promise<unknown>;
};
