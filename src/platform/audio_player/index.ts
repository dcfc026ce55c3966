import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AdoptEarly } from './types';

/** An empty player that reports its status every `updateInterval` milliseconds. */
export function createPlayer(updateInterval: number): AudioPlayer {
  return createAudioPlayer(null, { updateInterval });
}

// The phone's screens exist before anything can be pressed.
export const adoptEarly: AdoptEarly = () => null;
