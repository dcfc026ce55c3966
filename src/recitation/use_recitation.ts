import { useRouter } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JuduList } from '../data/data';
import { holdFullScreenAds } from '../ads/full_screen_ads';
import { applyCommand, type Edges } from './commands';
import { bundledTiming, recitedCouplet } from './follow_along';
import { lockScreenMetadata } from './lock_screen';
import {
  coupletSpan,
  initialRecitation,
  recitationPath,
  recite,
  type RecitationEvent,
  type RecitationState,
} from './recitation';
import { createRecitationPlayer } from './recitation_player';
import { initialStudy, study, type StudyEvent } from './study';

/** Runs the play/pause glyph the screen draws; one per mount, disposed when the mount ends. */
export type GlyphController = Edges['controller'] & { dispose(): void };

/** Where the player last said it was: the recording and the couplet at that moment. */
type Position = { path: string | null; couplet: number | null };

/**
 * One reading screen's recitation: the decisions, carried out on what the mount owns (one audio
 * player, the glyph's controller, the full-screen ads), with the lock-screen controls, the
 * recording a press on play would start, and the address following the chapter shown. Each
 * mount makes its own and releases exactly those when it is over; nothing acts on them
 * afterwards.
 */
export function useRecitation(
  list: readonly JuduList[],
  index: number,
  makeController: () => GlyphController,
) {
  const [state, setState] = useState(() => initialRecitation(index));
  const [position, setPosition] = useState<Position>({ path: null, couplet: null });
  const latest = useRef<RecitationState>(state);
  const controllerFor = useRef(makeController);
  useEffect(() => {
    controllerFor.current = makeController;
  });
  // The live mount's edges: none before the first mount, nor after the last.
  const edges = useRef<Edges | null>(null);

  useEffect(() => {
    const mount = new AbortController();
    const { signal } = mount;
    // Made after mount: the page is also rendered at build time, where there is no audio.
    const player = createRecitationPlayer();
    const controller = controllerFor.current();
    const ads = holdFullScreenAds(signal);
    const mounted: Edges = {
      player,
      controller,
      showInterstitialAd: ads.showInterstitialAd,
      loadAppOpenAd: ads.loadAppOpenAd,
      dispatch(event) {
        if (signal.aborted) return;
        const decision = recite(latest.current, event, list);
        latest.current = decision.state;
        // The player first: its requests go out before the screen is drawn again.
        decision.commands.forEach((command) => applyCommand(command, mounted));
        setState(decision.state);
      },
    };
    edges.current = mounted;
    const unsubscribe = player.onComplete(() => mounted.dispatch({ type: 'completed' }));
    const unsubscribeReach = player.onReach(() => mounted.dispatch({ type: 'passEnded' }));
    const unsubscribeSilence = player.onSilenceEnd(() => mounted.dispatch({ type: 'pauseEnded' }));
    const unsubscribeOutside = player.onOutsideChange((playing) =>
      mounted.dispatch({ type: playing ? 'playedElsewhere' : 'pausedElsewhere' }),
    );
    // Read only for the mark: the recitation decisions never see the position.
    const unsubscribePosition = player.onPosition((path, seconds) => {
      const couplet = recitedCouplet(path, seconds);
      // No render while nothing would be marked: the start of playback is left alone.
      setPosition((last) =>
        last.couplet === couplet && (couplet === null || last.path === path)
          ? last
          : { path, couplet },
      );
    });
    // A press on play that the page answered before the app started counts as the screen's own.
    player.adoptEarly(recitationPath(latest.current, list)).then((early) => {
      if (early === 'playing') mounted.dispatch({ type: 'playedElsewhere' });
    });
    return () => {
      // The ads release theirs on the abort.
      mount.abort();
      edges.current = null;
      controller.dispose();
      player.stop();
      unsubscribe();
      unsubscribeReach();
      unsubscribeSilence();
      unsubscribeOutside();
      unsubscribePosition();
      player.release();
    };
  }, [list]);

  const dispatch = useCallback((event: RecitationEvent) => edges.current?.dispatch(event), []);

  // From the first start on, the lock screen and notification name what the screen shows.
  const title = list[state.index].judul;
  const artist = state.qoriName;
  const controlsShown = useRef(false);
  useEffect(() => {
    if (state.isPlaying) controlsShown.current = true;
    if (!controlsShown.current) return;
    let current = true;
    lockScreenMetadata(title, artist).then((metadata) => {
      if (current) edges.current?.player.setLockScreen(metadata);
    });
    return () => {
      current = false;
    };
  }, [state.isPlaying, title, artist]);

  // The recording a press on play would start is loaded while the screen waits for it, at the
  // start of the couplet whose actions are open, if any.
  const nextPath = recitationPath(state, list);
  const [view, setView] = useState(initialStudy);
  const timing = useMemo(() => bundledTiming(nextPath), [nextPath]);
  const startOfActions =
    view.actions === null ? undefined : coupletSpan(timing, view.actions)?.from;
  useEffect(() => {
    if (!state.isPlaying) edges.current?.player.prepare(nextPath, startOfActions);
  }, [nextPath, state.isPlaying, startOfActions]);

  // The address follows the chapter shown, on the same screen.
  const router = useRouter();
  const shownNomor = list[state.index].nomor;
  const addressNomor = useRef(shownNomor);
  useEffect(() => {
    if (addressNomor.current === shownNomor) return;
    addressNomor.current = shownNomor;
    router.setParams({ nomor: shownNomor });
  }, [router, shownNomor]);

  const recited = state.isPlaying && position.path === nextPath ? position.couplet : null;

  // Couplet by couplet: the actions on the recording shown, which need its couplet timings.
  // Each keeps its identity while what it acts on stays, so what draws them is not drawn again.
  const change = useCallback((event: StudyEvent) => setView((last) => study(last, event)), []);
  const shownIndex = state.index;
  const echo = view.echo;
  const actions = useMemo(() => {
    const shown = () => bundledTiming(recitationPath(latest.current, list));
    // The sheet slides away once the player has the start, not before.
    const closeSoon = () => startTransition(() => change({ type: 'closeActions' }));
    return {
      tapCouplet: (couplet: number) => change({ type: 'couplet', couplet, index: shownIndex }),
      closeActions: () => change({ type: 'closeActions' }),
      toggleHafalan: () => change({ type: 'toggleHafalan' }),
      toggleEcho: () => change({ type: 'toggleEcho' }),
      playFrom(couplet: number) {
        dispatch({ type: 'playFrom', couplet, timing: shown() });
        closeSoon();
      },
      repeatCouplet(couplet: number, count: number | null) {
        dispatch({ type: 'repeatCouplet', couplet, count, echo, timing: shown() });
        closeSoon();
      },
    };
  }, [change, dispatch, list, shownIndex, echo]);

  return { state, dispatch, recited, study: view, hasTimings: timing !== null, ...actions };
}
