import { data } from '../../src/data/data';
import { reciterOrder, reciters } from '../../src/data/reciters';
import {
  initialRecitation,
  recite,
  selectedReciter,
  type Command,
  type RecitationEvent,
  type RecitationState,
} from '../../src/recitation/recitation';

/** Applies events in turn; returns the last state and the commands of the last event. */
function after(
  events: RecitationEvent[],
  start: RecitationState = initialRecitation(1),
  list = data,
) {
  let state = start;
  let commands: Command[] = [];
  for (const event of events) ({ state, commands } = recite(state, event, list));
  return { state, commands };
}

const tap: RecitationEvent = { type: 'playPause' };
const started = (request = 1): RecitationEvent => ({ type: 'started', request });

// The three playback states, reached as a listener would reach them.
const playbackStates: [string, RecitationEvent[]][] = [
  ['Idle', []],
  ['Playing', [tap, started()]],
  ['Paused', [tap, started(), tap]],
];
const idle = after([]).state;
const playing = after([tap, started()]).state;
const paused = after([tap, started(), tap]).state;
/** Playing with repeat on: switched on first, as the switch stops what plays. */
const looping = after([{ type: 'repeat' }, tap, started()]).state;

describe('a new reading screen', () => {
  test('starts Idle with the first reciter, repeat off and the sheet closed', () => {
    expect(initialRecitation(4)).toEqual({
      index: 4,
      isQori2: false,
      isAnak: false,
      isQori1: true,
      isPlaying: false,
      isRepeat: false,
      qoriName: 'Syekh Kamzar',
      isSheetOpen: false,
      playRequest: 0,
    });
  });
});

describe('play/pause', () => {
  test.each([
    ['Idle', []],
    ['Paused', [tap, started(), tap]],
  ] as [string, RecitationEvent[]][])(
    'from %s a tap turns the glyph forward and plays the shown chapter',
    (_, history) => {
      const { state, commands } = after([...history, tap]);
      expect(state.isPlaying).toBe(true);
      expect(commands).toEqual([
        { type: 'controller', run: 'forward' },
        { type: 'play', path: 'assets/mp3/nunsukun.mp3', request: state.playRequest },
      ]);
    },
  );

  test.each([
    [false, 'stop'],
    [true, 'loop'],
  ])('once started (repeat %s) the release mode becomes %s', (isRepeat, mode) => {
    const { commands } = after([tap, started()], { ...initialRecitation(1), isRepeat });
    expect(commands).toEqual([{ type: 'releaseMode', mode }]);
  });

  test.each([
    [false, 'stop'],
    [true, 'loop'],
  ])('from Playing (repeat %s) a tap reverses, pauses, then sets mode %s', (isRepeat, mode) => {
    const { state, commands } = after([tap, started(), tap], { ...initialRecitation(1), isRepeat });
    expect(state.isPlaying).toBe(false);
    expect(commands).toEqual([
      { type: 'controller', run: 'reverse' },
      { type: 'pause' },
      { type: 'releaseMode', mode },
    ]);
  });

  test('a second tap while the start is still under way takes the pause branch', () => {
    const { state, commands } = after([tap, tap]);
    expect(state.isPlaying).toBe(false);
    expect(commands.map((c) => c.type)).toEqual(['controller', 'pause', 'releaseMode']);
    // The overtaken start, answering late, changes nothing.
    expect(recite(state, started(1), data)).toEqual({ state, commands: [] });
  });

  test.each(reciterOrder.map((reciter) => [reciter, reciters[reciter].audio] as const))(
    'with %s selected, play uses %s of the shown chapter',
    (reciter, field) => {
      const { commands } = after([
        { type: 'next' },
        { type: 'reciterButton' },
        { type: 'select', reciter },
        tap,
      ]);
      expect(commands[1]).toMatchObject({ type: 'play', path: `assets/${data[2][field]}` });
    },
  );
});

describe('play and pause from outside the screen (lock screen, headset, media keys)', () => {
  const elsewhere = (playing: boolean): RecitationEvent => ({
    type: playing ? 'playedElsewhere' : 'pausedElsewhere',
  });

  const forward: Command = { type: 'controller', run: 'forward' };
  const reverse: Command = { type: 'controller', run: 'reverse' };
  const play: Command = { type: 'play', path: 'assets/mp3/nunsukun.mp3', request: 2 };

  test.each([
    [
      'a pause while Playing',
      playing,
      false,
      false,
      [reverse, { type: 'releaseMode', mode: 'stop' }],
    ],
    [
      'a pause while looping',
      looping,
      false,
      false,
      [reverse, { type: 'releaseMode', mode: 'loop' }],
    ],
    ['a play while Paused', paused, true, true, [forward, play]],
    ['a play while Idle', { ...idle, playRequest: 1 }, true, true, [forward, play]],
    ['a pause while Paused', paused, false, false, []],
    ['a pause while Idle', idle, false, false, []],
    ['a play while Playing', playing, true, true, []],
  ] as [string, RecitationState, boolean, boolean, Command[]][])(
    '%s: the screen follows the player',
    (_, from, event, isPlaying, commands) => {
      expect(recite(from, elsewhere(event), data)).toEqual({
        state: commands.length ? { ...from, isPlaying, playRequest: isPlaying ? 2 : 1 } : from,
        commands,
      });
    },
  );

  test('a play from outside after paging plays the chapter now shown, and then its start counts', () => {
    const moved = after([tap, started(), elsewhere(false), { type: 'next' }]).state;
    const { state, commands } = recite(moved, elsewhere(true), data);
    expect(commands[1]).toEqual({
      type: 'play',
      path: 'assets/mp3/nunmimtasydid.mp3',
      request: state.playRequest,
    });
    expect(recite(state, started(state.playRequest), data).commands).toEqual([
      { type: 'releaseMode', mode: 'stop' },
    ]);
  });

  test("a pause from outside, then the screen's tap, plays again", () => {
    const { state, commands } = after([tap, started(), elsewhere(false), tap]);
    expect(state.isPlaying).toBe(true);
    expect(commands.map((command) => command.type)).toEqual(['controller', 'play']);
  });
});

describe('a start that fails', () => {
  test('returns the glyph to play, clears isPlaying and writes one warning; the next tap retries', () => {
    const failed = after([tap, { type: 'startFailed', request: 1, error: new Error('no file') }]);
    expect(failed.state.isPlaying).toBe(false);
    expect(failed.commands).toEqual([
      { type: 'controller', run: 'reverse' },
      { type: 'warn', message: 'Recitation could not start: Error: no file' },
    ]);
    const retry = recite(failed.state, tap, data);
    expect(retry.state.isPlaying).toBe(true);
    expect(retry.commands[1]).toMatchObject({ type: 'play', request: 2 });
  });

  test('an older start failing after a newer tap only writes the warning', () => {
    const { state } = after([tap, tap, tap]);
    const { state: unchanged, commands } = recite(
      state,
      { type: 'startFailed', request: 1, error: 'late' },
      data,
    );
    expect(unchanged).toBe(state);
    expect(commands.map((c) => c.type)).toEqual(['warn']);
  });
});

describe('the end of a recitation', () => {
  test('while Playing (stop mode) returns to Idle with the glyph reversed', () => {
    const { state, commands } = after([tap, started(), { type: 'completed' }]);
    expect(state.isPlaying).toBe(false);
    expect(commands).toEqual([{ type: 'controller', run: 'reverse' }]);
    expect(recite(state, tap, data).commands[1]).toMatchObject({
      path: 'assets/mp3/nunsukun.mp3',
    });
  });

  test.each([
    ['Idle', idle],
    ['Paused', paused],
  ])('in %s, a completion event changes nothing', (_, state) => {
    expect(recite(state, { type: 'completed' }, data)).toEqual({ state, commands: [] });
  });
});

describe('paging', () => {
  test.each([
    ['next', 1, 2],
    ['previous', 1, 0],
    ['next', 9, 9],
    ['previous', 0, 0],
  ] as const)('%s from index %i shows index %i', (type, from, to) => {
    const { state } = after([{ type }], initialRecitation(from));
    expect(state.index).toBe(to);
  });

  test.each(['next', 'previous'] as const)('%s on a one-chapter list stays at 0', (type) => {
    const { state } = after([{ type }], initialRecitation(0), [data[3]]);
    expect(state.index).toBe(0);
  });

  test.each(playbackStates)('from %s it stops, reverses the glyph and goes Idle', (_, history) => {
    for (const type of ['next', 'previous'] as const) {
      for (const start of [0, 9]) {
        const { state, commands } = after([...history, { type }], initialRecitation(start));
        expect(state.isPlaying).toBe(false);
        expect(commands).toEqual([{ type: 'stop' }, { type: 'controller', run: 'reverse' }]);
      }
    }
  });

  test('keeps the selected recitation and the repeat setting', () => {
    const { state } = after([
      { type: 'reciterButton' },
      { type: 'select', reciter: 'anak' },
      { type: 'repeat' },
      tap,
      { type: 'next' },
      { type: 'previous' },
      { type: 'previous' },
    ]);
    expect(state).toMatchObject({ index: 0, isAnak: true, qoriName: 'Anak-Anak', isRepeat: true });
  });
});

describe('repeat', () => {
  test.each(playbackStates)(
    'from %s: reverse, stop, mode stop, app-open ad; Idle, setting flipped',
    (_, history) => {
      const { state, commands } = after([...history, { type: 'repeat' }]);
      expect(state).toMatchObject({ isPlaying: false, isRepeat: true });
      expect(commands).toEqual([
        { type: 'controller', run: 'reverse' },
        { type: 'stop' },
        { type: 'releaseMode', mode: 'stop' },
        { type: 'loadAppOpenAd' },
      ]);
    },
  );

  test('pressed again it turns off; the next start plays in stop mode', () => {
    const { state, commands } = after([
      { type: 'repeat' },
      tap,
      started(1),
      { type: 'repeat' },
      tap,
      started(2),
    ]);
    expect(state.isRepeat).toBe(false);
    expect(commands).toEqual([{ type: 'releaseMode', mode: 'stop' }]);
  });
});

describe('the reciter sheet', () => {
  test.each(playbackStates)(
    'the reciter button (%s) shows the interstitial and opens the sheet, playback untouched',
    (_, history) => {
      const before = after(history).state;
      const { state, commands } = recite(before, { type: 'reciterButton' }, data);
      expect(state).toEqual({ ...before, isSheetOpen: true });
      expect(commands).toEqual([{ type: 'showInterstitialAd' }]);
    },
  );

  test('dismissing it changes nothing else', () => {
    const open = recite(playing, { type: 'reciterButton' }, data).state;
    expect(recite(open, { type: 'dismissSheet' }, data)).toEqual({
      state: playing,
      commands: [],
    });
  });

  test.each([
    ['qori2', 'Syekh Zoruvadaz', { isQori1: false, isQori2: true, isAnak: false }],
    ['anak', 'Anak-Anak', { isQori1: false, isQori2: false, isAnak: true }],
  ] as const)('picking %s while playing stops it: box shows %s', (reciter, qoriName, flags) => {
    const open = recite(playing, { type: 'reciterButton' }, data).state;
    const { state, commands } = recite(open, { type: 'select', reciter }, data);
    expect(state).toEqual({ ...playing, ...flags, qoriName, isPlaying: false });
    expect(commands).toEqual([{ type: 'stop' }, { type: 'controller', run: 'reverse' }]);
  });

  test('picking the recitation already selected only closes the sheet; it plays on', () => {
    const open = recite(playing, { type: 'reciterButton' }, data).state;
    expect(recite(open, { type: 'select', reciter: 'qori1' }, data)).toEqual({
      state: playing,
      commands: [],
    });
  });

  test('the sheet says "Syekh ZoRuvadaz", the box "Syekh Zoruvadaz"', () => {
    expect(reciterOrder.map((r) => reciters[r].button)).toEqual([
      'Syekh Kamzar',
      'Syekh ZoRuvadaz',
      'Anak-Anak',
    ]);
    expect(reciters.qori2.qoriName).toBe('Syekh Zoruvadaz');
  });
});

test('whatever happens, exactly one recitation is selected and named, and the index stays in range', () => {
  const events: RecitationEvent[] = [
    tap,
    { type: 'completed' },
    { type: 'next' },
    { type: 'previous' },
    { type: 'repeat' },
    { type: 'reciterButton' },
    { type: 'dismissSheet' },
    ...reciterOrder.map((reciter) => ({ type: 'select', reciter }) as const),
  ];
  // A fixed pseudo-random walk, so a failure is reproducible.
  let seed = 7;
  const pick = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return events[seed % events.length];
  };
  for (const list of [data, data.slice(0, 1)]) {
    let state = initialRecitation(0);
    for (let step = 0; step < 2000; step += 1) {
      state = recite(state, pick(), list).state;
      if (state.isPlaying && step % 3 === 0) {
        state = recite(state, started(state.playRequest), list).state;
      }
      const flags = [state.isQori1, state.isQori2, state.isAnak].filter(Boolean);
      expect(flags).toHaveLength(1);
      expect(state.qoriName).toBe(reciters[selectedReciter(state)].qoriName);
      expect(state.index).toBeGreaterThanOrEqual(0);
      expect(state.index).toBeLessThan(list.length);
    }
  }
});
