import { warnInDevelopment } from '../dev_warning';
import { launcher } from '../launcher';
import { shareSheet } from '../share_sheet';

/**
 * Opens `address` only when the system says something can open it. Nothing waits for the
 * launch, and a failed check or launch shows nothing: the user simply stays where they are.
 */
export async function openIfPossible(address: string): Promise<void> {
  const canOpen = await launcher.canOpen(address).catch((error: unknown) => {
    warnInDevelopment(`Could not ask whether ${address} can be opened`, error);
    return false;
  });
  if (!canOpen) return;
  launcher
    .open(address)
    .catch((error: unknown) => warnInDevelopment(`Could not open ${address}`, error));
}

/** Hands `message` to the system share sheet; the outcome of the sheet matters to no one. */
export function shareMessage(message: string): void {
  shareSheet.share(message).catch((error: unknown) => warnInDevelopment('Share failed', error));
}
