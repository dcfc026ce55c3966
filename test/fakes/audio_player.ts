import type { AudioMetadata, AudioPlayerOptions, AudioSource, AudioStatus } from 'expo-audio';

import type { AdoptEarly, EarlyStart } from '../../src/platform/audio_player/types';

type StatusListener = (status: AudioStatus) => void;

const quiet: AudioStatus = {
  id: 'fake',
  currentTime: 0,
  playbackState: 'ready',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 3,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

/**
 * Stands in for expo-audio's player: records what the app asked, in order, and answers
 * only when the test says so, the way the platform answers later.
 */
export class FakeAudioPlayer {
  /** Every request in the order it reached the player, e.g. 'replace:42', 'play', 'seekTo:0'. */
  calls: string[] = [];
  source: AudioSource | null;
  playbackRate = 1;
  private mutedValue = false;
  /** Where the recording was at `since` (the clock, which tests may fake), and whether it moves. */
  private clock = { at: 0, since: 0, moving: false };
  loopValue = false;
  removed = false;
  /** What the lock screen and notification show for this player; null when they are cleared. */
  lockScreen: AudioMetadata | null = null;
  /** While true, seeks wait for `finishSeeks()`, as a slow platform would. */
  holdSeeks = false;
  private heldSeeks: (() => void)[] = [];
  private listeners = new Set<StatusListener>();

  constructor(
    source: AudioSource | null,
    readonly options: AudioPlayerOptions = {},
  ) {
    this.source = source;
  }

  /** The player's own flag: what it was last asked, or what happened to it. */
  get playing() {
    return this.clock.moving;
  }

  set playing(moving: boolean) {
    this.clock = { at: this.currentTime, since: Date.now(), moving };
  }

  /** Where the recording is now: it moves on in time while playing. */
  get currentTime() {
    const { at, since, moving } = this.clock;
    return moving ? at + (Date.now() - since) / 1000 : at;
  }

  set currentTime(seconds: number) {
    this.clock = { ...this.clock, at: seconds, since: Date.now() };
  }

  get muted() {
    return this.mutedValue;
  }

  set muted(value: boolean) {
    this.mutedValue = value;
    this.calls.push(`muted:${value}`);
  }

  get loop() {
    return this.loopValue;
  }

  set loop(value: boolean) {
    this.loopValue = value;
    this.calls.push(`loop:${value}`);
  }

  get listenerCount() {
    return this.listeners.size;
  }

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  replace(source: AudioSource) {
    this.source = source;
    this.calls.push(`replace:${String(source)}`);
  }

  play() {
    this.playing = true;
    this.calls.push('play');
  }

  pause() {
    this.playing = false;
    this.calls.push('pause');
  }

  seekTo(seconds: number) {
    this.calls.push(`seekTo:${seconds}`);
    if (!this.holdSeeks) {
      this.currentTime = seconds;
      return Promise.resolve();
    }
    // A slow platform: its clock says where it was until the seek is done.
    return new Promise<void>((resolve) =>
      this.heldSeeks.push(() => {
        this.currentTime = seconds;
        resolve();
      }),
    );
  }

  finishSeeks() {
    this.heldSeeks.splice(0).forEach((resolve) => resolve());
  }

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata) {
    this.lockScreen = active ? (metadata ?? {}) : null;
  }

  clearLockScreenControls() {
    this.lockScreen = null;
  }

  remove() {
    this.playing = false;
    this.removed = true;
    this.calls.push('remove');
  }

  release() {
    this.calls.push('release');
  }

  emit(status: Partial<AudioStatus>) {
    if (status.currentTime !== undefined) this.currentTime = status.currentTime;
    this.listeners.forEach((listener) => listener({ ...quiet, ...status }));
  }

  /** A report of `seconds` sent before the player moved on: it arrives late and says so. */
  staleReport(seconds: number) {
    this.listeners.forEach((listener) =>
      listener({ ...quiet, playing: true, timeControlStatus: 'playing', currentTime: seconds }),
    );
  }

  /** A report while playing, at `seconds`. */
  playingAt(seconds: number) {
    this.emit({ playing: true, timeControlStatus: 'playing', currentTime: seconds });
  }

  /** Playback has begun. */
  answerStarted() {
    this.emit({ playing: true, timeControlStatus: 'playing', currentTime: 0.1 });
  }

  /**
   * Playback waits for more of the file. As on Android: the player's own flag says not playing,
   * while the report says playing, as asked, and buffering.
   */
  stall(currentTime = 1.2) {
    this.playing = false;
    this.emit({
      playing: true,
      timeControlStatus: 'playing',
      playbackState: 'buffering',
      isBuffering: true,
      currentTime,
    });
  }

  /** Enough has loaded again: playback goes on by itself. */
  resume() {
    this.playing = true;
    this.emit({ playing: true, timeControlStatus: 'playing', currentTime: 1.3 });
  }

  /** The source could not be loaded or decoded. */
  answerError(message = 'Playback error (code 4)') {
    this.playing = false;
    this.emit({ error: message, isLoaded: false });
  }

  /** Somebody paused it from the lock screen, a headset or the media keys. */
  pauseElsewhere() {
    this.playing = false;
    this.emit({ playing: false, currentTime: 1.5 });
  }

  /** Somebody started it again from outside the app's screen. */
  playElsewhere() {
    this.playing = true;
    this.emit({ playing: true, timeControlStatus: 'playing', currentTime: 1.6 });
  }

  /** The recitation reached its end in stop mode. */
  answerFinished() {
    this.playing = false;
    this.emit({ didJustFinish: true, currentTime: 3 });
  }
}

export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  mode: null as object | null,
  reset() {
    fakeAudio.players = [];
  },
  /** The one player the code under test made. */
  get player() {
    if (fakeAudio.players.length !== 1) {
      throw new Error(`expected one audio player, found ${fakeAudio.players.length}`);
    }
    return fakeAudio.players[0];
  },
};

/** The audio mode last asked for, as expo-audio's AudioMode. */
export async function setAudioModeAsync(mode: object) {
  fakeAudio.mode = mode;
}

export function createAudioPlayer(source: AudioSource | null = null, options?: AudioPlayerOptions) {
  const player = new FakeAudioPlayer(source, options);
  fakeAudio.players.push(player);
  return player;
}

/** The bundled recordings, each standing for itself, so requests read as the asset key. */
export function assetsByName() {
  const { audioAssets } = jest.requireActual<typeof import('../../src/recitation/audio_assets')>(
    '../../src/recitation/audio_assets',
  );
  return { audioAssets: Object.fromEntries(Object.keys(audioAssets).map((key) => [key, key])) };
}

/**
 * The recording a page started at a press before the app ran, as the browser's starter hands it
 * over: once, to the first player that asks.
 */
export const fakeEarly = {
  start: null as EarlyStart,
  asked: 0,
  reset() {
    fakeEarly.start = null;
    fakeEarly.asked = 0;
  },
};

/** Stands in for the platform's adoption: the fake player takes the source as it plays. */
export const adoptEarly: AdoptEarly = (player, source) => {
  fakeEarly.asked += 1;
  const start = fakeEarly.start;
  fakeEarly.start = null;
  if (start === null) return null;
  const fake = player as unknown as FakeAudioPlayer;
  fake.source = source;
  fake.calls.push(`adopt:${String(source)}`);
  return start;
};
