import { Asset } from 'expo-asset';
import { setAudioModeAsync, type AudioMetadata } from 'expo-audio';

let ready: Promise<string | undefined> | null = null;

/**
 * Once per process: playback goes on with the screen off (the lock-screen controls need it), and
 * the app icon is where the controls can load it: a local file on a phone, an address in a
 * browser.
 */
function prepare() {
  // Either may fail alone: the controls still work with the system's audio mode, or no artwork.
  ready ??= Promise.all([
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }).catch(() => undefined),
    Asset.fromModule(require('../../assets/icon/icon.png'))
      .downloadAsync()
      .then(
        (asset) => asset.localUri ?? asset.uri,
        () => undefined,
      ),
  ]).then(([, artwork]) => artwork);
  return ready;
}

/** What the lock screen, the notification and the browser's media controls show. */
export async function lockScreenMetadata(title: string, artist: string): Promise<AudioMetadata> {
  return { title, artist, artworkUrl: await prepare() };
}
