import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { CreatePlayer } from './types';

type BrowserPlayer = AudioPlayer & { media: HTMLMediaElement };

// expo-audio's browser player starts its media element and drops the promise play() returns, so
// a start cut short by a pause or a new source, or one without a usable source, would reach the
// page as an unhandled rejection. Every element the player makes hands that promise to us.
export const createPlayer: CreatePlayer = (updateInterval) => {
  const player = createAudioPlayer(null, { updateInterval }) as BrowserPlayer;
  let media = ownStarts(player, player.media);
  Object.defineProperty(player, 'media', {
    configurable: true,
    get: () => media,
    set: (next: HTMLMediaElement) => {
      media = ownStarts(player, next);
    },
  });
  return player;
};

// Superseded starts are expected, and the element's error event already reports a source that
// cannot play; any other refusal (a browser's autoplay rule) is reported the same way.
const heardElsewhere = new Set(['AbortError', 'NotSupportedError']);

function ownStarts(player: BrowserPlayer, media: HTMLMediaElement) {
  media.play = () =>
    HTMLMediaElement.prototype.play.call(media).catch((error: unknown) => {
      if (error instanceof DOMException && heardElsewhere.has(error.name)) return;
      if (player.media !== media) return;
      player.emit('playbackStatusUpdate', {
        ...player.currentStatus,
        playing: false,
        error: String(error),
      });
    });
  return media;
}
