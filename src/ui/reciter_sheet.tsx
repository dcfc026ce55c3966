import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { colors } from './theme';
import { reciterOrder, reciters, type Reciter } from '../recitation/recitation';

/** The bottom sheet that picks the recitation; a tap outside it closes it with no change. */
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
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="Tutup pilihan qori"
        style={styles.bottom}
        contentContainerStyle={styles.sheet}
      >
        <View style={styles.block}>
          <Text style={styles.title} accessibilityRole="header">
            Qori&apos; Audio
          </Text>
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
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.reciterBox,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  block: { height: 200, margin: 20, justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: 15, textAlign: 'center' },
  button: { marginTop: 10 },
  buttonContent: { height: 45 },
});
