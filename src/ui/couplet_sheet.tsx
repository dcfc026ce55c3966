import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

import { BottomSheet } from './bottom_sheet';
import { colors, theme } from './theme';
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
  // The couplet is kept while the sheet slides out; the count choice is folded at each opening.
  const [shown, setShown] = useState({ couplet: couplet ?? 0, choosing: false, open: false });
  if (couplet !== null && (!shown.open || couplet !== shown.couplet)) {
    setShown({ couplet, choosing: false, open: true });
  }
  if (couplet === null && shown.open) setShown({ ...shown, open: false });
  return (
    <BottomSheet
      visible={couplet !== null}
      title={`Bait ${shown.couplet + 1}`}
      dismissLabel="Tutup aksi bait"
      testID="couplet-sheet"
      onDismiss={onDismiss}
    >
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
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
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
