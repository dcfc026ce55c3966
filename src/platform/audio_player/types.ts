import type { AudioPlayer, AudioSource } from 'expo-audio';

/** Makes an empty player that reports its status every `updateInterval` milliseconds. */
export type CreatePlayer = (updateInterval: number) => AudioPlayer;

/** How a recording the page started before the app stands: none, or playing or paused. */
export type EarlyStart = 'playing' | 'paused' | null;

/**
 * Gives `player` the recording of `source` that the page itself started at a press before the
 * app's scripts ran, so that nothing plays twice, and tells the page the app has taken over.
 * Says whether the recording plays or waits paused, or null when no press came first.
 */
export type AdoptEarly = (player: AudioPlayer, source: AudioSource) => EarlyStart;

/** What the audio player layer exports on the phone and in the browser. */
export type AudioPlayerLayer = { createPlayer: CreatePlayer; adoptEarly: AdoptEarly };
