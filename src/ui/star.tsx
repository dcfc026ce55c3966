import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { StarFill } from './rating';

const starColor = '#fdd835';

// The same Material 'star' glyph at every position; a half star is the glyph cut at its middle.
export function Star({ size, fill }: { size: number; fill: StarFill }) {
  const theme = useTheme();
  if (fill === 'full') return <MaterialIcons name="star" size={size} color={starColor} />;
  return (
    <View>
      <MaterialIcons name="star" size={size} color={theme.colors.outlineVariant} />
      {fill === 'empty' ? null : (
        <View style={[styles.halfStar, { width: size / 2 }]}>
          <MaterialIcons name="star" size={size} color={starColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  halfStar: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
});
