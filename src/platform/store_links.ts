import { Linking, Share } from 'react-native';

/**
 * Opens `address` only when the system says something can open it. Nothing waits for the
 * launch, and a failed check or launch shows nothing: the user simply stays where they are.
 */
export async function openIfPossible(address: string): Promise<void> {
  const canOpen = await Linking.canOpenURL(address).catch(() => false);
  if (canOpen) Linking.openURL(address).catch(() => undefined);
}

/** Hands `message` to the system share sheet; the outcome of the sheet matters to no one. */
export function shareMessage(message: string): void {
  Share.share({ message }).catch(() => undefined);
}
