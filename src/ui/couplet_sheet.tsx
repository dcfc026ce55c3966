import { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSlide } from './reciter_sheet';
import { colors, theme } from './theme';
import { SheetWindow } from '../platform/sheet_window';
import { useModalLayer } from '../platform/modal_layer';
import { switchKeyProps } from '../platform/keyboard';

/** The counts "Ulangi bait ini" offers; null repeats until paused. */
export const passCounts: readonly { count: number | null; label: string }[] = [
  { count: 1, label: '1×' },
  { count: 3, label: '3×' },
  { count: 5, label: '5×' },
  { count: 10, label: '10×' },
  { count: null, label: 'Terus' },
];

export const noTimings = 'Waktu bait untuk rekaman ini belum tersedia';

/**
 * One of the sheet's two actions, drawn as the toolkit's elevated button but without its press
 * animation, which would run on the main thread just as the recitation is to start.
 */
function SheetAction(props: { label: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.action,
        props.disabled ? styles.actionDisabled : pressed && styles.actionPressed,
      ]}
    >
      <Text
        variant="labelLarge"
        selectable={false}
        style={props.disabled ? styles.actionLabelDisabled : styles.actionLabel}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * The actions of one couplet (`couplet` counts from 0), in a bottom sheet like the reciter's:
 * play from it, or repeat it a chosen number of times. Without couplet timings for the
 * recording shown, both are disabled and the sheet says why. A tap outside, a downward drag,
 * the back action or Escape closes it.
 */
// Memoised: drawn again only when what it shows changes, not at each state of the recitation.
export const CoupletSheet = memo(function CoupletSheet({
  couplet,
  hasTimings,
  echo,
  onToggleEcho,
  onPlayFrom,
  onRepeat,
  onDismiss,
}: {
  couplet: number | null;
  hasTimings: boolean;
  echo: boolean;
  onToggleEcho: () => void;
  onPlayFrom: (couplet: number) => void;
  onRepeat: (couplet: number, count: number | null) => void;
  onDismiss: () => void;
}) {
  const visible = couplet !== null;
  const { mounted, offset, scrim, drag, onLayout } = useSlide(visible, onDismiss);
  const insets = useSafeAreaInsets();
  const layer = useModalLayer(visible, { onEscape: onDismiss });
  // The couplet is kept while the sheet slides out; the count choice is folded at each opening.
  const [shown, setShown] = useState({ couplet: couplet ?? 0, choosing: false, open: false });
  if (couplet !== null && (!shown.open || couplet !== shown.couplet)) {
    setShown({ couplet, choosing: false, open: true });
  }
  if (couplet === null && shown.open) setShown({ ...shown, open: false });
  if (!mounted) return null;
  const title = `Bait ${shown.couplet + 1}`;
  return (
    <SheetWindow onRequestClose={onDismiss}>
      <View
        ref={layer}
        role="dialog"
        aria-modal
        aria-label={title}
        style={styles.layer}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}
        />
        {/* Escape and the back action do what this does, so it is no Tab stop of its own. */}
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Tutup aksi bait"
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          testID="couplet-sheet-scrim"
        />
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom, transform: [{ translateY: offset }] },
          ]}
          onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
          testID="couplet-sheet"
          {...drag.panHandlers}
        >
          <View style={styles.block}>
            <Text style={styles.title} accessibilityRole="header" selectable={false}>
              {title}
            </Text>
            {!hasTimings && (
              <Text style={styles.notice} selectable={false}>
                {noTimings}
              </Text>
            )}
            <SheetAction
              label="Putar dari bait ini"
              disabled={!hasTimings}
              onPress={() => onPlayFrom(shown.couplet)}
            />
            <SheetAction
              label="Ulangi bait ini"
              disabled={!hasTimings}
              onPress={() => setShown({ ...shown, choosing: !shown.choosing })}
            />
            {hasTimings && shown.choosing && (
              <>
                <View style={styles.counts}>
                  {passCounts.map(({ count, label }) => (
                    <Button
                      key={label}
                      mode="outlined"
                      compact
                      textColor="black"
                      style={styles.count}
                      onPress={() => onRepeat(shown.couplet, count)}
                    >
                      {label}
                    </Button>
                  ))}
                </View>
                {/* The whole row is the switch, drawn as the repeat button's is: a few views. */}
                <TouchableRipple
                  style={styles.echo}
                  role="switch"
                  aria-checked={echo}
                  accessibilityLabel="Jeda untuk menirukan"
                  onPress={onToggleEcho}
                  {...switchKeyProps(onToggleEcho)}
                >
                  <View style={styles.echoRow}>
                    <Text selectable={false}>Jeda untuk menirukan</Text>
                    <View style={[styles.track, echo && styles.trackOn]}>
                      <View style={[styles.knob, echo && styles.knobOn]} />
                    </View>
                  </View>
                </TouchableRipple>
              </>
            )}
          </View>
        </Animated.View>
      </View>
    </SheetWindow>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: {
    backgroundColor: colors.reciterBox,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  block: { margin: 20 },
  title: { fontWeight: '700', fontSize: 15, textAlign: 'center' },
  notice: { marginTop: 10, textAlign: 'center' },
  action: {
    marginTop: 10,
    minHeight: 45,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.elevation.level1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  actionPressed: { backgroundColor: 'rgb(230, 222, 234)' },
  actionDisabled: { backgroundColor: 'rgba(29, 27, 32, 0.12)', boxShadow: 'none' },
  actionLabel: { color: 'black' },
  actionLabelDisabled: { color: 'rgba(29, 27, 32, 0.38)' },
  counts: {
    marginTop: 14,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
  },
  count: { minWidth: 56 },
  echo: { marginTop: 14, borderRadius: 10, alignSelf: 'center' },
  echoRow: {
    minHeight: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    padding: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  trackOn: { backgroundColor: colors.appBar },
  knob: { width: 16, height: 16, borderRadius: 8, backgroundColor: 'white' },
  knobOn: { alignSelf: 'flex-end' },
});
