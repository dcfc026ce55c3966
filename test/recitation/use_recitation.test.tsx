/*
 * Mounts `useRecitation` in a bare route component, over fake audio, ads and glyphs, and drives it
 * through the events it dispatches. The fakes record what they were asked, and tests answer for
 * the player by hand, so a start, a position or a finish comes exactly when a test wants it.
 * Everything runs under StrictMode, which mounts twice, so the live player and glyph are the last
 * ones made.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { data } from '../../src/data/data';
import { timings } from '../../src/data/timings';
import type { RecitationEvent } from '../../src/recitation/recitation';
import { useRecitation, type GlyphController } from '../../src/recitation/use_recitation';
import { fakeAds } from '../fakes/ad_service';
import { fakeAudio } from '../fakes/audio_player';
import { renderRoutes } from '../render';

jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));
jest.mock('../../src/recitation/audio_assets', () =>
  jest.requireActual('../fakes/audio_player').assetsByName(),
);
/**
 * Jest lifts the mocks above the imports and lets a factory use an outer variable only if its name
 * starts with `mock`. The value is read at each call, so a test can set it after the modules have
 * loaded.
 */
const mockBundledMd5: { value: string | null } = { value: null };
jest.mock('../../src/platform/asset_md5', () => ({ assetMd5: () => mockBundledMd5.value }));

type Recitation = ReturnType<typeof useRecitation>;

/** The glyph runs each mount asked for, in order, and whether that mount's controller is gone. */
const glyphs: { runs: string[]; disposed: boolean }[] = [];
function makeController(): GlyphController {
  const made = { runs: [] as string[], disposed: false };
  glyphs.push(made);
  return {
    forward: () => made.runs.push('forward'),
    reverse: () => made.runs.push('reverse'),
    dispose: () => (made.disposed = true),
  };
}

let shown: Recitation;
function Probe() {
  // Index 1 is the chapter at `/chapter/2`: the index counts from zero, the address from one.
  const recitation = useRecitation(data, 1, makeController);
  // With no dependency list this runs after every commit, so `shown` is the latest result. After
  // unmounting it keeps the last one, which the first test relies on.
  useEffect(() => {
    shown = recitation;
  });
  return null;
}

// The router's test renderer fakes the timers; queued player requests run as they advance.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Looked up at each call, because the first mount's player is already removed.
 */
const player = () => fakeAudio.players.at(-1)!;
async function dispatch(event: RecitationEvent) {
  await act(async () => shown.dispatch(event));
  await settle();
}
async function open() {
  const { r } = await renderRoutes({ 'chapter/[nomor]': Probe }, '/chapter/2');
  await settle();
  // Wrapped: an async function would unwrap the thenable itself.
  return { r };
}
/**
 * A press only asks for playback; the recitation counts as started once the player answers.
 */
async function playAndStart() {
  await dispatch({ type: 'playPause' });
  await act(async () => player().answerStarted());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
  // Emptied in place, since `makeController` pushes to this same array.
  glyphs.length = 0;
  mockBundledMd5.value = null;
});
afterEach(() => jest.useRealTimers());

test('each mount owns its player, glyph and ads and releases them; nothing acts once it is over', async () => {
  await open();
  // StrictMode mounted twice: the first mount is gone whole, the second is live.
  expect(fakeAudio.players.map((made) => made.removed)).toEqual([true, false]);
  expect(glyphs.map((made) => made.disposed)).toEqual([true, false]);
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const [first, second] = fakeAds.interstitialLoads();
  // Both ads arrive after the double mount: the one for the dead mount is disposed at once, the
  // other is kept until unmounting.
  expect([first.succeed().disposeCalls, second.succeed().disposeCalls]).toEqual([1, 0]);
  expect(debug).toHaveBeenCalledTimes(1);
  debug.mockRestore();

  await playAndStart();
  expect(glyphs[1].runs).toEqual(['forward']);
  expect(shown.state.isPlaying).toBe(true);

  const leftState = shown.state;
  const left = player();
  await screen.unmount();
  expect(left.removed).toBe(true);
  expect(glyphs[1].disposed).toBe(true);
  expect(second.ad.disposeCalls).toBe(1);
  // Counted after unmounting, so calls made while leaving are not mistaken for later ones.
  const callsAtLeaving = left.calls.length;
  await dispatch({ type: 'playPause' });
  await act(async () => left.answerFinished());
  expect(left.calls).toHaveLength(callsAtLeaving);
  expect(glyphs[1].runs).toEqual(['forward']);
  // `toBe` compares identity: not even an equal new state may appear.
  expect(shown.state).toBe(leftState);
});

test('the recording a press would start is loaded while idle, and the address follows the chapter', async () => {
  const { r } = await open();
  expect(player().calls).toEqual(['replace:assets/mp3/nunsukun.mp3']);
  await dispatch({ type: 'select', reciter: 'anak' });
  expect(player().calls.at(-1)).toBe('replace:assets/mp3/anak/rml2.mp3');
  await playAndStart();
  await dispatch({ type: 'next' });
  expect(r).toHavePathname('/chapter/3');
  // Moving on while playing stops and rewinds the old recording before the next one is loaded.
  expect(player().calls.slice(-3)).toEqual([
    'pause',
    'seekTo:0',
    'replace:assets/mp3/anak/rml3.mp3',
  ]);
  await dispatch({ type: 'previous' });
  expect(r).toHavePathname('/chapter/2');
});

test('a couplet is marked only while the shown recording plays, on timings of the very file', async () => {
  const nunsukun = timings['assets/mp3/nunsukun.mp3'];
  // The md5 is null in the other tests; here it equals the one stored with the timings, so they
  // apply to the bundled file.
  mockBundledMd5.value = nunsukun.md5;
  await open();
  await playAndStart();
  const at = (seconds: number) =>
    act(async () =>
      player().emit({ playing: true, timeControlStatus: 'playing', currentTime: seconds }),
    );
  await at(nunsukun.starts[2] + 0.5);
  expect(shown.recited).toBe(2);
  await at(nunsukun.starts[3] + 0.1);
  expect(shown.recited).toBe(3);
  await dispatch({ type: 'playPause' });
  expect(shown.recited).toBeNull();
  // Another reciter picked: a late report of the old recording marks nothing.
  await dispatch({ type: 'select', reciter: 'qori2' });
  await playAndStart();
  // The same position gave couplet 2 above, so a null here shows that the first recording's
  // timings are not carried over.
  await at(nunsukun.starts[2] + 0.5);
  expect(shown.recited).toBeNull();
});

test('the lock screen is left alone until the first start, then names what is shown', async () => {
  await open();
  await dispatch({ type: 'next' });
  expect(player().lockScreen).toBeNull();
  await playAndStart();
  expect(player().lockScreen).toMatchObject({ title: data[2].judul, artist: 'Syekh Kamzar' });
  // Neither event is followed by another start, yet the title and the artist both change.
  await dispatch({ type: 'previous' });
  await dispatch({ type: 'select', reciter: 'qori2' });
  expect(player().lockScreen).toMatchObject({ title: data[1].judul, artist: 'Syekh Zoruvadaz' });
});
