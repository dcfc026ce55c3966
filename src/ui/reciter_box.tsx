import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { colors } from './theme';

// 4 more above and below the 40 of the box: a 48 dp touch target that looks no taller.
const hitSlop = { top: 4, bottom: 4 };

/**
 * The chosen reciter's name and the button to the sheet. A touch anywhere on the box counts; a
 * screen reader and the keyboard still meet the name as text and the button by its own name.
 */
export function ReciterBox({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <TouchableRipple
      borderless
      accessible={false}
      hitSlop={hitSlop}
      onPress={onPress}
      style={styles.box}
      testID="reciter-box"
    >
      <View style={styles.row}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.gap} />
        <IconButton
          icon="person"
          size={20}
          style={styles.tight}
          accessibilityLabel="Pilih qori"
          onPress={onPress}
        />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  // At least 200 × 40; wider, then taller, as large text needs.
  box: {
    minWidth: 200,
    minHeight: 40,
    maxWidth: '100%',
    paddingLeft: 12,
    backgroundColor: colors.reciterBox,
    borderRadius: 10,
  },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  name: { flexShrink: 1 },
  gap: { width: 30 },
  tight: { margin: 0 },
});
