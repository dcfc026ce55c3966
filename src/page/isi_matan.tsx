import { useFonts } from 'expo-font';
import { useMemo, useState } from 'react';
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
import {
  createPlayPauseController,
  createPlayPauseGlyph,
  PlayPauseIcon,
} from '../ui/play_pause_icon';
import { versePieces } from '../recitation/couplets';
import { useRecitation } from '../recitation/use_recitation';
import { ReciterSheet } from '../ui/reciter_sheet';
import { switchKeyProps } from '../platform/keyboard';
import { useFollowScroll } from '../recitation/follow_scroll';

const repeatOn = '#F3BE1E';
const repeatOff = 'rgba(187, 187, 187, 0.49)';
// The repeat button's gold, faint enough to read the verse through.
const recitedBackground = 'rgba(243, 190, 30, 0.3)';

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
  const insets = useSafeAreaInsets();
  const [glyph] = useState(createPlayPauseGlyph);
  const { state, dispatch, recited } = useRecitation(list, index, () =>
    createPlayPauseController(glyph),
  );
  // Until its font is in, the glyph would draw as a box.
  const [repeatFontLoaded] = useFonts(fontAwesomeSolidFont);
  const chapter = list[state.index];
  const pieces = useMemo(() => versePieces(chapter.matan), [chapter.matan]);
  const follow = useFollowScroll(pieces, recited);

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
