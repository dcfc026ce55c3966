import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './theme';
import { SheetWindow } from '../platform/sheet_window';
import { useNativeDriver } from '../platform/constants';
import { useModalLayer } from '../platform/modal_layer';

/** Time the sheet takes to slide in or out. */
export const slideDuration = 250;

/** A drag that ends past a third of the sheet, or flicks down, dismisses it. */
export function dragDismisses(dy: number, vy: number, sheetHeight: number): boolean {
  return dy > sheetHeight / 3 || (dy > 0 && vy > 0.5);
}

/** A vertical drag, not a tap or a sideways slip, takes the sheet. */
export function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > 4 && Math.abs(dy) > Math.abs(dx);
}

/** Where the sheet stands, down from its open place, and the drag that moves it. */
export function useSlide(visible: boolean, onDismiss: () => void) {
  const { height: windowHeight } = useWindowDimensions();
  // Kept while it slides out, after `visible` has gone.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const [sheetHeight, setSheetHeight] = useState(windowHeight);

  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(offset, {
      toValue: visible ? 0 : sheetHeight,
      duration: slideDuration,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, mounted, offset, sheetHeight]);

  const drag = useMemo(() => {
    const settle = () =>
      Animated.timing(offset, {
        toValue: 0,
        duration: slideDuration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
    return PanResponder.create({
      // Capture, so a drag that starts on a button moves the sheet and a tap still presses it.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => isDownwardDrag(dx, dy),
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        if (dragDismisses(dy, vy, sheetHeight)) onDismiss();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [offset, sheetHeight, onDismiss]);

  const scrim = offset.interpolate({
    inputRange: [0, windowHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return { mounted, offset, scrim, drag, onLayout: setSheetHeight };
}

/**
 * A modal sheet that slides up from the bottom with `title` at its head. A tap outside it
 * (`dismissLabel` names that control), a downward drag, the back action or Escape call
 * `onDismiss`. It stays mounted while it slides out.
 */
export function BottomSheet({
  visible,
  title,
  dismissLabel,
  testID,
  blockStyle,
  onDismiss,
  children,
}: {
  visible: boolean;
  title: string;
  dismissLabel: string;
  testID: string;
  blockStyle?: StyleProp<ViewStyle>;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { mounted, offset, scrim, drag, onLayout } = useSlide(visible, onDismiss);
  const insets = useSafeAreaInsets();
  const layer = useModalLayer(visible, { onEscape: onDismiss });
  if (!mounted) return null;
  return (
    <SheetWindow onRequestClose={onDismiss}>
      {/* The scrim is part of the dialog: the rest of the page is out of reach, taps included. */}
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
          accessibilityLabel={dismissLabel}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-scrim`}
        />
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom, transform: [{ translateY: offset }] },
          ]}
          onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
          testID={testID}
          {...drag.panHandlers}
        >
          <View style={[styles.block, blockStyle]}>
            {/* Not selectable: a drag that starts on it moves the sheet, not a text selection. */}
            <Text style={styles.title} accessibilityRole="header" selectable={false}>
              {title}
            </Text>
            {children}
          </View>
        </Animated.View>
      </View>
    </SheetWindow>
  );
}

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
});
