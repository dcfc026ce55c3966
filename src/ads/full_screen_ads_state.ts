export type InterstitialState<A> = Readonly<{
  /** Set by the first successful load and never cleared. */
  isInterstitialAdReady: boolean;
  interstitialAd: A | null;
}>;

export const initialInterstitial: InterstitialState<never> = {
  isInterstitialAdReady: false,
  interstitialAd: null,
};

/** A loaded interstitial is held; the one it replaces is handed back to be released. */
export function interstitialLoaded<A>(
  state: InterstitialState<A>,
  ad: A,
): { state: InterstitialState<A>; release: A | null } {
  return {
    state: { isInterstitialAdReady: true, interstitialAd: ad },
    release: state.interstitialAd,
  };
}

/** The reciter button: show the held ad, if any, and load the next once one has ever arrived. */
export function interstitialShown<A>(state: InterstitialState<A>): {
  state: InterstitialState<A>;
  show: A | null;
  load: boolean;
} {
  if (!state.isInterstitialAdReady) return { state, show: null, load: false };
  return {
    state: { ...state, interstitialAd: null },
    show: state.interstitialAd,
    load: true,
  };
}
