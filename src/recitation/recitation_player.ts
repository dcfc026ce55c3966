import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import { audioAssets } from './audio_assets';
import { adoptEarly, createPlayer } from '../platform/audio_player';
import type { EarlyStart } from '../platform/audio_player/types';
import type { ReleaseMode } from './recitation';

/** How a start ended: playback began, or a later request came first. */
export type StartResult = 'started' | 'superseded';

/** The operations the reading screen asks of its one audio player. */
export interface RecitationPlayer {
  /**
   * Plays a bundled recording by asset key, from `from` seconds if given; settles once playback
   * has started.
   */
  play(path: string, from?: number): Promise<StartResult>;
  /**
   * Loads the recording a play would start next, without playing, so that a later play of it
   * starts at once; nothing changes while a recitation is asked to play. With `from`, it waits
   * there too, for a play from there; a play without a place still starts where it was left.
   */
  prepare(path: string, from?: number): void;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /**
   * Loads `path` if another recording is loaded, and moves it to `seconds`: a later play of it
   * starts there, and one under way goes on from there.
   */
  seek(path: string, seconds: number): Promise<void>;
  /**
   * Calls the onReach listeners once, when the recording playing reaches `seconds`; null forgets
   * it. Timed from the player's clock at each status report and checked against it when due, so
   * it comes within a few hundredths of a second of that moment whatever the update interval.
   */
  reachAt(seconds: number | null): void;
  onReach(listener: () => void): () => void;
  /**
   * The learner's turn: the recording goes on without sound for `ms` of its own time, timed as a
   * reach is, then the onSilenceEnd listeners are called; null ends it. Timed by the recording's
   * clock, which a phone keeps running with its screen off, where a timer of ours would stop.
   * Any later request brings the sound back.
   */
  silence(ms: number | null): void;
  onSilenceEnd(listener: () => void): () => void;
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
  const reachListeners = new Set<() => void>();
  const silenceListeners = new Set<() => void>();
  // What our own requests last asked for; a status that says otherwise came from outside.
  let asked: 'play' | 'pause' = 'pause';
  // Requests reach the player one after another, in the order issued, waited for or not.
  let queue: Promise<void> = Promise.resolve();
  let released = false;
  let releaseAsked = false;
  let loadedPath: string | null = null;
  let atEnd = false;
  let pending: PendingStart | null = null;
  // The one place watched for: the end of a pass, or of the learner's turn.
  let reach: { at: number; silence: boolean } | null = null;
  // Where a seek not yet settled goes: the player's clock may still say where it was.
  let seekingTo: number | null = null;
  // A place a play from there was prepared at, and where the recording was left before it.
  let preview: { at: number; left: number } | null = null;
  let reachTimer: ReturnType<typeof setTimeout> | undefined;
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

  /** Tells the reach once the player's clock is there, or times it from where it is now. */
  function watchReach() {
    clearTimeout(reachTimer);
    if (reach === null || released) return;
    // The player's own clock, not a report's: one sent before a seek may arrive after it.
    const left = reach.at - (seekingTo ?? player.currentTime);
    if (left <= 0) {
      const listeners = reach.silence ? silenceListeners : reachListeners;
      reach = null;
      listeners.forEach((listener) => listener());
    } else if (player.playing) {
      // Stalled or paused, it waits for the next report instead.
      reachTimer = setTimeout(watchReach, (left * 1000) / (player.playbackRate || 1));
    }
  }

  /** Moves the loaded recording, without holding up the requests after it. */
  function seekTo(seconds: number) {
    atEnd = false;
    seekingTo = seconds;
    const settledSeek = () => {
      if (seekingTo === seconds) seekingTo = null;
    };
    player.seekTo(seconds).then(settledSeek, settledSeek);
  }

  function loadSource(path: string) {
    const asset = assetFor(path);
    if (asset === undefined) throw new Error(`No recording is bundled as ${path}`);
    if (loadedPath === path) return;
    player.replace(asset);
    loadedPath = path;
    atEnd = false;
    preview = null;
  }

  /** A request of ours: a silence under way ends with it. */
  function sounding() {
    if (player.muted) player.muted = false;
    if (reach?.silence) reach = null;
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
    if (status.isBuffering) clearTimeout(reachTimer);
    else watchReach();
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
    play(path, from) {
      return new Promise<StartResult>((resolve, reject) => {
        enqueue(async () => {
          supersede();
          sounding();
          loadSource(path);
          if (from !== undefined) {
            if (preview?.at !== from) seekTo(from);
          } else if (preview) {
            seekTo(preview.left);
          } else if (atEnd) {
            await player.seekTo(0);
          }
          preview = null;
          atEnd = false;
          pending = { resolve, reject };
          asked = 'play';
          player.play();
        }).then(() => {
          if (released) resolve('superseded');
        }, reject);
      });
    },
    prepare(path, from) {
      enqueue(() => {
        if (asked === 'play' || assetFor(path) === undefined) return;
        loadSource(path);
        if (from === undefined) {
          // Back where a play without a place starts.
          if (preview) seekTo(preview.left);
          preview = null;
        } else if (preview?.at !== from) {
          // After the end a play starts from the beginning.
          const left = preview?.left ?? (atEnd ? 0 : player.currentTime);
          seekTo(from);
          preview = { at: from, left };
        }
      });
    },
    pause: () =>
      enqueue(() => {
        supersede();
        sounding();
        asked = 'pause';
        player.pause();
      }),
    stop: () =>
      enqueue(async () => {
        supersede();
        sounding();
        asked = 'pause';
        player.pause();
        preview = null;
        if (loadedPath !== null) await player.seekTo(0);
        atEnd = false;
      }),
    seek: (path, seconds) =>
      enqueue(() => {
        sounding();
        loadSource(path);
        seekTo(seconds);
        preview = null;
      }),
    reachAt(seconds) {
      enqueue(() => {
        reach = seconds === null ? null : { at: seconds, silence: false };
        watchReach();
      });
    },
    onReach: (listener) => listen(reachListeners, listener),
    silence(ms) {
      enqueue(() => {
        if (ms === null) {
          sounding();
          watchReach();
          return;
        }
        player.muted = true;
        reach = { at: (seekingTo ?? player.currentTime) + ms / 1000, silence: true };
        watchReach();
      });
    },
    onSilenceEnd: (listener) => listen(silenceListeners, listener),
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
      reachListeners.clear();
      silenceListeners.clear();
      enqueue(() => {
        supersede();
        released = true;
        clearTimeout(reachTimer);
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
