import { createRecitationPlayer } from '../../src/recitation/recitation_player';
import { installMediaElement } from '../fakes/media_element';

// The browser's player is expo-audio's own, over a media element that plays by the clock.
const path = 'assets/mp3/nunsukun.mp3';
const source = (asset: string) => ({ uri: `/${asset}` });

let media: ReturnType<typeof installMediaElement>;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  media.restore();
  jest.useRealTimers();
});
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A recitation player whose positions are kept; `cadence` is the browser's time update. */
function open(cadence: number) {
  media = installMediaElement(cadence);
  const recitation = createRecitationPlayer(source);
  const positions: number[] = [];
  recitation.onPosition((_, seconds) => positions.push(seconds));
  return { recitation, positions };
}

test('seek then play: it sounds from there, and says so', async () => {
  const { recitation, positions } = open(250);
  recitation.seek(path, 12.5);
  const start = recitation.play(path);
  await tick(600);
  await expect(start).resolves.toBe('started');
  expect(positions.at(-1)).toBeGreaterThanOrEqual(12.5);
  expect(positions.at(-1)).toBeLessThan(13.2);
});

test.each([
  ['every 250 ms, in step with the interval', 250],
  // Just under the interval: every other update is dropped, so a report comes every 490 ms.
  ['every 245 ms, half of them dropped', 245],
  ['every 400 ms', 400],
])('with time updates %s, a mark is told within 10 ms of it', async (_, cadence) => {
  const { recitation } = open(cadence);
  const reached: number[] = [];
  recitation.onReach(() => reached.push(Date.now()));
  recitation.seek(path, 10);
  recitation.play(path);
  recitation.reachAt(13.37);
  await tick(0);
  const playedFrom = Date.now();
  await tick(6000);
  expect(reached).toHaveLength(1);
  const late = (reached[0] - playedFrom) / 1000 - 3.37;
  expect(late).toBeGreaterThanOrEqual(0);
  expect(late).toBeLessThan(0.01);
});
