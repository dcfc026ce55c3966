/*
 * Drives the recitation's decision function with events and checks the state and the commands it
 * returns, with no audio involved. Each event goes through recite together with the state before
 * it and the list of chapters; the commands come back as plain data, so their order can be
 * compared exactly. A play command carries a request number, and the later started or startFailed
 * event must quote that number to count. The first groups cover plain playback, paging, repeat and
 * the reciter sheet; the last covers one couplet repeating, with its passes and silences. Two
 * fixed pseudo-random walks check rules that must hold after any mixture of the listed events.
 */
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
  // The commands are overwritten at each event, so a test sees what the last event asked for and
  // nothing from the history that led there. With no events the start state comes back with an
  // empty list.
  let state = start;
  let commands: Command[] = [];
  for (const event of events) ({ state, commands } = recite(state, event, list));
  return { state, commands };
}

const tap: RecitationEvent = { type: 'playPause' };
/**
 * The default of 1 fits a fresh screen: its playRequest is 0 and the first play raises it to 1. A
 * later start has to be answered with its own number.
 */
const started = (request = 1): RecitationEvent => ({ type: 'started', request });

// The three playback states, reached as a listener would reach them.
const playbackStates: [string, RecitationEvent[]][] = [
  ['Idle', []],
  ['Playing', [tap, started()]],
  ['Paused', [tap, started(), tap]],
];
/**
 * These states are built once and shared by many tests, which relies on recite returning a new
 * state and leaving the one it was given as it was.
 */
const idle = after([]).state;
const playing = after([tap, started()]).state;
const paused = after([tap, started(), tap]).state;
/** Playing with repeat on: switched on first, as the switch stops what plays. */
const looping = after([{ type: 'repeat' }, tap, started()]).state;

describe('a new reading screen', () => {
  test('starts Idle with the first reciter, repeat off and the sheet closed', () => {
    // toEqual ignores properties that are undefined, so this passes whether a repetition field is
    // absent or present without a value.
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
      // The request number is read from the resulting state because it differs by row: 1 from
      // Idle, 2 from Paused, where the history has already used up the first.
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
    // Only the commands of the started event are compared here. The release mode is asked for when
    // the start is answered, not together with the play command, and it follows isRepeat in the
    // state.
    const { commands } = after([tap, started()], { ...initialRecitation(1), isRepeat });
    expect(commands).toEqual([{ type: 'releaseMode', mode }]);
  });

  test.each([
    [false, 'stop'],
    [true, 'loop'],
  ])('from Playing (repeat %s) a tap reverses, pauses, then sets mode %s', (isRepeat, mode) => {
    // The third event is a tap in a playing state, so it pauses. The glyph turns back before the
    // pause is asked for, and the mode is set again last.
    const { state, commands } = after([tap, started(), tap], { ...initialRecitation(1), isRepeat });
    expect(state.isPlaying).toBe(false);
    expect(commands).toEqual([
      { type: 'controller', run: 'reverse' },
      { type: 'pause' },
      { type: 'releaseMode', mode },
    ]);
  });

  test('a second tap while the start is still under way takes the pause branch', () => {
    // isPlaying turns true with the tap itself, not with the answer to it. The second tap
    // therefore finds a playing state and pauses, although no started event has arrived.
    const { state, commands } = after([tap, tap]);
    expect(state.isPlaying).toBe(false);
    expect(commands.map((c) => c.type)).toEqual(['controller', 'pause', 'releaseMode']);
    // The overtaken start, answering late, changes nothing.
    expect(recite(state, started(1), data)).toEqual({ state, commands: [] });
  });

  test.each(reciterOrder.map((reciter) => [reciter, reciters[reciter].audio] as const))(
    'with %s selected, play uses %s of the shown chapter',
    (reciter, field) => {
      // Paging first moves the index from 1 to 2, which is why data[2] is expected below. For the
      // reciter already selected, the select event only closes the sheet, and the tap plays just
      // the same.
      const { commands } = after([
        { type: 'next' },
        { type: 'reciterButton' },
        { type: 'select', reciter },
        tap,
      ]);
      // Position 0 holds the glyph's command, so the play command is at position 1.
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
  // Request 2 fits both play rows: the paused state has already used number 1, and the Idle row is
  // given playRequest 1 by hand so that it can share this command.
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
      // Rows without commands must leave the state as it was. In the others a play takes the next
      // request number, from 1 to 2, while a pause uses none and stays at 1. No pause command is
      // expected for an outside pause, since the player has already paused.
      expect(recite(from, elsewhere(event), data)).toEqual({
        state: commands.length ? { ...from, isPlaying, playRequest: isPlaying ? 2 : 1 } : from,
        commands,
      });
    },
  );

  test('a play from outside after paging plays the chapter now shown, and then its start counts', () => {
    // The path is chosen when the play arrives, not when the pause happened: paging from index 1
    // to 2 in between means the chapter at index 2 is played.
    const moved = after([tap, started(), elsewhere(false), { type: 'next' }]).state;
    const { state, commands } = recite(moved, elsewhere(true), data);
    expect(commands[1]).toEqual({
      type: 'play',
      path: 'assets/mp3/nunmimtasydid.mp3',
      request: state.playRequest,
    });
    // The start asked for from outside is numbered like any other, so answering with that number
    // sets the release mode as usual.
    expect(recite(state, started(state.playRequest), data).commands).toEqual([
      { type: 'releaseMode', mode: 'stop' },
    ]);
  });

  test("a pause from outside, then the screen's tap, plays again", () => {
    // The outside pause has cleared isPlaying. If it had not, this tap would take the pause branch
    // and the listener would have to tap twice.
    const { state, commands } = after([tap, started(), elsewhere(false), tap]);
    expect(state.isPlaying).toBe(true);
    expect(commands.map((command) => command.type)).toEqual(['controller', 'play']);
  });
});

describe('a start that fails', () => {
  test('returns the glyph to play, clears isPlaying and writes one warning; the next tap retries', () => {
    // The failure quotes request 1, the start still waited for, so it undoes the playing state. An
    // Error is turned into text with its "Error: " prefix; a plain string appears as it is.
    const failed = after([tap, { type: 'startFailed', request: 1, error: new Error('no file') }]);
    expect(failed.state.isPlaying).toBe(false);
    expect(failed.commands).toEqual([
      { type: 'controller', run: 'reverse' },
      { type: 'warn', message: 'Recitation could not start: Error: no file' },
    ]);
    // The counter is not wound back after a failure. The retry is request 2, so a late answer to
    // request 1 cannot be mistaken for an answer to it.
    const retry = recite(failed.state, tap, data);
    expect(retry.state.isPlaying).toBe(true);
    expect(retry.commands[1]).toMatchObject({ type: 'play', request: 2 });
  });

  test('an older start failing after a newer tap only writes the warning', () => {
    // Three taps play, pause and play again, which leaves request 2 as the current one. The
    // failure of request 1 is then out of date and must not stop the newer start.
    const { state } = after([tap, tap, tap]);
    const { state: unchanged, commands } = recite(
      state,
      { type: 'startFailed', request: 1, error: 'late' },
      data,
    );
    // toBe asks for the very same object, which is stricter than equal content: an outdated
    // failure produces no new state at all.
    expect(unchanged).toBe(state);
    expect(commands.map((c) => c.type)).toEqual(['warn']);
  });
});

describe('the end of a recitation', () => {
  test('while Playing (stop mode) returns to Idle with the glyph reversed', () => {
    // No stop or pause is asked for, because the recording has already ended by itself; only the
    // glyph has to return.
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
  // Paging is held at both ends and does not wrap round. The chapters have indexes 0 to 9, so next
  // from 9 stays at 9 and previous from 0 stays at 0.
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
    // The limit comes from the list passed in, not from the full data: with a single chapter, 0 is
    // both the first and the last index.
    const { state } = after([{ type }], initialRecitation(0), [data[3]]);
    expect(state.index).toBe(0);
  });

  test.each(playbackStates)('from %s it stops, reverses the glyph and goes Idle', (_, history) => {
    for (const type of ['next', 'previous'] as const) {
      // The two ends matter because previous at 0 and next at 9 leave the index unchanged.
      // Playback must stop there too, just as when the page really turns.
      for (const start of [0, 9]) {
        const { state, commands } = after([...history, { type }], initialRecitation(start));
        expect(state.isPlaying).toBe(false);
        expect(commands).toEqual([{ type: 'stop' }, { type: 'controller', run: 'reverse' }]);
      }
    }
  });

  test('keeps the selected recitation and the repeat setting', () => {
    // The index goes from 1 to 2, back to 1 and then to 0. The reciter is chosen before repeat is
    // switched on, and both settings have to survive the three page turns.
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
      // The release mode asked for is stop even though repeat has just been switched on. Loop mode
      // is set only when the next start is answered, as the play/pause tests show.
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
    // The first press turns repeat on and request 1 loops. The second press stops that playback
    // and turns repeat off, so the following tap is request 2 and its answer asks for stop mode.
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
      // Comparing with the whole earlier state shows that isSheetOpen is the one field that
      // changes, so a recitation goes on sounding behind the sheet.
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
    // Selecting is tried with the sheet open, as a listener would do it. The expected state is
    // spread from the one before opening, so it also demands that the sheet is closed again and
    // that the request number has not moved.
    const open = recite(playing, { type: 'reciterButton' }, data).state;
    const { state, commands } = recite(open, { type: 'select', reciter }, data);
    expect(state).toEqual({ ...playing, ...flags, qoriName, isPlaying: false });
    expect(commands).toEqual([{ type: 'stop' }, { type: 'controller', run: 'reverse' }]);
  });

  test('picking the recitation already selected only closes the sheet; it plays on', () => {
    // Choosing the same reciter ends in the state from before the sheet was opened. No stop may be
    // sent, or the listener would lose the place in the recording.
    const open = recite(playing, { type: 'reciterButton' }, data).state;
    expect(recite(open, { type: 'select', reciter: 'qori1' }, data)).toEqual({
      state: playing,
      commands: [],
    });
  });

  test('the sheet says "Syekh ZoRuvadaz", the box "Syekh Zoruvadaz"', () => {
    // The label on the sheet and the name in the box are separate fields that differ in one
    // capital letter, so neither can be derived from the other. The array also fixes the order of
    // the buttons.
    expect(reciterOrder.map((r) => reciters[r].button)).toEqual([
      'Syekh Kamzar',
      'Syekh ZoRuvadaz',
      'Anak-Anak',
    ]);
    expect(reciters.qori2.qoriName).toBe('Syekh Zoruvadaz');
  });
});

test('whatever happens, exactly one recitation is selected and named, and the index stays in range', () => {
  // Ten events can be drawn: seven listed here and one selection for each of the three reciters.
  // Started is left out because it needs the current request number, which the loop supplies.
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
  // Each call derives the next seed from the last and uses its remainder as an index. The first
  // call turns 7 into 1282168116, whose remainder by 10 is 6, so the walk begins with
  // dismissSheet.
  const pick = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return events[seed % events.length];
  };
  // The list of one chapter tests the index limits at their tightest. The seed is not reset
  // between the lists, so the second walk continues the sequence with other draws.
  for (const list of [data, data.slice(0, 1)]) {
    let state = initialRecitation(0);
    for (let step = 0; step < 2000; step += 1) {
      state = recite(state, pick(), list).state;
      // Starts are answered at every third step only, so the walk passes through playing states
      // both before and after the player has answered.
      if (state.isPlaying && step % 3 === 0) {
        state = recite(state, started(state.playRequest), list).state;
      }
      // The three flags together stand for one choice, and nothing in their type prevents two from
      // being true. This check and the name check below keep flags and name in step.
      const flags = [state.isQori1, state.isQori2, state.isAnak].filter(Boolean);
      expect(flags).toHaveLength(1);
      expect(state.qoriName).toBe(reciters[selectedReciter(state)].qoriName);
      expect(state.index).toBeGreaterThanOrEqual(0);
      expect(state.index).toBeLessThan(list.length);
    }
  }
});

// While a couplet repeats, the state holds a repetition: the couplet's span in seconds, the number
// of the current pass, and whether the silence after that pass is running. A pass ends through
// passEnded or the end of the recording, a silence through pauseEnded. The commands endPassAt and
// schedulePause ask for those events, and null withdraws the request.
describe('a couplet repeating', () => {
  // A recording of three couplets: the second runs from 10 s to 20 s, the last to the end.
  const timing = { duration: 30, md5: 'f'.repeat(32), starts: [0.4, 10, 20] };
  const path = 'assets/mp3/nunsukun.mp3';
  const forward: Command = { type: 'controller', run: 'forward' };
  const reverse: Command = { type: 'controller', run: 'reverse' };
  // A further pass without silence is these two commands: back to the couplet's start at 10 s,
  // then a new watch for its end at 20 s.
  const seek: Command = { type: 'seek', path, seconds: 10 };
  const watch: Command = { type: 'endPassAt', seconds: 20 };
  // Both requests are withdrawn together when a repetition pauses or ends, whichever of the two
  // was pending.
  const unwatched: Command[] = [
    { type: 'endPassAt', seconds: null },
    { type: 'schedulePause', ms: null },
  ];
  // Couplets count from 0, so the default 1 is the second one. A count of null repeats without
  // limit, and echo adds a silence after each pass that is not the last.
  const repeatSecond = (count: number | null, echo = false, couplet = 1): RecitationEvent => ({
    type: 'repeatCouplet',
    couplet,
    count,
    echo,
    timing,
  });
  const passEnded: RecitationEvent = { type: 'passEnded' };
  const pauseEnded: RecitationEvent = { type: 'pauseEnded' };
  /** Repeating the second couplet `count` times, its first start answered. */
  const repeating = (count: number | null, echo = false, start = initialRecitation(1)) =>
    after([repeatSecond(count, echo), started(1)], start).state;

  test('"Ulangi bait ini" plays the couplet from its start and watches for its end', () => {
    // The span comes from the timings: starts[1] is 10 and the next start, 20, is its end. Passes
    // count from 1, so the first is already under way here.
    const { state, commands } = after([repeatSecond(3)]);
    expect(state).toMatchObject({ isPlaying: true, playRequest: 1 });
    expect(state.repetition).toEqual({
      couplet: 1,
      count: 3,
      echo: false,
      span: { from: 10, to: 20 },
      pass: 1,
      echoing: false,
    });
    expect(commands).toEqual([forward, { type: 'play', path, request: 1, from: 10 }, watch]);
  });

  test('while it repeats the recording stops at its end, repeat on or off', () => {
    // In loop mode the recording would run round to its beginning. The last couplet has no later
    // start to end it, so its pass depends on the recording stopping.
    const { commands } = after([repeatSecond(3), started(1)], {
      ...initialRecitation(1),
      isRepeat: true,
    });
    expect(commands).toEqual([{ type: 'releaseMode', mode: 'stop' }]);
  });

  // The columns are the count, the pass that ends, echo, the pass expected afterwards (null when
  // the repetition is over) and the commands. With the silence, pass 1 stays 1, because the number
  // rises only once the silence ends. The silence lasts as long as the couplet: 20 s less 10 s is
  // 10,000 ms.
  test.each([
    ['a pass of 3, not the last', 3, 1, false, 2, [seek, watch]],
    ['"Terus", however many passes', null, 40, false, 41, [seek, watch]],
    ['the last pass of 3', 3, 3, false, null, [...unwatched, reverse, { type: 'pause' }]],
    ['the only pass of 1', 1, 1, false, null, [...unwatched, reverse, { type: 'pause' }]],
    [
      'a pass of 3 with the silence to recite it',
      3,
      1,
      true,
      1,
      [seek, { type: 'schedulePause', ms: 10_000 }],
    ],
    [
      'the last pass with the silence: none after it',
      3,
      3,
      true,
      null,
      [...unwatched, reverse, { type: 'pause' }],
    ],
  ] as [string, number | null, number, boolean, number | null, Command[]][])(
    'the end of %s',
    (_, count, pass, echo, nextPass, commands) => {
      const from = repeating(count, echo);
      // The pass number is written in directly, which reaches pass 40 without playing through the
      // 39 before it.
      const at = { ...from, repetition: { ...from.repetition!, pass } };
      const decided = recite(at, passEnded, data);
      expect(decided.commands).toEqual(commands);
      // A finished repetition is removed from the state; the fallback turns its missing pass into
      // the null used in the table.
      expect(decided.state.repetition?.pass ?? null).toBe(nextPass);
      expect(decided.state.isPlaying).toBe(nextPass !== null);
      expect(decided.state.repetition?.echoing ?? false).toBe(echo && nextPass !== null);
    },
  );

  test("the end of the recording ends the last couplet's pass as its end would", () => {
    // The last couplet has no following start, so its span runs from 20 to the recording's
    // duration of 30. The end of the recording then counts as the end of pass 1 of 2.
    const last = after([repeatSecond(2, false, 2), started(1)]).state;
    expect(last.repetition?.span).toEqual({ from: 20, to: 30 });
    const { state, commands } = recite(last, { type: 'completed' }, data);
    expect(state.repetition?.pass).toBe(2);
    expect(commands).toEqual([
      { type: 'seek', path, seconds: 20 },
      { type: 'endPassAt', seconds: 30 },
    ]);
  });

  test("the end of the recording under the last couplet's silence ends the silence", () => {
    // Here the first pass is over and its silence is running when the recording ends. The silence
    // is cut short and pass 2 begins; it is a new play from 20 s and not a seek, since the player
    // has come to its end.
    const last = after([repeatSecond(3, true, 2), started(1), passEnded]).state;
    expect(last.repetition?.echoing).toBe(true);
    const { state, commands } = recite(last, { type: 'completed' }, data);
    expect(state.repetition).toMatchObject({ pass: 2, echoing: false });
    expect(commands).toContainEqual({ type: 'play', path, request: 2, from: 20 });
  });

  test('after the silence the next pass plays from the start, as a new start', () => {
    const silent = recite(repeating(3, true), passEnded, data).state;
    // The pending pause is withdrawn before the play. The new pass takes request number 2, so its
    // start has to be answered like any other.
    const { state, commands } = recite(silent, pauseEnded, data);
    expect(state.repetition).toMatchObject({ pass: 2, echoing: false });
    expect(commands).toEqual([
      { type: 'schedulePause', ms: null },
      { type: 'play', path, request: 2, from: 10 },
      watch,
    ]);
    expect(recite(state, started(2), data).commands).toEqual([
      { type: 'releaseMode', mode: 'stop' },
    ]);
  });

  // Within this group the name means the commands of a pause and hides the paused state declared
  // at the top. The watch is withdrawn last here, whereas a repetition that ends withdraws it
  // first.
  const paused: Command[] = [
    reverse,
    { type: 'pause' },
    { type: 'releaseMode', mode: 'stop' },
    ...unwatched,
  ];
  // While the couplet sounds, the play has no from, so it goes on inside pass 1. In the silence
  // that pass has already ended, so the resume begins pass 2 from 10 s instead of waiting again.
  test.each([
    [
      'while it sounds: the same pass goes on where it paused',
      repeating(3),
      1,
      [forward, { type: 'play', path, request: 2 }, watch],
    ],
    [
      'in the silence: the next pass starts at once',
      recite(repeating(3, true), passEnded, data).state,
      2,
      [
        forward,
        { type: 'schedulePause', ms: null },
        { type: 'play', path, request: 2, from: 10 },
        watch,
      ],
    ],
  ] as [string, RecitationState, number, Command[]][])(
    '"Jeda" %s on "Putar"',
    (_, from, pass, resumed) => {
      const pause = recite(from, tap, data);
      expect(pause.commands).toEqual(paused);
      expect(pause.state.isPlaying).toBe(false);
      // The repetition is kept whole over the pause, echoing included; the next tap needs that
      // flag to choose between resuming and starting the next pass.
      expect(pause.state.repetition).toEqual(from.repetition);
      const play = recite(pause.state, tap, data);
      expect(play.commands).toEqual(resumed);
      expect(play.state.repetition?.pass).toBe(pass);
    },
  );

  test('paused from outside it waits; played from outside in the silence, the next pass starts', () => {
    // The commands are those of the screen's own pause, less the pause itself, because the player
    // is already paused.
    const outside = recite(repeating(3), { type: 'pausedElsewhere' }, data);
    expect(outside.state.isPlaying).toBe(false);
    expect(outside.commands).toEqual([
      reverse,
      { type: 'releaseMode', mode: 'stop' },
      ...unwatched,
    ]);

    // In the silence isPlaying is still true. An outside play normally changes nothing in that
    // state, but here it ends the silence early and moves on to pass 2.
    const silent = recite(repeating(3, true), passEnded, data).state;
    const played = recite(silent, { type: 'playedElsewhere' }, data);
    expect(played.state.repetition?.pass).toBe(2);
    expect(played.commands[0]).toEqual({ type: 'schedulePause', ms: null });
  });

  test.each([
    ['next', { type: 'next' }, [{ type: 'stop' }, reverse]],
    ['previous', { type: 'previous' }, [{ type: 'stop' }, reverse]],
    ['another reciter', { type: 'select', reciter: 'anak' }, [{ type: 'stop' }, reverse]],
    [
      'the repeat button',
      { type: 'repeat' },
      [reverse, { type: 'stop' }, { type: 'releaseMode', mode: 'stop' }, { type: 'loadAppOpenAd' }],
    ],
    [
      'a start that fails',
      { type: 'startFailed', request: 1, error: 'no file' },
      [reverse, { type: 'warn', message: 'Recitation could not start: no file' }],
    ],
  ] as [string, RecitationEvent, Command[]][])(
    '%s ends it as it ends a recitation, and stops watching',
    (_, event, commands) => {
      // The start is left unanswered, so request 1 is still pending and the startFailed row
      // applies to it. The other rows do not depend on that answer.
      const from = after([repeatSecond(3, true)]).state;
      const { state, commands: decided } = recite(from, event, data);
      expect(state.repetition).toBeUndefined();
      expect(state.isPlaying).toBe(false);
      // The watch and the pause are withdrawn first, and then come the same commands as for a
      // recitation without repetition.
      expect(decided).toEqual([...unwatched, ...commands]);
      // Late news of it changes nothing.
      for (const late of [passEnded, pauseEnded]) {
        // An event already on its way when the repetition ended can still arrive. With no
        // repetition left it must neither start a pass nor change the state.
        expect(recite(state, late, data)).toEqual({ state, commands: [] });
      }
    },
  );

  test('picking the reciter already chosen leaves it repeating', () => {
    const from = repeating(3);
    expect(recite(from, { type: 'select', reciter: 'qori1' }, data).state.repetition).toEqual(
      from.repetition,
    );
  });

  // The recording has couplets 0 to 2, so 3 is the first number without a start. Both cases leave
  // the running recitation alone rather than stopping it.
  test.each([
    ['no timings for the recording', null, 1],
    ['a couplet the timings do not have', timing, 3],
  ])('with %s the couplet actions do nothing', (_, missing, couplet) => {
    for (const event of [
      { type: 'playFrom', couplet, timing: missing },
      { type: 'repeatCouplet', couplet, count: 3, echo: false, timing: missing },
    ] as RecitationEvent[]) {
      expect(recite(playing, event, data)).toEqual({ state: playing, commands: [] });
    }
  });

  test('"Putar dari bait ini" plays from the couplet to the end, ending a repetition', () => {
    const playFrom: RecitationEvent = { type: 'playFrom', couplet: 2, timing };
    const fresh = recite(idle, playFrom, data);
    expect(fresh.state).toMatchObject({ isPlaying: true, playRequest: 1 });
    expect(fresh.commands).toEqual([forward, { type: 'play', path, request: 1, from: 20 }]);
    // The repetition used request 1, so this play is request 2. Its watch is withdrawn before the
    // play; left in place, it could end a pass that no longer exists.
    const { state, commands } = recite(repeating(3), playFrom, data);
    expect(state.repetition).toBeUndefined();
    expect(commands).toEqual([forward, ...unwatched, { type: 'play', path, request: 2, from: 20 }]);
    // As any start: looping if repeat is on.
    const looping = recite(
      recite({ ...idle, isRepeat: true }, playFrom, data).state,
      started(1),
      data,
    );
    expect(looping.commands).toEqual([{ type: 'releaseMode', mode: 'loop' }]);
  });

  test('whatever happens, a pass never goes past its count and ends only while it sounds', () => {
    // Counts of 3, 2 and no limit are mixed, with and without silence, so one repetition can
    // replace another at any point of its pass.
    const events: RecitationEvent[] = [
      tap,
      passEnded,
      pauseEnded,
      { type: 'completed' },
      { type: 'playedElsewhere' },
      { type: 'pausedElsewhere' },
      repeatSecond(3),
      repeatSecond(2, true),
      repeatSecond(null, true),
      { type: 'playFrom', couplet: 0, timing },
      { type: 'next' },
    ];
    let seed = 11;
    const pick = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return events[seed % events.length];
    };
    let state = initialRecitation(1);
    for (let step = 0; step < 3000; step += 1) {
      // Kept from before the event, so that the step from one pass number to the next can be
      // checked.
      const before = state.repetition;
      const event = pick();
      const decided = recite(state, event, data);
      state = decided.state;
      if (state.isPlaying && step % 2 === 0)
        state = recite(state, started(state.playRequest), data).state;
      const { repetition } = state;
      // The loose comparison skips both a missing repetition and a count of null, for which there
      // is no upper limit.
      if (repetition?.count != null) expect(repetition.pass).toBeLessThanOrEqual(repetition.count);
      // Asking for a repetition begins at pass 1 even when one is already running, so this event
      // is exempt from the rule that the number rises one by one.
      if (event.type === 'repeatCouplet') expect(repetition?.pass).toBe(1);
      else if (before && repetition && repetition.pass !== before.pass) {
        // One pass at a time, and only once the one before it is over.
        expect(repetition.pass).toBe(before.pass + 1);
        // The end of a pass or of the recording can raise the number, and so can whatever ends a
        // silence: pauseEnded, a play from outside, or a tap after a pause.
        expect(['passEnded', 'pauseEnded', 'completed', 'playedElsewhere', 'playPause']).toContain(
          event.type,
        );
      }
      // A running start always has the couplet's end watched for.
      if (decided.commands.some((command) => command.type === 'play') && repetition) {
        expect(decided.commands.at(-1)).toEqual({ type: 'endPassAt', seconds: repetition.span.to });
      }
    }
  });
});
