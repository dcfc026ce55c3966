/*
 * Runs the recitation player against a fake audio player and checks which calls reach the
 * platform, in what order, and how each request settles. Requests go into a queue, so a test
 * issues them, lets the queue run, and then plays the platform's part by answering that playback
 * started, finished or failed. The fakes are shared by all tests and reset before each one. The
 * last group fakes the clock as well, because marks and silences are timed between the platform's
 * reports.
 */
import {
  createRecitationPlayer,
  type RecitationPlayer,
} from '../../src/recitation/recitation_player';
import { fakeAudio, fakeEarly, type FakeAudioPlayer } from '../fakes/audio_player';

// Jest lifts these calls above the imports, so the factories load the fake themselves instead of
// using an imported name. They get the same module instance as the import above, which lets a test
// steer the player that the code under test creates.
jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));
// The module keeps its actual exports except adoptEarly, which comes from the fake.
jest.mock('../../src/platform/audio_player', () => ({
  ...jest.requireActual('../../src/platform/audio_player'),
  adoptEarly: jest.requireActual('../fakes/audio_player').adoptEarly,
}));
jest.mock('../../src/recitation/audio_assets', () =>
  jest.requireActual('../fakes/audio_player').assetsByName(),
);

beforeEach(() => {
  // The list of players and the early recording are module state; without a reset, a test would
  // see the calls of the one before it.
  fakeAudio.reset();
  fakeEarly.reset();
});

const first = 'assets/mp3/nunsukun.mp3';
const second = 'assets/mp3/anak/rml2.mp3';
const replaced = (path: string) => `replace:${path}`;

/** Lets queued requests reach the fake. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Observes a promise without waiting for it. The outcome stays an empty object while the promise
 * is pending, which is how tests show that a start has not settled yet. It also handles the
 * rejection, so a failing start does not surface as an unhandled one.
 */
function track<T>(promise: Promise<T>) {
  const outcome: { value?: T; error?: Error } = {};
  promise.then(
    (value) => (outcome.value = value),
    (error: Error) => (outcome.error = error),
  );
  return outcome;
}

/** A player whose recitation of the first recording has started. */
async function started() {
  const recitation = createRecitationPlayer();
  // Not awaited on purpose: the start settles only after answerStarted below, so waiting here
  // would never end.
  recitation.play(first);
  await settle();
  fakeAudio.player.answerStarted();
  return recitation;
}

describe('the recitation player', () => {
  test('makes one player, with no source, when created', () => {
    createRecitationPlayer();
    expect(fakeAudio.players).toHaveLength(1);
    expect(fakeAudio.player.source).toBeNull();
  });

  test('play takes the recording as its source and settles only once playback has started', async () => {
    const recitation = createRecitationPlayer();
    const start = track(recitation.play(first));
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play']);
    // The platform has been told to play but has not reported that it does, so the start is still
    // pending.
    expect(start).toEqual({});
    fakeAudio.player.answerStarted();
    await settle();
    expect(start.value).toBe('started');
  });

  test('after a pause the same recording goes on where it was, without a new source', async () => {
    const recitation = await started();
    await recitation.pause();
    recitation.play(first);
    await settle();
    // A second play follows the pause directly, with neither a new source nor a seek, so the place
    // in the recording is kept.
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', 'pause', 'play']);
  });

  test('after the end the same recording starts again from the beginning', async () => {
    const recitation = await started();
    fakeAudio.player.answerFinished();
    recitation.play(first);
    await settle();
    // After the end the position is at the end too, so a seek to 0 has to come before the play.
    // The source is still loaded and is not replaced.
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', 'seekTo:0', 'play']);
  });

  test('prepare loads a recording without playing it, and a play of it needs no new source', async () => {
    const recitation = createRecitationPlayer();
    recitation.prepare(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first)]);
    // Loaded already, and not bundled: neither changes the source.
    recitation.prepare(first);
    // A path without a bundled recording is passed over quietly by prepare, whereas play rejects
    // for one.
    recitation.prepare('assets/mp3/none.mp3');
    recitation.play(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play']);
  });

  test('prepare leaves a recitation asked to play as it is', async () => {
    const recitation = await started();
    // Preparing replaces the source, which would cut off the recording now playing, so the request
    // is dropped.
    recitation.prepare(second);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play']);
  });

  test('stop pauses and goes back to the start; another recording replaces the source', async () => {
    const recitation = createRecitationPlayer();
    // Three requests are issued in a row without waiting. None may be merged or skipped, although
    // the stop overtakes the first start.
    recitation.play(first);
    recitation.stop();
    recitation.play(second);
    await settle();
    expect(fakeAudio.player.calls).toEqual([
      replaced(first),
      'play',
      'pause',
      'seekTo:0',
      replaced(second),
      'play',
    ]);
  });

  test('requests not waited for are applied in the order issued, even behind a slow seek', async () => {
    const recitation = createRecitationPlayer();
    // With seeks held, the stop cannot finish, and everything queued behind it must wait.
    // Otherwise the late seek to 0 could land in the middle of the new playback.
    fakeAudio.player.holdSeeks = true;
    recitation.play(first);
    recitation.stop();
    recitation.setReleaseMode('loop');
    recitation.play(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', 'pause', 'seekTo:0']);
    fakeAudio.player.finishSeeks();
    await settle();
    // The first four calls were checked above. The play needs no new source and no seek, since the
    // stop kept the recording loaded and went back to its start.
    expect(fakeAudio.player.calls.slice(4)).toEqual(['loop:true', 'play']);
  });

  test.each([
    ['loop', true],
    ['stop', false],
  ] as const)('release mode %s sets looping to %s', async (mode, loop) => {
    const recitation = createRecitationPlayer();
    await recitation.setReleaseMode(mode);
    expect(fakeAudio.player.loop).toBe(loop);
  });

  test.each(['pause', 'stop'] as const)(
    'a %s while a start is under way settles that start as superseded',
    async (request) => {
      const recitation = createRecitationPlayer();
      const start = track(recitation.play(first));
      recitation[request]();
      await settle();
      // The overtaken start resolves with a value of its own instead of rejecting, so a caller can
      // tell being overtaken from a failure.
      expect(start.value).toBe('superseded');
    },
  );

  describe('a start that fails', () => {
    test('a recording that is not bundled is refused without touching the player', async () => {
      const recitation = createRecitationPlayer();
      const start = track(recitation.play('assets/mp3/missing.mp3'));
      await settle();
      expect(start.error?.message).toMatch('assets/mp3/missing.mp3');
      expect(fakeAudio.player.calls).toEqual([]);
    });

    test('a player error before playback began rejects the start; the next play loads afresh', async () => {
      const recitation = createRecitationPlayer();
      const start = track(recitation.play(first));
      await settle();
      // The error arrives before any report of playback, so it belongs to the start. The recording
      // no longer counts as loaded afterwards, and the second play replaces the source again.
      fakeAudio.player.answerError('Playback error (code 4)');
      await settle();
      expect(start.error?.message).toBe('Playback error (code 4)');
      recitation.play(first);
      await settle();
      expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', replaced(first), 'play']);
    });

    test('a start still loading its file is not yet started, and can still fail', async () => {
      const recitation = createRecitationPlayer();
      const start = track(recitation.play(first));
      await settle();
      // Asked to play but waiting for data is not yet started. Settling here would hide the error
      // that follows.
      fakeAudio.player.stall(0);
      await settle();
      expect(start).toEqual({});
      fakeAudio.player.answerError('Source error');
      await settle();
      expect(start.error?.message).toBe('Source error');
    });

    test('the queue goes on after a failure', async () => {
      const recitation = createRecitationPlayer();
      // If a rejected request broke the chain of the queue, the release mode below would never
      // reach the player.
      await expect(recitation.play('assets/none.mp3')).rejects.toThrow();
      await recitation.setReleaseMode('loop');
      expect(fakeAudio.player.calls).toEqual(['loop:true']);
    });
  });

  describe('completion', () => {
    test('is told once per end, however many status reports say so', async () => {
      const recitation = await started();
      const onComplete = jest.fn();
      recitation.onComplete(onComplete);
      fakeAudio.player.answerFinished();
      // The platform can repeat its report of the end. Only a new start that has been answered
      // makes the next end count, which gives 2 calls in all after the second run.
      fakeAudio.player.answerFinished();
      expect(onComplete).toHaveBeenCalledTimes(1);

      recitation.play(first);
      await settle();
      fakeAudio.player.answerStarted();
      fakeAudio.player.answerFinished();
      expect(onComplete).toHaveBeenCalledTimes(2);
    });

    test('an end reported while a new start is under way belongs to the earlier run', async () => {
      const recitation = createRecitationPlayer();
      const onComplete = jest.fn();
      recitation.onComplete(onComplete);
      recitation.play(first);
      await settle();
      // The new start has not been answered yet, so this report cannot be about it. Telling it
      // would end a recitation that is only just beginning.
      fakeAudio.player.answerFinished();
      expect(onComplete).not.toHaveBeenCalled();
    });

    test('one subscription to the platform, whatever the number of plays', async () => {
      const recitation = createRecitationPlayer();
      for (let i = 0; i < 3; i += 1) {
        recitation.play(first);
        await settle();
        fakeAudio.player.answerStarted();
        await recitation.pause();
      }
      // A listener added on each play would give 3 here and would tell each end several times.
      expect(fakeAudio.player.listenerCount).toBe(1);
    });
  });

  describe('changes from outside the screen', () => {
    async function playing() {
      const recitation = createRecitationPlayer();
      const outside = jest.fn();
      // Registered before the play, so a start mistaken for a change from outside would be
      // recorded as well.
      recitation.onOutsideChange(outside);
      recitation.play(first);
      await settle();
      fakeAudio.player.answerStarted();
      await settle();
      return { recitation, outside };
    }

    test('a pause and a play that the screen did not ask for are told, once each', async () => {
      const { outside } = await playing();
      fakeAudio.player.pauseElsewhere();
      // Reports can repeat. Only the change is told: false for the pause, true for the play.
      fakeAudio.player.pauseElsewhere();
      fakeAudio.player.playElsewhere();
      fakeAudio.player.playElsewhere();
      expect(outside.mock.calls).toEqual([[false], [true]]);
    });

    test('a stall while the file loads is no pause, nor is playback going on after it', async () => {
      const { outside } = await playing();
      // During a stall the platform reports that it is not playing, which looks like a pause
      // except for the buffering. The outside pause afterwards shows that the stall has not left
      // the detection switched off.
      fakeAudio.player.stall();
      fakeAudio.player.resume();
      expect(outside).not.toHaveBeenCalled();
      fakeAudio.player.pauseElsewhere();
      expect(outside.mock.calls).toEqual([[false]]);
    });

    test('our own requests, the end, and reports sent before a request arrives are not', async () => {
      const { recitation, outside } = await playing();
      // Each step below gives a report that differs from what was last asked for, yet has a cause
      // inside the app: an old report after a pause, silence before a start is answered,
      // buffering, and the end.
      await recitation.pause();
      // A report from just before the pause, arriving after it.
      fakeAudio.player.emit({ playing: true, timeControlStatus: 'playing', currentTime: 1 });
      recitation.play(first);
      await settle();
      fakeAudio.player.emit({ playing: false, currentTime: 0 });
      fakeAudio.player.answerStarted();
      fakeAudio.player.emit({ playing: false, isBuffering: true, currentTime: 2 });
      fakeAudio.player.answerFinished();
      await recitation.stop();
      expect(outside).not.toHaveBeenCalled();
    });

    test('positions come with the recording they belong to', async () => {
      const recitation = createRecitationPlayer();
      const position = jest.fn();
      recitation.onPosition(position);
      // Before the first play there is no recording to name, so this report is not passed on, and
      // only the later one at 12.5 s is expected.
      fakeAudio.player.emit({ currentTime: 0 });
      recitation.play(first);
      await settle();
      fakeAudio.player.emit({ playing: true, timeControlStatus: 'playing', currentTime: 12.5 });
      expect(position.mock.calls).toEqual([[first, 12.5]]);
    });

    test('lock-screen controls asked for during a start show once playback has begun', async () => {
      const recitation = createRecitationPlayer();
      recitation.play(first);
      // Asked for while the start is unanswered, the controls are held back and appear with the
      // first report of playback.
      recitation.setLockScreen({ title: 'Bab Pembukaan' });
      await settle();
      expect(fakeAudio.player.lockScreen).toBeNull();
      fakeAudio.player.answerStarted();
      expect(fakeAudio.player.lockScreen).toEqual({ title: 'Bab Pembukaan' });
    });

    test('the lock-screen controls show what they are given, and release clears them', async () => {
      const recitation = createRecitationPlayer();
      // With no start under way the controls need not wait and show as soon as the queue has run.
      recitation.setLockScreen({ title: 'Bab Pembukaan', artist: 'Syekh Kamzar' });
      await settle();
      expect(fakeAudio.player.lockScreen).toEqual({
        title: 'Bab Pembukaan',
        artist: 'Syekh Kamzar',
      });
      recitation.release();
      await settle();
      expect(fakeAudio.player.lockScreen).toBeNull();
    });
  });

  describe('release', () => {
    test('comes after the earlier requests, pauses and frees the player', async () => {
      const recitation = createRecitationPlayer();
      recitation.play(first);
      recitation.stop();
      // Release takes its turn in the queue, so the play and the stop before it are still carried
      // out. The second pause in the list is its own; then the player is removed and freed.
      recitation.release();
      await settle();
      expect(fakeAudio.player.calls).toEqual([
        replaced(first),
        'play',
        'pause',
        'seekTo:0',
        'pause',
        'remove',
        'release',
      ]);
      expect(fakeAudio.player.listenerCount).toBe(0);
    });

    test('settles a start under way as superseded; later requests and events do nothing', async () => {
      const recitation = createRecitationPlayer();
      const onComplete = jest.fn();
      recitation.onComplete(onComplete);
      const start = track(recitation.play(first));
      recitation.release();
      // Asked for after the release, this play loads nothing and resolves as superseded. The stop
      // after it is ignored too, hence no seek to 0 in the calls.
      const late = track(recitation.play(second));
      recitation.stop();
      await settle();
      expect(start.value).toBe('superseded');
      expect(late.value).toBe('superseded');
      fakeAudio.player.answerFinished();
      expect(onComplete).not.toHaveBeenCalled();
      expect(fakeAudio.player.calls).toEqual([
        replaced(first),
        'play',
        'pause',
        'remove',
        'release',
      ]);
    });
  });

  describe('a recording the page started before the app', () => {
    test.each(['playing', 'paused'] as const)(
      'is adopted %s: neither prepare nor play of it loads the recording again',
      async (start) => {
        fakeEarly.start = start;
        const recitation = createRecitationPlayer();
        const adopted = track(recitation.adoptEarly(first));
        // Adoption comes first in the queue and leaves the recording loaded, so prepare has
        // nothing to do and play adds only its own call. A replace here would load the same file
        // twice.
        recitation.prepare(first);
        recitation.play(first);
        await settle();
        expect(adopted.value).toBe(start);
        expect(fakeAudio.player.calls).toEqual([`adopt:${first}`, 'play']);
      },
    );

    test('without one, nothing is adopted and prepare loads the recording as before', async () => {
      const recitation = createRecitationPlayer();
      const adopted = track(recitation.adoptEarly(first));
      recitation.prepare(first);
      await settle();
      expect(adopted.value).toBeNull();
      // The early recording is asked for once. When there is none, the player stays empty and
      // prepare loads the file itself.
      expect(fakeEarly.asked).toBe(1);
      expect(fakeAudio.player.calls).toEqual([replaced(first)]);
    });

    test('a player let go before its turn takes nothing and leaves it to the next', async () => {
      fakeEarly.start = 'playing';
      const torn = createRecitationPlayer();
      const none = track(torn.adoptEarly(first));
      // The adoption is still queued when the release comes. It must check this when its turn
      // arrives; otherwise the early recording would go to a player that is being freed, and the
      // next one would get nothing.
      torn.release();
      const next = createRecitationPlayer();
      const adopted = track(next.adoptEarly(first));
      await settle();
      expect([none.value, adopted.value]).toEqual([null, 'playing']);
      // Players are listed in the order made: the first begins with the pause of its release, the
      // second with the adoption.
      expect(fakeAudio.players.map((made) => made.calls[0])).toEqual(['pause', `adopt:${first}`]);
    });
  });
});

describe('seeking', () => {
  test('loads the recording first if another is loaded; a play then starts where it went', async () => {
    const recitation = createRecitationPlayer();
    recitation.prepare(first);
    // A seek to a recording that is not loaded replaces the source first. The play that follows
    // starts at 12.5 s and does not go back to 0.
    recitation.seek(second, 12.5);
    recitation.play(second);
    await settle();
    expect(fakeAudio.player.calls).toEqual([
      replaced(first),
      replaced(second),
      'seekTo:12.5',
      'play',
    ]);
  });

  test('after the end, a seek decides where the next play starts', async () => {
    const recitation = await started();
    fakeAudio.player.answerFinished();
    // Without this seek, the play after an end would go back to 0. Here it must keep the place
    // asked for, so 20 is the only seek.
    recitation.seek(first, 20);
    recitation.play(first);
    await settle();
    expect(fakeAudio.player.calls.slice(2)).toEqual(['seekTo:20', 'play']);
  });

  test('prepared at a place, it waits there for a play from there, and a plain play starts where it was left', async () => {
    const recitation = await started();
    fakeAudio.player.playingAt(4);
    await recitation.pause();
    recitation.prepare(first, 20);
    // Preparing the same place twice causes one seek, and a play from that place needs none, as
    // the player is already waiting there.
    recitation.prepare(first, 20);
    recitation.play(first, 20);
    await settle();
    expect(fakeAudio.player.calls.slice(3)).toEqual(['seekTo:20', 'play']);

    await recitation.pause();
    fakeAudio.player.playingAt(24);
    // The player moves to 30 s for the preview while 24 s is remembered as the listener's place. A
    // play without a place goes back to 24 before it sounds.
    recitation.prepare(first, 30);
    recitation.play(first);
    await settle();
    // The place left before the preview, not the preview's.
    expect(fakeAudio.player.calls.slice(-3)).toEqual(['seekTo:30', 'seekTo:24', 'play']);
  });

  test.each([
    ['prepared without a place', (r: RecitationPlayer) => r.prepare(first), 'seekTo:0'],
    ['stopped', (r: RecitationPlayer) => r.stop(), 'seekTo:0'],
    ['another recording prepared', (r: RecitationPlayer) => r.prepare(second), replaced(second)],
  ])('a preview ends when %s', async (_, then, last) => {
    const recitation = createRecitationPlayer();
    recitation.prepare(first, 20);
    then(recitation);
    await settle();
    expect(fakeAudio.player.calls.at(-1)).toBe(last);
    recitation.play(first);
    await settle();
    // The single seek to 20 is the preview's own. Once the preview has ended, a play must not
    // return to it.
    expect(fakeAudio.player.calls.filter((call) => call === 'seekTo:20')).toHaveLength(1);
  });

  test('a preview leaves a recitation asked to play as it is', async () => {
    const recitation = await started();
    // With a recitation asked to play, moving to the preview's place would make it jump, so there
    // is no seek.
    recitation.prepare(first, 20);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play']);
  });

  test('a recording that is not bundled is refused', async () => {
    // A seek rejects for a path without a bundled recording, as play does, and nothing reaches the
    // platform.
    await expect(createRecitationPlayer().seek('assets/mp3/missing.mp3', 3)).rejects.toThrow(
      'assets/mp3/missing.mp3',
    );
    expect(fakeAudio.player.calls).toEqual([]);
  });
});

describe('reaching a place in the recording', () => {
  // The clock is faked here: the fake player's position moves on with it while it plays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The asynchronous form also lets promises run between timers, so queued requests advance along
  // with the clock; tick(0) runs the queue without moving time.
  const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  /** Playing the first recording, with a mark at `mark` s and the time it was reached kept. */
  async function watching(mark: number) {
    const recitation = createRecitationPlayer();
    recitation.play(first);
    await tick(0);
    const player = fakeAudio.player;
    // Reports playback at 0 s, which answers the start. The mark is set only after that.
    player.playingAt(0);
    const reached: number[] = [];
    recitation.onReach(() => reached.push(player.currentTime));
    recitation.reachAt(mark);
    await tick(0);
    return { recitation, player, reached };
  }

  /** Reports every `interval` ms while it plays, as the platform does. */
  async function playFor(player: FakeAudioPlayer, ms: number, interval: number) {
    // The last step is shortened so that the total is exactly the time asked for. A paused player
    // sends no reports.
    for (let spent = 0; spent < ms; spent += interval) {
      await tick(Math.min(interval, ms - spent));
      if (player.playing) player.playingAt(player.currentTime);
    }
  }

  // Reports alone are too coarse for the mark at 6.3 s. At 250 ms they fall at 6.25 and 6.5 s; at
  // 500 ms, shifted by 130 ms, at 6.13 and 6.63 s. The third row sends none at all during the 7 s.
  // The remaining time therefore has to be counted down from the latest report.
  test.each([
    ['every 250 ms', 250, 0],
    ['every 500 ms, out of step with the mark', 500, 130],
    ['once, 4 s before it', 10_000, 0],
  ])('with reports %s, it is told within 10 ms of the mark', async (_, interval, offset) => {
    const { player, reached } = await watching(6.3);
    await tick(offset);
    player.playingAt(player.currentTime);
    await playFor(player, 7000, interval);
    expect(reached).toHaveLength(1);
    expect(reached[0] - 6.3).toBeGreaterThanOrEqual(0);
    expect(reached[0] - 6.3).toBeLessThan(0.01);
  });

  test('a report at or past the mark tells it at once, and only once', async () => {
    const { player, reached } = await watching(2);
    // This report is already past the mark, so there is nothing left to time. The next one at 2.4
    // s is past it too but must not tell it again.
    player.playingAt(2.2);
    player.playingAt(2.4);
    expect(reached).toEqual([2.2]);
  });

  test('paused or stalled it waits: the timing starts again from the next report', async () => {
    const { recitation, player, reached } = await watching(3);
    player.playingAt(1);
    // At 1 s there are 2 s left to the mark. The clock runs on for 5 s during the pause, so a
    // countdown left running would fire here.
    await recitation.pause();
    await tick(5000);
    expect(reached).toEqual([]);
    recitation.play(first);
    await tick(0);
    player.playingAt(1);
    player.stall(1.5);
    await tick(5000);
    expect(reached).toEqual([]);
    player.resume();
    // Playback goes on from 1.5 s, which leaves 1.5 s to the mark at 3 s, exactly the time that
    // then passes.
    player.playingAt(1.5);
    await tick(1500);
    expect(reached).toHaveLength(1);
  });

  test('while a seek is under way, the clock still saying where it was is not taken for it', async () => {
    const { recitation, player, reached } = await watching(2);
    player.playingAt(2.05);
    expect(reached).toHaveLength(1);
    // The next pass: back to 1 s, the same mark again, on a platform slow to seek.
    player.holdSeeks = true;
    recitation.seek(first, 1);
    recitation.reachAt(2);
    await tick(0);
    // The position is still reported as 2.1 s although the seek to 1 s has been asked for. Taken
    // at its word, it would end the new pass at once, being past the mark at 2 s.
    player.staleReport(2.1);
    await tick(100);
    expect(reached).toHaveLength(1);
    player.finishSeeks();
    await tick(0);
    // With the seek done, reports count again: from 1.1 s the mark is 0.9 s away, within the
    // second that follows.
    player.playingAt(1.1);
    await tick(1000);
    expect(reached).toHaveLength(2);
  });

  test('a silence: without sound for its time on the clock, then told once; a request brings the sound back', async () => {
    // The mark at 100 s lies far out of reach, so it cannot interfere with the silence.
    const { recitation, player } = await watching(100);
    const ended: number[] = [];
    recitation.onSilenceEnd(() => ended.push(player.currentTime));
    recitation.seek(first, 10);
    recitation.silence(4000);
    await tick(0);
    expect(player.calls.slice(-2)).toEqual(['seekTo:10', 'muted:true']);
    // The silence is playback with the sound off, not a pause: the position keeps moving while
    // nothing is heard.
    expect(player.playing).toBe(true);
    await playFor(player, 3990, 250);
    expect(ended).toEqual([]);
    // After 3,990 ms nothing has been told; the 4,000 ms run out during this stretch. Begun at 10
    // s, the silence ends at 14 s.
    await playFor(player, 500, 250);
    expect(ended).toHaveLength(1);
    expect(ended[0] - 14).toBeLessThan(0.01);
    recitation.play(first, 10);
    await tick(0);
    // The sound is switched on before the seek and the play, so the next pass is heard from its
    // first moment.
    expect(player.calls.slice(-3)).toEqual(['muted:false', 'seekTo:10', 'play']);
  });

  test('a silence paused waits, and one ended early tells nothing', async () => {
    const { recitation, player } = await watching(100);
    const ended = jest.fn();
    recitation.onSilenceEnd(ended);
    recitation.silence(2000);
    await tick(1000);
    await recitation.pause();
    // Half of the silence is over when the pause comes. The pause turns the sound back on, and the
    // time left does not run down while paused.
    expect(player.muted).toBe(false);
    await tick(5000);
    recitation.silence(2000);
    // Null withdraws the silence just asked for, so its end is not told, and the sound stays on.
    recitation.silence(null);
    await tick(5000);
    expect(ended).not.toHaveBeenCalled();
    expect(player.muted).toBe(false);
  });

  test('a mark forgotten, or the player released, tells nothing', async () => {
    const { recitation, player, reached } = await watching(2);
    player.playingAt(1);
    recitation.reachAt(null);
    await tick(3000);
    // Position 3 is past the mark at 2 s, but that mark has been withdrawn. The new one at 4 s is
    // half a second away when the release ends its countdown.
    player.playingAt(3);
    recitation.reachAt(4);
    await tick(0);
    player.playingAt(3.5);
    recitation.release();
    await tick(3000);
    expect(reached).toEqual([]);
  });
});
