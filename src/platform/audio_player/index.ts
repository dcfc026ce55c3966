import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

/** An empty player that reports its status every `updateInterval` milliseconds. */
export function createPlayer(updateInterval: number): AudioPlayer {
  return createAudioPlayer(null, { updateInterval });
}
