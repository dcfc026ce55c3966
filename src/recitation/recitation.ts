import type { JuduList } from '../data/data';
import { reciters, type Reciter } from '../data/reciters';

/** The recordings' catalogue paths are relative to this root. */
export const assetRoot = 'assets/';

export type RecitationState = Readonly<{
  index: number;
  isQori2: boolean;
  isAnak: boolean;
  isQori1: boolean;
  isPlaying: boolean;
  isRepeat: boolean;
  qoriName: string;
  isSheetOpen: boolean;
  /** Numbers each pass through the play branch, so a late answer to an older start is known. */
  playRequest: number;
}>;

export type ReleaseMode = 'loop' | 'stop';

/** What a decision asks of the player, the glyph, the ads and the log, in this order. */
export type Command =
  | { type: 'controller'; run: 'forward' | 'reverse' }
  | { type: 'play'; path: string; request: number }
  | { type: 'pause' }
  | { type: 'stop' }
  | { type: 'releaseMode'; mode: ReleaseMode }
  | { type: 'showInterstitialAd' }
  | { type: 'loadAppOpenAd' }
  | { type: 'warn'; message: string };

export type RecitationEvent =
  | { type: 'playPause' }
  | { type: 'started'; request: number }
  | { type: 'startFailed'; request: number; error: unknown }
  | { type: 'completed' }
  /** The player started or paused at a request not made by this screen (lock screen, headset). */
  | { type: 'playedElsewhere' }
  | { type: 'pausedElsewhere' }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'repeat' }
  | { type: 'reciterButton' }
  | { type: 'dismissSheet' }
  | { type: 'select'; reciter: Reciter };

export type Decision = { state: RecitationState; commands: Command[] };

export function initialRecitation(index: number): RecitationState {
  return {
    index,
    isQori2: false,
    isAnak: false,
    isQori1: true,
    isPlaying: false,
    isRepeat: false,
    qoriName: reciters.qori1.qoriName,
    isSheetOpen: false,
    playRequest: 0,
  };
}

export function selectedReciter(state: RecitationState): Reciter {
  if (state.isQori1) return 'qori1';
  if (state.isQori2) return 'qori2';
  return 'anak';
}

/** The asset key of the selected recitation of the chapter at `index`. */
export function recitationPath(state: RecitationState, list: readonly JuduList[]): string {
  return assetRoot + list[state.index][reciters[selectedReciter(state)].audio];
}

function releaseMode(state: RecitationState): ReleaseMode {
  return state.isRepeat ? 'loop' : 'stop';
}

const reverse: Command = { type: 'controller', run: 'reverse' };

/** Paging: the index moves within its bounds, and the recitation stops even when it does not. */
function page(state: RecitationState, index: number): Decision {
  return {
    state: { ...state, index, isPlaying: false },
    commands: [{ type: 'stop' }, reverse],
  };
}

export function recite(
  state: RecitationState,
  event: RecitationEvent,
  list: readonly JuduList[],
): Decision {
  switch (event.type) {
    case 'playedElsewhere':
      // Like the screen's own button, so the shown chapter and recitation are what plays.
      return state.isPlaying ? { state, commands: [] } : recite(state, { type: 'playPause' }, list);
    case 'pausedElsewhere':
      // The player has paused already; only the screen's view of it follows.
      if (!state.isPlaying) return { state, commands: [] };
      return {
        state: { ...state, isPlaying: false },
        commands: [reverse, { type: 'releaseMode', mode: releaseMode(state) }],
      };
    case 'playPause': {
      if (state.isPlaying) {
        return {
          state: { ...state, isPlaying: false },
          commands: [reverse, { type: 'pause' }, { type: 'releaseMode', mode: releaseMode(state) }],
        };
      }
      const next = { ...state, isPlaying: true, playRequest: state.playRequest + 1 };
      return {
        state: next,
        commands: [
          { type: 'controller', run: 'forward' },
          { type: 'play', path: recitationPath(next, list), request: next.playRequest },
        ],
      };
    }
    case 'started':
      // A start overtaken by a pause, stop or newer start leaves the mode to whoever overtook it.
      if (event.request !== state.playRequest || !state.isPlaying) return { state, commands: [] };
      return { state, commands: [{ type: 'releaseMode', mode: releaseMode(state) }] };
    case 'startFailed': {
      const warn: Command = {
        type: 'warn',
        message: `Recitation could not start: ${String(event.error)}`,
      };
      if (event.request !== state.playRequest || !state.isPlaying) {
        return { state, commands: [warn] };
      }
      return { state: { ...state, isPlaying: false }, commands: [reverse, warn] };
    }
    case 'completed':
      if (!state.isPlaying) return { state, commands: [] };
      return { state: { ...state, isPlaying: false }, commands: [reverse] };
    case 'next':
      return page(state, state.index + 1 !== list.length ? state.index + 1 : state.index);
    case 'previous':
      return page(state, state.index !== 0 ? state.index - 1 : state.index);
    case 'repeat':
      return {
        state: { ...state, isPlaying: false, isRepeat: !state.isRepeat },
        commands: [
          reverse,
          { type: 'stop' },
          // Stop whatever the new setting: it takes effect at the next start.
          { type: 'releaseMode', mode: 'stop' },
          { type: 'loadAppOpenAd' },
        ],
      };
    case 'reciterButton':
      return { state: { ...state, isSheetOpen: true }, commands: [{ type: 'showInterstitialAd' }] };
    case 'dismissSheet':
      return { state: { ...state, isSheetOpen: false }, commands: [] };
    case 'select': {
      const closed = { ...state, isSheetOpen: false };
      if (selectedReciter(state) === event.reciter) return { state: closed, commands: [] };
      return {
        state: {
          ...closed,
          isQori1: event.reciter === 'qori1',
          isQori2: event.reciter === 'qori2',
          isAnak: event.reciter === 'anak',
          isPlaying: false,
          qoriName: reciters[event.reciter].qoriName,
        },
        commands: [{ type: 'stop' }, reverse],
      };
    }
  }
}
