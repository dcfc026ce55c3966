import { useFonts } from 'expo-font';
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, IconButton, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdMobBanner } from '../ads/admob_banner';
import type { JuduList } from '../data/data';
import { fontAwesomeSolid, fontAwesomeSolidFont, repeatGlyph } from '../ui/icon_fonts';
import { settings } from '../config/settings';
import { colors } from '../ui/theme';
import { ArabicText, TextWithArabic } from '../ui/arabic_text';
import { BackAppBar } from '../ui/app_bar';
import {
  createPlayPauseController,
  createPlayPauseGlyph,
  PlayPauseIcon,
} from '../ui/play_pause_icon';
import { versePieces } from '../recitation/couplets';
import { isHidden, placeholder } from '../recitation/study';
import { useRecitation } from '../recitation/use_recitation';
import { CoupletSheet } from '../ui/couplet_sheet';
import { readableColumn } from '../ui/readable_column';
import { ReciterBox } from '../ui/reciter_box';
import { ReciterSheet } from '../ui/reciter_sheet';
import { switchKeyProps } from '../platform/keyboard';
import { shortcutProps, usePageKeys } from '../platform/page_keys';
import { InlineButton, pressedProps } from '../platform/controls';
import { useFollowScroll } from '../recitation/follow_scroll';

const repeatOn = '#F3BE1E';
const repeatOff = 'rgba(187, 187, 187, 0.49)';
// The repeat button's gold, faint enough to read the verse through.
const recitedBackground = 'rgba(243, 190, 30, 0.3)';
// The app bar's green, faint: a couplet held down, and the place of a hidden one.
const pressedBackground = 'rgba(31, 116, 69, 0.18)';
const hiddenBackground = 'rgba(31, 116, 69, 0.1)';

function PagingButton(props: { icon: string; label: string; keys: string; onPress: () => void }) {
  return (
    <IconButton
      icon={props.icon}
      size={35}
      iconColor="white"
      style={styles.tight}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      {...shortcutProps(props.keys)}
    />
  );
}

/**
 * One couplet of the verse text, a control of its own: a tap opens its actions, or shows it
 * when it is hidden. Only colours change, so the text lays out as it would without it.
 */
// Memoised: a press or a new mark draws the couplets it changes, not the whole text.
const Couplet = memo(function Couplet({
  text,
  couplet,
  hidden,
  recited,
  spanProps,
  onTap,
}: {
  /** What it shows: its text, or its place holder while hidden. */
  text: string;
  couplet: number;
  hidden: boolean;
  recited: boolean;
  spanProps: (couplet: number) => { ref?: (node: unknown) => void };
  onTap: (couplet: number) => void;
}) {
  const [pressed, setPressed] = useState(false);
  const name = `Bait ${couplet + 1}`;
  const background = recited
    ? styles.recited
    : pressed
      ? styles.pressed
      : hidden
        ? styles.hidden
        : undefined;
  return (
    <InlineButton
      label={hidden ? `${name}, tersembunyi` : name}
      describedByText={!hidden}
      style={background}
      onPress={() => onTap(couplet)}
      onPressedChange={setPressed}
      spanRef={spanProps(couplet).ref}
    >
      {text}
    </InlineButton>
  );
});

/** The reading screen: one chapter of `list`, paged in place by its own buttons. */
export function IsiMatanPage({ list, index }: { list: readonly JuduList[]; index: number }) {
  const insets = useSafeAreaInsets();
  const [glyph] = useState(createPlayPauseGlyph);
  const recitation = useRecitation(list, index, () => createPlayPauseController(glyph));
  const { state, dispatch, recited, study } = recitation;
  // Until its font is in, the glyph would draw as a box.
  const [repeatFontLoaded] = useFonts(fontAwesomeSolidFont);
  const chapter = list[state.index];
  const pieces = useMemo(() => versePieces(chapter.matan), [chapter.matan]);
  const hidden = (couplet: number) => isHidden(study, state.index, couplet);
  // The text as laid out: a hidden couplet's place holder stands where its text would.
  const shownPieces = useMemo(
    () =>
      pieces.map((piece) =>
        piece.couplet !== null && isHidden(study, state.index, piece.couplet)
          ? { ...piece, text: placeholder(piece.text, piece.couplet + 1) }
          : piece,
      ),
    [pieces, study, state.index],
  );
  const follow = useFollowScroll(shownPieces, recited);
  usePageKeys({
    ' ': () => dispatch({ type: 'playPause' }),
    k: () => dispatch({ type: 'playPause' }),
    ArrowLeft: () => dispatch({ type: 'previous' }),
    ArrowRight: () => dispatch({ type: 'next' }),
    r: () => dispatch({ type: 'repeat' }),
    h: recitation.toggleHafalan,
  });
  const repetition = state.repetition;
  // Made at the first opening, not with the screen: until then it would only set up its slide.
  const [actionsOpened, setActionsOpened] = useState(false);
  if (study.actions !== null && !actionsOpened) setActionsOpened(true);

  return (
    <View style={styles.screen}>
      <BackAppBar
        arabic
        title={chapter.judulArab}
        titleStyle={styles.title}
        trailing={
          <Appbar.Action
            icon="visibility-off"
            color={study.hafalan ? 'black' : 'white'}
            style={study.hafalan ? styles.hafalanOn : undefined}
            accessibilityLabel="Mode hafalan"
            onPress={recitation.toggleHafalan}
            {...pressedProps(study.hafalan)}
            {...shortcutProps('H')}
          />
        }
      />
      <View style={styles.body}>
        {/* Focusable, so a keyboard can scroll it too. */}
        <ScrollView focusable contentContainerStyle={readableColumn} {...follow.scrollProps}>
          <Card style={styles.card} {...follow.cardProps}>
            <View style={styles.versesInner} {...follow.innerProps}>
              <ArabicText style={styles.matan} {...follow.textProps}>
                {shownPieces.map((piece, at) =>
                  piece.couplet === null ? (
                    piece.text
                  ) : (
                    // A plain text span: it takes the callback ref that measures it.
                    <Couplet
                      key={at}
                      text={piece.text}
                      couplet={piece.couplet}
                      hidden={hidden(piece.couplet)}
                      recited={piece.couplet === recited}
                      spanProps={follow.spanProps}
                      onTap={recitation.tapCouplet}
                    />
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
          {repetition && (
            <View style={styles.passLine} accessibilityLiveRegion="polite">
              <Text style={styles.passText}>
                {`Bait ${repetition.couplet + 1} · ${repetition.pass}/${repetition.count ?? '∞'}`}
              </Text>
              {repetition.echoing && state.isPlaying && (
                <Text style={styles.passText}>Giliran Anda menirukan</Text>
              )}
            </View>
          )}
          <ReciterBox name={state.qoriName} onPress={() => dispatch({ type: 'reciterButton' })} />
          <Card style={styles.playerBar} elevation={2}>
            <View style={styles.controls}>
              <PagingButton
                icon="skip-previous"
                label="Bab sebelumnya"
                keys="ArrowLeft"
                onPress={() => dispatch({ type: 'previous' })}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={state.isPlaying ? 'Jeda' : 'Putar'}
                onPress={() => dispatch({ type: 'playPause' })}
                style={styles.playPause}
                {...shortcutProps('Space K')}
              >
                <PlayPauseIcon glyph={glyph} size={45} color="white" />
              </Pressable>
              <PagingButton
                icon="skip-next"
                label="Bab berikutnya"
                keys="ArrowRight"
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
                  {...shortcutProps('R')}
                >
                  {/* An icon, like the Material ones beside it: it keeps its size at any text size. */}
                  <Text allowFontScaling={false} style={styles.repeatGlyph}>
                    {repeatFontLoaded ? repeatGlyph : ''}
                  </Text>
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
      {actionsOpened && (
        <CoupletSheet
          couplet={study.actions}
          hasTimings={recitation.hasTimings}
          echo={study.echo}
          onToggleEcho={recitation.toggleEcho}
          onPlayFrom={recitation.playFrom}
          onRepeat={recitation.repeatCouplet}
          onDismiss={recitation.closeActions}
        />
      )}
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
  pressed: { backgroundColor: pressedBackground },
  hidden: { backgroundColor: hiddenBackground, color: colors.appBar },
  hafalanOn: { backgroundColor: repeatOn },
  passLine: {
    alignItems: 'center',
    marginBottom: 5,
    paddingHorizontal: 12,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.reciterBox,
  },
  passText: { fontSize: 14 },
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
