import type { JuduList } from '../data/data';
import { reciters, type Reciter } from '../data/reciters';
import type { CoupletTiming } from '../data/timings';

/** The recordings' catalogue paths are relative to this root. */
export const assetRoot = 'assets/';

/** One couplet's stretch of its recording: from its start to the next one's (or the end), in seconds. */
export type Span = Readonly<{ from: number; to: number }>;

/**
 * One couplet recited again and again: `count` passes (none: until paused), each followed, with
 * `echo`, by a silence as long as the couplet, the learner's turn to recite it back.
 */
export type Repetition = Readonly<{
  couplet: number;
  count: number | null;
  echo: boolean;
  span: Span;
  /** The pass under way, from 1. */
  pass: number;
  /** The silence after the pass: the learner's turn. */
  echoing: boolean;
}>;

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
  /** The couplet repeating, if one is; absent otherwise. */
  repetition?: Repetition;
}>;

export type ReleaseMode = 'loop' | 'stop';

/** What a decision asks of the player, the glyph, the ads and the log, in this order. */
export type Command =
  | { type: 'controller'; run: 'forward' | 'reverse' }
  /** From `from` seconds if given, else where the recording was left. */
  | { type: 'play'; path: string; request: number; from?: number }
  | { type: 'pause' }
  | { type: 'stop' }
  | { type: 'releaseMode'; mode: ReleaseMode }
  | { type: 'showInterstitialAd' }
  | { type: 'loadAppOpenAd' }
  | { type: 'warn'; message: string }
  /** Moves the recording to `seconds`, loading it first if another one is loaded. */
  | { type: 'seek'; path: string; seconds: number }
  /** A pass ends when the recording reaches `seconds`; null: none is watched for. */
  | { type: 'endPassAt'; seconds: number | null }
  /**
   * The learner's turn: the recording goes on without sound for `ms`, and pauseEnded comes then;
   * null: no turn is under way.
   */
  | { type: 'schedulePause'; ms: number | null };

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
  | { type: 'select'; reciter: Reciter }
  /** From a couplet's actions, with the timing of the recording shown, if it has one. */
  | { type: 'playFrom'; couplet: number; timing: CoupletTiming | null }
  | {
      type: 'repeatCouplet';
      couplet: number;
      count: number | null;
      echo: boolean;
      timing: CoupletTiming | null;
    }
  /** The recording reached the end of the pass. */
  | { type: 'passEnded' }
  /** The learner's turn is over. */
  | { type: 'pauseEnded' };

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

/** Where a couplet of a recording starts and where the next one does; null if not known. */
export function coupletSpan(timing: CoupletTiming | null, couplet: number): Span | null {
  const from = timing?.starts[couplet];
  if (timing === null || from === undefined) return null;
  return { from, to: timing.starts[couplet + 1] ?? timing.duration };
}

// A couplet repeating must not run on into the recording's start again.
function releaseMode(state: RecitationState): ReleaseMode {
  return state.isRepeat && !state.repetition ? 'loop' : 'stop';
}

const forward: Command = { type: 'controller', run: 'forward' };
const reverse: Command = { type: 'controller', run: 'reverse' };

/** The state with no couplet repeating, and what stops watching for the one that was. */
function endRepetition(state: RecitationState): Decision {
  if (!state.repetition) return { state, commands: [] };
  const { repetition, ...rest } = state;
  return {
    state: rest,
    commands: [
      { type: 'endPassAt', seconds: null },
      { type: 'schedulePause', ms: null },
    ],
  };
}

/** The commands that end any repetition, then `commands`, on the state `change` makes. */
function ending(
  state: RecitationState,
  change: Partial<RecitationState>,
  commands: Command[],
): Decision {
  const ended = endRepetition(state);
  return { state: { ...ended.state, ...change }, commands: [...ended.commands, ...commands] };
}

/** Paging: the index moves within its bounds, and the recitation stops even when it does not. */
function page(state: RecitationState, index: number): Decision {
  return ending(state, { index, isPlaying: false }, [{ type: 'stop' }, reverse]);
}

/** Plays the recording shown from `seconds`, as a new start. */
function playAt(state: RecitationState, seconds: number, list: readonly JuduList[]): Decision {
  const next = { ...state, isPlaying: true, playRequest: state.playRequest + 1 };
  return {
    state: next,
    commands: [
      { type: 'play', path: recitationPath(next, list), request: next.playRequest, from: seconds },
    ],
  };
}

/** The next pass of the repetition, sounding from the couplet's start. */
function nextPass(state: RecitationState, repetition: Repetition, list: readonly JuduList[]) {
  const sounding = { ...repetition, pass: repetition.pass + 1, echoing: false };
  const { span } = repetition;
  if (!repetition.echoing) {
    // Still playing: only back to the couplet's start.
    return {
      state: { ...state, repetition: sounding },
      commands: [
        { type: 'seek', path: recitationPath(state, list), seconds: span.from },
        { type: 'endPassAt', seconds: span.to },
      ] as Command[],
    };
  }
  const started = playAt({ ...state, repetition: sounding }, span.from, list);
  return {
    state: started.state,
    commands: [
      { type: 'schedulePause', ms: null },
      ...started.commands,
      { type: 'endPassAt', seconds: span.to },
    ] as Command[],
  };
}

/** The decisions of a couplet repeating; null for the events it leaves to the rest. */
function repeating(
  state: RecitationState,
  repetition: Repetition,
  event: RecitationEvent,
  list: readonly JuduList[],
): Decision | null {
  const { span, echoing } = repetition;
  switch (event.type) {
    case 'completed':
    case 'passEnded': {
      // The recording ran out under the learner's turn: the turn is over.
      if (event.type === 'completed' && echoing && state.isPlaying) {
        return nextPass(state, repetition, list);
      }
      if (!state.isPlaying || echoing) return { state, commands: [] };
      if (repetition.count !== null && repetition.pass >= repetition.count) {
        // Stopped where the couplet ends: the next play goes on from there.
        return ending(state, { isPlaying: false }, [reverse, { type: 'pause' }]);
      }
      if (!repetition.echo) return nextPass(state, repetition, list);
      // The turn runs silent over the couplet once more: as long as it, on the recording's clock.
      const ms = Math.round((span.to - span.from) * 1000);
      return {
        state: { ...state, repetition: { ...repetition, echoing: true } },
        commands: [
          { type: 'seek', path: recitationPath(state, list), seconds: span.from },
          { type: 'schedulePause', ms },
        ],
      };
    }
    case 'pauseEnded':
      if (!state.isPlaying || !echoing) return { state, commands: [] };
      return nextPass(state, repetition, list);
    case 'playedElsewhere':
      // Played from outside during the learner's turn: the next pass starts now.
      return state.isPlaying && echoing ? nextPass(state, repetition, list) : null;
    case 'pausedElsewhere':
    case 'playPause': {
      if (state.isPlaying) {
        // Paused, the repetition waits: the same pass goes on at the next play.
        return {
          state: { ...state, isPlaying: false },
          commands: [
            reverse,
            ...(event.type === 'playPause' ? [{ type: 'pause' } as Command] : []),
            { type: 'releaseMode', mode: 'stop' },
            { type: 'endPassAt', seconds: null },
            { type: 'schedulePause', ms: null },
          ],
        };
      }
      if (event.type === 'pausedElsewhere') return { state, commands: [] };
      if (echoing) {
        const next = nextPass(state, repetition, list);
        return { state: next.state, commands: [forward, ...next.commands] };
      }
      const next = { ...state, isPlaying: true, playRequest: state.playRequest + 1 };
      return {
        state: next,
        commands: [
          forward,
          { type: 'play', path: recitationPath(next, list), request: next.playRequest },
          { type: 'endPassAt', seconds: span.to },
        ],
      };
    }
    default:
      return null;
  }
}

export function recite(
  state: RecitationState,
  event: RecitationEvent,
  list: readonly JuduList[],
): Decision {
  const decided = state.repetition && repeating(state, state.repetition, event, list);
  if (decided) return decided;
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
      return ending(state, { isPlaying: false }, [reverse, warn]);
    }
    case 'completed':
      if (!state.isPlaying) return { state, commands: [] };
      return { state: { ...state, isPlaying: false }, commands: [reverse] };
    case 'next':
      return page(state, state.index + 1 !== list.length ? state.index + 1 : state.index);
    case 'previous':
      return page(state, state.index !== 0 ? state.index - 1 : state.index);
    case 'repeat':
      return ending(state, { isPlaying: false, isRepeat: !state.isRepeat }, [
        reverse,
        { type: 'stop' },
        // Stop whatever the new setting: it takes effect at the next start.
        { type: 'releaseMode', mode: 'stop' },
        { type: 'loadAppOpenAd' },
      ]);
    case 'reciterButton':
      return { state: { ...state, isSheetOpen: true }, commands: [{ type: 'showInterstitialAd' }] };
    case 'dismissSheet':
      return { state: { ...state, isSheetOpen: false }, commands: [] };
    case 'select': {
      const closed = { ...state, isSheetOpen: false };
      if (selectedReciter(state) === event.reciter) return { state: closed, commands: [] };
      return ending(
        closed,
        {
          isQori1: event.reciter === 'qori1',
          isQori2: event.reciter === 'qori2',
          isAnak: event.reciter === 'anak',
          isPlaying: false,
          qoriName: reciters[event.reciter].qoriName,
        },
        [{ type: 'stop' }, reverse],
      );
    }
    case 'playFrom': {
      const span = coupletSpan(event.timing, event.couplet);
      if (!span) return { state, commands: [] };
      const ended = endRepetition(state);
      const started = playAt(ended.state, span.from, list);
      return { state: started.state, commands: [forward, ...ended.commands, ...started.commands] };
    }
    case 'repeatCouplet': {
      const span = coupletSpan(event.timing, event.couplet);
      if (!span) return { state, commands: [] };
      const { couplet, count, echo } = event;
      const ended = endRepetition(state);
      const repetition: Repetition = { couplet, count, echo, span, pass: 1, echoing: false };
      const started = playAt({ ...ended.state, repetition }, span.from, list);
      return {
        state: started.state,
        commands: [
          forward,
          ...ended.commands,
          ...started.commands,
          { type: 'endPassAt', seconds: span.to },
        ],
      };
    }
    case 'passEnded':
    case 'pauseEnded':
      // Late, from a repetition already over.
      return { state, commands: [] };
  }
}
