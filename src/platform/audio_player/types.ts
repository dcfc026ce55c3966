import type { AudioPlayer } from 'expo-audio';

/** Makes an empty player that reports its status every `updateInterval` milliseconds. */
export type CreatePlayer = (updateInterval: number) => AudioPlayer;

/** What the audio player layer exports on the phone and in the browser. */
export type AudioPlayerLayer = { createPlayer: CreatePlayer };
