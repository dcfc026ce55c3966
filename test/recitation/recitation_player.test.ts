import { createRecitationPlayer } from '../../src/recitation/recitation_player';
import { fakeAudio, fakeEarly } from '../fakes/audio_player';

jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));
jest.mock('../../src/platform/audio_player', () => ({
  ...jest.requireActual('../../src/platform/audio_player'),
  adoptEarly: jest.requireActual('../fakes/audio_player').adoptEarly,
}));
jest.mock('../../src/recitation/audio_assets', () =>
  jest.requireActual('../fakes/audio_player').assetsByName(),
);

beforeEach(() => {
  fakeAudio.reset();
  fakeEarly.reset();
});

const first = 'assets/mp3/nunsukun.mp3';
const second = 'assets/mp3/anak/rml2.mp3';
const replaced = (path: string) => `replace:${path}`;

/** Lets queued requests reach the fake. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', 'pause', 'play']);
  });

  test('after the end the same recording starts again from the beginning', async () => {
    const recitation = await started();
    fakeAudio.player.answerFinished();
    recitation.play(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', 'seekTo:0', 'play']);
  });

  test('prepare loads a recording without playing it, and a play of it needs no new source', async () => {
    const recitation = createRecitationPlayer();
    recitation.prepare(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first)]);
    // Loaded already, and not bundled: neither changes the source.
    recitation.prepare(first);
    recitation.prepare('assets/mp3/none.mp3');
    recitation.play(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play']);
  });

  test('prepare leaves a recitation asked to play as it is', async () => {
    const recitation = await started();
    recitation.prepare(second);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play']);
  });

  test('stop pauses and goes back to the start; another recording replaces the source', async () => {
    const recitation = createRecitationPlayer();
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
    fakeAudio.player.holdSeeks = true;
    recitation.play(first);
    recitation.stop();
    recitation.setReleaseMode('loop');
    recitation.play(first);
    await settle();
    expect(fakeAudio.player.calls).toEqual([replaced(first), 'play', 'pause', 'seekTo:0']);
    fakeAudio.player.finishSeeks();
    await settle();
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
      fakeAudio.player.stall(0);
      await settle();
      expect(start).toEqual({});
      fakeAudio.player.answerError('Source error');
      await settle();
      expect(start.error?.message).toBe('Source error');
    });

    test('the queue goes on after a failure', async () => {
      const recitation = createRecitationPlayer();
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
      expect(fakeAudio.player.listenerCount).toBe(1);
    });
  });

  describe('changes from outside the screen', () => {
    async function playing() {
      const recitation = createRecitationPlayer();
      const outside = jest.fn();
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
      fakeAudio.player.pauseElsewhere();
      fakeAudio.player.playElsewhere();
      fakeAudio.player.playElsewhere();
      expect(outside.mock.calls).toEqual([[false], [true]]);
    });

    test('a stall while the file loads is no pause, nor is playback going on after it', async () => {
      const { outside } = await playing();
      fakeAudio.player.stall();
      fakeAudio.player.resume();
      expect(outside).not.toHaveBeenCalled();
      fakeAudio.player.pauseElsewhere();
      expect(outside.mock.calls).toEqual([[false]]);
    });

    test('our own requests, the end, and reports sent before a request arrives are not', async () => {
      const { recitation, outside } = await playing();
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
      fakeAudio.player.emit({ currentTime: 0 });
      recitation.play(first);
      await settle();
      fakeAudio.player.emit({ playing: true, timeControlStatus: 'playing', currentTime: 12.5 });
      expect(position.mock.calls).toEqual([[first, 12.5]]);
    });

    test('lock-screen controls asked for during a start show once playback has begun', async () => {
      const recitation = createRecitationPlayer();
      recitation.play(first);
      recitation.setLockScreen({ title: 'Bab Pembukaan' });
      await settle();
      expect(fakeAudio.player.lockScreen).toBeNull();
      fakeAudio.player.answerStarted();
      expect(fakeAudio.player.lockScreen).toEqual({ title: 'Bab Pembukaan' });
    });

    test('the lock-screen controls show what they are given, and release clears them', async () => {
      const recitation = createRecitationPlayer();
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
      expect(fakeEarly.asked).toBe(1);
      expect(fakeAudio.player.calls).toEqual([replaced(first)]);
    });

    test('a player let go before its turn takes nothing and leaves it to the next', async () => {
      fakeEarly.start = 'playing';
      const torn = createRecitationPlayer();
      const none = track(torn.adoptEarly(first));
      torn.release();
      const next = createRecitationPlayer();
      const adopted = track(next.adoptEarly(first));
      await settle();
      expect([none.value, adopted.value]).toEqual([null, 'playing']);
      expect(fakeAudio.players.map((made) => made.calls[0])).toEqual(['pause', `adopt:${first}`]);
    });
  });
});
