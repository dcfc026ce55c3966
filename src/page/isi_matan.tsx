import { useFonts } from 'expo-font';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text as NativeText, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Card, IconButton, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdMobBanner } from '../ads/admob_banner';
import type { JuduList } from '../data/data';
import { fontAwesomeSolid, fontAwesomeSolidFont, repeatGlyph } from '../ui/icon_fonts';
import { settings } from '../config/settings';
import { colors } from '../ui/theme';
import { ArabicText, TextWithArabic } from '../ui/arabic_text';
import { BackAppBar } from '../ui/app_bar';
import { holdFullScreenAds } from '../ads/full_screen_ads';
import {
  createPlayPauseController,
  createPlayPauseGlyph,
  PlayPauseIcon,
} from '../ui/play_pause_icon';
import { applyCommand, type Edges } from '../recitation/commands';
import { recitedCouplet, versePieces } from '../recitation/follow_along';
import { lockScreenMetadata } from '../recitation/lock_screen';
import {
  initialRecitation,
  recitationPath,
  recite,
  type RecitationEvent,
  type RecitationState,
} from '../recitation/recitation';
import { createRecitationPlayer } from '../recitation/recitation_player';
import { ReciterSheet } from '../ui/reciter_sheet';
import { switchKeyProps } from '../platform/keyboard';
import { useFollowScroll } from '../recitation/follow_scroll';

const repeatOn = '#F3BE1E';
const repeatOff = 'rgba(187, 187, 187, 0.49)';
// The repeat button's gold, faint enough to read the verse through.
const recitedBackground = 'rgba(243, 190, 30, 0.3)';

/** Where the player last said it was: the recording and the couplet at that moment. */
type Position = { path: string | null; couplet: number | null };

/**
 * The screen's state: the recitation decisions, carried out on what the mount owns (one audio
 * player, the glyph's controller, the full-screen ads). Each mount makes its own and releases
 * exactly those when it is over; nothing acts on them afterwards.
 */
function useIsiMatanPageState(list: readonly JuduList[], index: number) {
  const [glyph] = useState(createPlayPauseGlyph);
  const [state, setState] = useState(() => initialRecitation(index));
  const [position, setPosition] = useState<Position>({ path: null, couplet: null });
  const latest = useRef<RecitationState>(state);
  // The live mount's edges: none before the first mount, nor after the last.
  const edges = useRef<Edges | null>(null);

  useEffect(() => {
    const mount = new AbortController();
    const { signal } = mount;
    // Made after mount: the page is also rendered at build time, where there is no audio.
    const player = createRecitationPlayer();
    const controller = createPlayPauseController(glyph);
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
        setState(decision.state);
        decision.commands.forEach((command) => applyCommand(command, mounted));
      },
    };
    edges.current = mounted;
    const unsubscribe = player.onComplete(() => mounted.dispatch({ type: 'completed' }));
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
      unsubscribeOutside();
      unsubscribePosition();
      player.release();
    };
  }, [glyph, list]);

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

  // The recording a press on play would start is loaded while the screen waits for it.
  const nextPath = recitationPath(state, list);
  useEffect(() => {
    if (!state.isPlaying) edges.current?.player.prepare(nextPath);
  }, [nextPath, state.isPlaying]);

  const recited = state.isPlaying && position.path === nextPath ? position.couplet : null;

  return { state, dispatch, glyph, recited };
}

function PagingButton(props: { icon: string; label: string; onPress: () => void }) {
  return (
    <IconButton
      icon={props.icon}
      size={35}
      iconColor="white"
      style={styles.tight}
      accessibilityLabel={props.label}
      onPress={props.onPress}
    />
  );
}

/** The reading screen: one chapter of `list`, paged in place by its own buttons. */
export function IsiMatanPage({ list, index }: { list: readonly JuduList[]; index: number }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { state, dispatch, glyph, recited } = useIsiMatanPageState(list, index);
  // Until its font is in, the glyph would draw as a box.
  const [repeatFontLoaded] = useFonts(fontAwesomeSolidFont);
  const chapter = list[state.index];
  const pieces = useMemo(() => versePieces(chapter.matan), [chapter.matan]);
  const follow = useFollowScroll(pieces, recited);

  // The address follows the chapter shown, on the same screen.
  const shownNomor = chapter.nomor;
  const addressNomor = useRef(shownNomor);
  useEffect(() => {
    if (addressNomor.current === shownNomor) return;
    addressNomor.current = shownNomor;
    router.setParams({ nomor: shownNomor });
  }, [router, shownNomor]);

  return (
    <View style={styles.screen}>
      <BackAppBar arabic title={chapter.judulArab} titleStyle={styles.title} />
      <View style={styles.body}>
        {/* Focusable, so a keyboard can scroll it too. */}
        <ScrollView focusable {...follow.scrollProps}>
          <Card style={styles.card} {...follow.cardProps}>
            <View style={styles.versesInner} {...follow.innerProps}>
              <ArabicText style={styles.matan} {...follow.textProps}>
                {pieces.map((piece, at) =>
                  piece.couplet === null ? (
                    piece.text
                  ) : (
                    // A plain text span: it takes the callback ref that measures it.
                    <NativeText
                      key={at}
                      style={piece.couplet === recited ? styles.recited : undefined}
                      {...follow.spanProps(piece.couplet)}
                    >
                      {piece.text}
                    </NativeText>
                  ),
                )}
              </ArabicText>
            </View>
          </Card>
          <AdMobBanner adUnitId={settings.readerBannerUnitId} />
          <Card style={styles.card}>
            <View style={[styles.artiInner, { paddingBottom: artiBottom + insets.bottom }]}>
              <TextWithArabic text={chapter.arti} style={styles.arti} />
            </View>
          </Card>
        </ScrollView>
        {/* Clear of the system's navigation bar, which the app draws beneath. */}
        <View
          style={[styles.panel, { bottom: insets.bottom }]}
          pointerEvents="box-none"
          {...follow.panelProps}
        >
          <View style={styles.reciterBox}>
            <Text>{state.qoriName}</Text>
            <View style={styles.gap} />
            <IconButton
              icon="person"
              size={20}
              style={styles.tight}
              accessibilityLabel="Pilih qori"
              onPress={() => dispatch({ type: 'reciterButton' })}
            />
          </View>
          <Card style={styles.playerBar} elevation={2}>
            <View style={styles.controls}>
              <PagingButton
                icon="skip-previous"
                label="Bab sebelumnya"
                onPress={() => dispatch({ type: 'previous' })}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.isPlaying ? 'Jeda' : 'Putar'}
                onPress={() => dispatch({ type: 'playPause' })}
                style={styles.playPause}
              >
                <PlayPauseIcon glyph={glyph} size={45} color="white" />
              </Pressable>
              <PagingButton
                icon="skip-next"
                label="Bab berikutnya"
                onPress={() => dispatch({ type: 'next' })}
              />
              <Surface
                elevation={2}
                style={[styles.repeat, { backgroundColor: state.isRepeat ? repeatOn : repeatOff }]}
              >
                <TouchableRipple
                  borderless
                  style={styles.repeatTouch}
                  role="switch"
                  aria-checked={state.isRepeat}
                  accessibilityLabel="Ulangi"
                  onPress={() => dispatch({ type: 'repeat' })}
                  {...switchKeyProps(() => dispatch({ type: 'repeat' }))}
                >
                  <Text style={styles.repeatGlyph}>{repeatFontLoaded ? repeatGlyph : ''}</Text>
                </TouchableRipple>
              </Surface>
            </View>
          </Card>
        </View>
      </View>
      <ReciterSheet
        visible={state.isSheetOpen}
        onDismiss={() => dispatch({ type: 'dismissSheet' })}
        onSelect={(reciter) => dispatch({ type: 'select', reciter })}
      />
    </View>
  );
}

// The deep bottom lets the end of the translation scroll clear of the control panel.
const artiBottom = 120;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  title: { fontSize: 18 },
  body: { flex: 1 },
  card: { margin: 7 },
  versesInner: { paddingLeft: 8, paddingTop: 15, paddingRight: 8, paddingBottom: 20 },
  matan: { fontSize: 20, textAlign: 'center' },
  // Colour only, so that no line moves when the mark does.
  recited: { backgroundColor: recitedBackground, color: colors.appBar },
  artiInner: { paddingLeft: 5, paddingTop: 7, paddingRight: 5 },
  arti: { fontSize: 20, fontWeight: '300', textAlign: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  reciterBox: {
    width: 200,
    height: 40,
    backgroundColor: colors.reciterBox,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  gap: { width: 30 },
  tight: { margin: 0 },
  playerBar: {
    width: 240,
    height: 60,
    margin: 5,
    backgroundColor: colors.appBar,
    borderRadius: 25,
  },
  controls: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPause: { padding: 4 },
  repeat: { borderRadius: 10, marginLeft: 4 },
  repeatGlyph: { fontFamily: fontAwesomeSolid, fontSize: 20, color: 'black' },
  repeatTouch: {
    borderRadius: 10,
    width: 44,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
