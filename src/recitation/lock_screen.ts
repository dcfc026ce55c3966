import { Asset } from 'expo-asset';
import { setAudioModeAsync, type AudioMetadata } from 'expo-audio';

let ready: Promise<string | undefined> | null = null;

/** An address the controls fetch as it is; a file packaged in the app is copied out first. */
function artworkOf(asset: Asset): Promise<string | undefined> {
  if (/^(https?:|\/)/.test(asset.uri)) return Promise.resolve(asset.uri);
  return asset.downloadAsync().then(
    (copied) => copied.localUri ?? copied.uri,
    () => undefined,
  );
}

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
    artworkOf(Asset.fromModule(require('../../assets/icon/icon.png'))),
  ]).then(([, artwork]) => artwork);
  return ready;
}

/** What the lock screen, the notification and the browser's media controls show. */
export async function lockScreenMetadata(title: string, artist: string): Promise<AudioMetadata> {
  return { title, artist, artworkUrl: await prepare() };
}
