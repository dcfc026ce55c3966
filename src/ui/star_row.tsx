import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../platform/constants';
import { ratingAt, starFill } from './rating';
import { Star } from './star';

/** While a finger is on the row, the stars it fills grow a little, with a slight spring. */
const grow = { scale: 1.2, duration: 300, easing: Easing.elastic(2) };
/** They stay grown this long after the finger lifts. */
const settle = 300;

type StarRowProps = {
  rating: number;
  stars: number;
  size: number;
  starStyle?: StyleProp<ViewStyle>;
  /** The rating under the finger, by halves, when it touches the row and as it drags along. */
  onChange: (rating: number) => void;
  testID?: string;
};

/** A row of stars that a tap or a drag rates by halves; it tells no screen reader anything. */
export function StarRow({ rating, stars, size, starStyle, onChange, testID }: StarRowProps) {
  const width = useRef(0);
  const [touched, setTouched] = useState(false);
  const settling = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settling.current), []);

  const rate = (event: GestureResponderEvent) => {
    // Before its first layout the row cannot tell where a touch falls.
    if (width.current) onChange(ratingAt(event.nativeEvent.locationX, width.current, stars));
  };
  const lift = () => {
    clearTimeout(settling.current);
    settling.current = setTimeout(() => setTouched(false), settle);
  };

  return (
    <View
      style={styles.row}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderStart={(event) => {
        clearTimeout(settling.current);
        rate(event);
        setTouched(true);
      }}
      onResponderMove={rate}
      onResponderEnd={(event) => {
        rate(event);
        lift();
      }}
      onResponderTerminate={lift}
      testID={testID}
    >
      {Array.from({ length: stars }, (_, position) => {
        const fill = starFill(rating, position);
        return (
          <GrowingStar key={position} grown={touched && fill !== 'empty'} style={starStyle}>
            <Star size={size} fill={fill} />
          </GrowingStar>
        );
      })}
    </View>
  );
}

function GrowingStar({
  grown,
  style,
  children,
}: {
  grown: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      ...grow,
      toValue: grown ? grow.scale : 1,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [grown, scale]);
  // The row alone takes the touches, so that they fall along its own width.
  return (
    <Animated.View pointerEvents="none" style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
