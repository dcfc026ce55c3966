import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BottomSheet } from './bottom_sheet';
import { reciterOrder, reciters, type Reciter } from '../data/reciters';

/**
 * The bottom sheet that picks the recitation. It slides up from the bottom; a tap outside it, a
 * downward drag, the back action or Escape closes it with no change.
 */
export function ReciterSheet({
  visible,
  onDismiss,
  onSelect,
}: {
  visible: boolean;
  onDismiss: () => void;
  onSelect: (reciter: Reciter) => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      title="Qori' Audio"
      dismissLabel="Tutup pilihan qori"
      testID="reciter-sheet"
      blockStyle={styles.block}
      onDismiss={onDismiss}
    >
      {reciterOrder.map((reciter) => (
        <Button
          key={reciter}
          mode="elevated"
          textColor="black"
          style={styles.button}
          contentStyle={styles.buttonContent}
          onPress={() => onSelect(reciter)}
        >
          {reciters[reciter].button}
        </Button>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // At least 200 and 45: large text makes them taller rather than being cut.
  block: { minHeight: 200, justifyContent: 'center' },
  button: { marginTop: 10 },
  buttonContent: { minHeight: 45 },
});
