import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { AdoptEarly, CreatePlayer } from './types';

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

/** What a chapter page's starter leaves for the app (scripts/build/write-starter.mjs). */
type Handover = { take(): HTMLMediaElement | null };
const handoverName = '__mwEarlyPress';

/** The address as the page resolves it, like a media element's `src`. */
const absolute = (uri: string) => Object.assign(document.createElement('a'), { href: uri }).href;

function drop(media: HTMLMediaElement) {
  media.pause();
  media.removeAttribute('src');
  media.load();
}

export const adoptEarly: AdoptEarly = (player, source) => {
  const early = (window as { [handoverName]?: Handover })[handoverName]?.take() ?? null;
  if (!early) return null;
  if (early.error) {
    drop(early);
    return null;
  }
  const playing = !early.paused && !early.ended;
  // expo-audio's player makes its element with `new Audio(uri)` when its source is replaced:
  // this once it gets the page's own, when that holds the same recording.
  const MediaElement = window.Audio;
  let asked = false;
  window.Audio = function (uri?: string) {
    asked = true;
    const same = uri !== undefined && absolute(uri) === early.src;
    return same ? early : new MediaElement(uri);
  } as unknown as typeof Audio;
  try {
    player.replace(source);
  } finally {
    window.Audio = MediaElement;
  }
  const { media } = player as BrowserPlayer;
  if (media !== early) {
    if (!asked) console.warn('expo-audio no longer makes its element with new Audio()');
    // The position carries over instead.
    media.currentTime = early.currentTime;
    drop(early);
  }
  return playing ? 'playing' : 'paused';
};
