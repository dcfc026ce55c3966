import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import { audioAssets } from './audio_assets';
import { adoptEarly, createPlayer } from '../platform/audio_player';
import type { EarlyStart } from '../platform/audio_player/types';
import type { ReleaseMode } from './recitation';

/** How a start ended: playback began, or a later request came first. */
export type StartResult = 'started' | 'superseded';

/** The operations the reading screen asks of its one audio player. */
export interface RecitationPlayer {
  /** Plays a bundled recording by asset key; settles once playback has started. */
  play(path: string): Promise<StartResult>;
  /**
   * Loads the recording a play would start next, without playing, so that a later play of it
   * starts at once; nothing changes while a recitation is asked to play.
   */
  prepare(path: string): void;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** Called once each time a recitation reaches its end in stop mode. */
  onComplete(listener: () => void): () => void;
  /**
   * Called when playback starts or pauses without a request of ours: from the lock screen, a
   * headset, the media keys, or the system taking the audio away.
   */
  onOutsideChange(listener: (playing: boolean) => void): () => void;
  /** Called with each status report of the recording loaded: its asset key and position. */
  onPosition(listener: (path: string, seconds: number) => void): () => void;
  /** Shows the lock-screen and notification controls for this player, or clears them. */
  setLockScreen(metadata: AudioMetadata | null): void;
  /** Stops and frees the player; later requests do nothing and no event is delivered. */
  release(): void;
  /**
   * Takes over the recording of `path` if the page started it at a press before the app ran;
   * settles with whether it plays. A player already let go takes nothing.
   */
  adoptEarly(path: string): Promise<EarlyStart>;
}

type PendingStart = { resolve(result: StartResult): void; reject(error: Error): void };

function hasStarted(status: AudioStatus) {
  return status.playing && !status.isBuffering && status.timeControlStatus === 'playing';
}

export function createRecitationPlayer(
  assetFor: (path: string) => AudioSource | undefined = (path) => audioAssets[path],
): RecitationPlayer {
  const player = createPlayer(250);
  const completionListeners = new Set<() => void>();
  const outsideListeners = new Set<(playing: boolean) => void>();
  const positionListeners = new Set<(path: string, seconds: number) => void>();
  // What our own requests last asked for; a status that says otherwise came from outside.
  let asked: 'play' | 'pause' = 'pause';
  // Requests reach the player one after another, in the order issued, waited for or not.
  let queue: Promise<void> = Promise.resolve();
  let released = false;
  let releaseAsked = false;
  let loadedPath: string | null = null;
  let atEnd = false;
  let pending: PendingStart | null = null;
  // Controls asked for while a start is under way: shown once it has settled, so the start
  // has the platform to itself.
  let lockScreenLater: { metadata: AudioMetadata | null } | null = null;

  function showLockScreen(metadata: AudioMetadata | null) {
    if (metadata) player.setActiveForLockScreen(true, metadata);
    else player.clearLockScreenControls();
  }

  function settled() {
    pending = null;
    if (!lockScreenLater) return;
    showLockScreen(lockScreenLater.metadata);
    lockScreenLater = null;
  }

  function enqueue(step: () => void | Promise<void>): Promise<void> {
    const run = queue.then(() => (released ? undefined : step()));
    queue = run.catch(() => undefined);
    return run;
  }

  function supersede() {
    pending?.resolve('superseded');
    settled();
  }

  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (released) return;
    if (status.error) {
      // The source is unusable: the next play loads it afresh.
      loadedPath = null;
      pending?.reject(new Error(status.error));
      settled();
      return;
    }
    if (pending && hasStarted(status)) {
      pending.resolve('started');
      settled();
    }
    // An end reported while a new start is under way belongs to the run before it.
    if (status.didJustFinish && !pending && !atEnd) {
      atEnd = true;
      asked = player.loop ? 'play' : 'pause';
      completionListeners.forEach((listener) => listener());
    }
    if (loadedPath === null) return;
    const path = loadedPath;
    positionListeners.forEach((listener) => listener(path, status.currentTime));
    // The player's own flag, not the report's: a report sent just before a request of ours may
    // arrive after it.
    if (pending || status.didJustFinish || status.isBuffering) return;
    const outside = asked === 'play' ? !player.playing : player.playing && hasStarted(status);
    if (!outside) return;
    asked = asked === 'play' ? 'pause' : 'play';
    outsideListeners.forEach((listener) => listener(asked === 'play'));
  });

  function listen<T>(listeners: Set<T>, listener: T) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    play(path) {
      return new Promise<StartResult>((resolve, reject) => {
        enqueue(async () => {
          supersede();
          const asset = assetFor(path);
          if (asset === undefined) throw new Error(`No recording is bundled as ${path}`);
          if (loadedPath !== path) {
            player.replace(asset);
            loadedPath = path;
          } else if (atEnd) {
            await player.seekTo(0);
          }
          atEnd = false;
          pending = { resolve, reject };
          asked = 'play';
          player.play();
        }).then(() => {
          if (released) resolve('superseded');
        }, reject);
      });
    },
    prepare(path) {
      enqueue(() => {
        const asset = assetFor(path);
        if (asked === 'play' || loadedPath === path || asset === undefined) return;
        player.replace(asset);
        loadedPath = path;
        atEnd = false;
      });
    },
    pause: () =>
      enqueue(() => {
        supersede();
        asked = 'pause';
        player.pause();
      }),
    stop: () =>
      enqueue(async () => {
        supersede();
        asked = 'pause';
        player.pause();
        if (loadedPath !== null) await player.seekTo(0);
        atEnd = false;
      }),
    setReleaseMode: (mode) =>
      enqueue(() => {
        player.loop = mode === 'loop';
      }),
    onComplete: (listener) => listen(completionListeners, listener),
    onOutsideChange: (listener) => listen(outsideListeners, listener),
    onPosition: (listener) => listen(positionListeners, listener),
    setLockScreen(metadata) {
      enqueue(() => {
        if (pending) lockScreenLater = { metadata };
        else showLockScreen(metadata);
      });
    },
    release() {
      releaseAsked = true;
      completionListeners.clear();
      outsideListeners.clear();
      positionListeners.clear();
      enqueue(() => {
        supersede();
        released = true;
        subscription.remove();
        player.clearLockScreenControls();
        player.pause();
        // remove() takes it off the audio module's list; release() frees the native player.
        player.remove();
        player.release();
      });
    },
    adoptEarly(path) {
      let early: EarlyStart = null;
      return enqueue(() => {
        // A mount torn down at once (StrictMode's second run) leaves it to the one after.
        if (releaseAsked) return;
        early = adoptEarly(player, assetFor(path) ?? null);
        if (early) loadedPath = path;
      }).then(
        () => early,
        () => null,
      );
    },
  };
}
