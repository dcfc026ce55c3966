import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { Surface, Text, useTheme } from 'react-native-paper';

import {
  dialogTransition,
  initialRating,
  maxRating,
  ratingAfterKey,
  ratingFromInput,
  stepRating,
  transitionDuration,
} from '../ui/rating';
import { StarRow } from '../ui/star_row';
import { colors } from '../ui/theme';
import { settings } from '../config/settings';
import { backButton } from '../platform/back_button';
import { openIfPossible } from '../platform/store_links';
import { keyProps } from '../platform/keyboard';
import { useModalLayer } from '../platform/modal_layer';

const starSize = 40;
const submitHitSlop = { top: 4, bottom: 4 };

const closed = dialogTransition(0);
const opened = dialogTransition(1);

function useTransition() {
  const router = useRouter();
  // Starts at 0, so even the first frame (and the pre-rendered page) shows the half-size dialog.
  const [t] = useState(() => new Animated.Value(0));
  // The live mount's close: none before the first mount, nor after the last.
  const closeMount = useRef<(() => void) | null>(null);

  useEffect(() => {
    // Over once the dialog begins to close, or when the mount ends first.
    const open = new AbortController();
    let running: Animated.CompositeAnimation | null = null;
    const run = (toValue: number, then?: () => void) => {
      running?.stop();
      running = Animated.timing(t, {
        toValue,
        duration: transitionDuration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      // A stopped animation means the dialog is gone already: nothing more to do.
      running.start(({ finished }) => finished && then?.());
    };
    const close = () => {
      if (open.signal.aborted) return;
      open.abort();
      run(0, () => router.back());
    };
    closeMount.current = close;
    const unsubscribe = backButton.onPress(() => {
      close();
      return true;
    });
    run(1);
    return () => {
      open.abort();
      closeMount.current = null;
      unsubscribe();
      running?.stop();
    };
  }, [router, t]);

  const close = useCallback(() => closeMount.current?.(), []);

  return { t, close };
}

/**
 * The stars as one slider for keyboard and screen reader; taps and drags go to the row of stars
 * beneath, which is drawn for the eye alone.
 */
function StarSlider() {
  const [rating, setRating] = useState(initialRating);
  const onAction = (event: AccessibilityActionEvent) =>
    setRating(stepRating(rating, event.nativeEvent.actionName === 'increment' ? 1 : -1));
  return (
    <View
      accessible
      role="slider"
      tabIndex={0}
      aria-label="Rating"
      aria-valuemin={0}
      aria-valuemax={maxRating}
      aria-valuenow={rating}
      aria-valuetext={`${rating} of 5 stars`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={styles.stars}
      testID="rating-slider"
      {...keyProps((key) => {
        const next = ratingAfterKey(rating, key);
        if (next === null) return false;
        setRating(next);
        return true;
      })}
    >
      <View aria-hidden>
        <StarRow
          rating={rating}
          onChange={(next) => setRating(ratingFromInput(next))}
          stars={maxRating}
          size={starSize}
          starStyle={styles.star}
          testID="rating-stars"
        />
      </View>
    </View>
  );
}

export function RatingDialog() {
  const theme = useTheme();
  const { t, close } = useTransition();
  const screen = useModalLayer(true, { onEscape: close });

  const value = t.interpolate({
    inputRange: [0, 1],
    outputRange: [closed.scale, opened.scale],
  });
  const opacity = t.interpolate({
    inputRange: [0, 1],
    outputRange: [closed.opacity, opened.opacity],
  });
  // The dimming fades in with the toolkit's usual curve for modal barriers.
  const barrierOpacity = t.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.bezier(0.25, 0.1, 0.25, 1),
  });

  return (
    // The barrier is part of the dialog's layer, or the rest of the page being out of reach
    // would take its taps away too; Escape and the back action close it without it.
    <View
      ref={screen}
      role="dialog"
      aria-modal
      aria-label="Berikan Penilaian Positif"
      accessibilityViewIsModal
      style={styles.screen}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: barrierOpacity }]}>
        <Pressable
          onPress={close}
          aria-hidden
          tabIndex={-1}
          style={styles.barrier}
          testID="rating-barrier"
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        testID="rating-dialog"
        style={[styles.column, { opacity, transform: [{ scale: value }] }]}
      >
        <Surface elevation={3} style={styles.card} testID="rating-card">
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>
            {'Berikan Penilaian Positif ' + '\n' + 'Terimakasih'}
          </Text>
          <StarSlider />
        </Surface>
        {/* The whole green box takes the tap, 4 more above and below it: 48 dp to aim at. */}
        <Pressable
          onPress={() => void openIfPossible(settings.ratewebsite)}
          accessibilityRole="button"
          accessibilityLabel="Submit"
          hitSlop={submitHitSlop}
          style={styles.submitBox}
          testID="rating-submit-box"
        >
          <Text style={styles.submit}>Submit</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  column: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // An alert dialog: 280 at least, 40 from the sides and 24 from the top and bottom.
  card: {
    minWidth: 280,
    marginHorizontal: 40,
    marginVertical: 24,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 24,
  },
  title: { fontSize: 18 },
  stars: { paddingTop: 16 },
  star: { marginHorizontal: 4 },
  // At least 200 × 40: large text makes it larger rather than being cut.
  submitBox: {
    minWidth: 200,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.appBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { color: 'white', fontSize: 18 },
});
