/*
 * Checks the interstitial's state as pure transitions over plain objects: a press takes the held
 * ad out and asks for a new load, and an arriving load puts an ad in. Each transition returns the
 * new state along with what the caller must show, load or release.
 */
import {
  initialInterstitial,
  interstitialLoaded,
  interstitialShown,
  type InterstitialState,
} from '../../src/ads/full_screen_ads_state';

type Ad = { name: string };
const a: Ad = { name: 'a' };
const b: Ad = { name: 'b' };

const waiting: InterstitialState<Ad> = initialInterstitial;
const held: InterstitialState<Ad> = { isInterstitialAdReady: true, interstitialAd: a };
/**
 * Ready stays true with no ad in hand, so the flag alone does not mean there is one to show.
 */
const reloading: InterstitialState<Ad> = { isInterstitialAdReady: true, interstitialAd: null };
const phases = { Waiting: waiting, Held: held, Reloading: reloading };

describe('the interstitial of a reading screen', () => {
  test.each([
    ['Waiting', null, false, 'Waiting'],
    ['Held', a, true, 'Reloading'],
    ['Reloading', null, true, 'Reloading'],
  ] as const)(
    'a reciter press in %s shows %j, loads: %s, and leads to %s',
    (phase, show, load, next) => {
      const pressed = interstitialShown(phases[phase]);
      expect(pressed.show).toBe(show);
      expect(pressed.load).toBe(load);
      expect(pressed.state).toEqual(phases[next]);
    },
  );

  test.each([
    ['Waiting', null, waiting],
    ['Reloading', null, reloading],
    ['Held', a, held],
  ] as const)('a load arriving in %s holds the new ad and hands back %j', (_, release, state) => {
    const after = interstitialLoaded(state, b);
    expect(after.state).toEqual({ isInterstitialAdReady: true, interstitialAd: b });
    // In Held the old ad `a` comes back for release as `b` takes its place; otherwise it would be
    // lost unreleased.
    expect(after.release).toBe(release);
  });

  test('once ready it never goes back to Waiting, whatever the presses', () => {
    let state = interstitialLoaded(waiting, a).state;
    for (let i = 0; i < 3; i += 1) state = interstitialShown(state).state;
    expect(state.isInterstitialAdReady).toBe(true);
  });
});
