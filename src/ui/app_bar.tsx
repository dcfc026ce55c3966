import { useRouter } from 'expo-router';
import { StyleSheet, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from './theme';

/** The app's green bar with a centred white title and a white back arrow that closes the page. */
export function BackAppBar({ title, titleStyle }: { title: string; titleStyle?: TextStyle }) {
  const router = useRouter();
  return (
    <Appbar.Header mode="center-aligned" style={styles.appBar}>
      {/* Not Appbar.BackAction: it draws the arrow from another icon font. */}
      <Appbar.Action
        icon="arrow-back"
        color="white"
        accessibilityLabel="Back"
        onPress={() => router.back()}
      />
      <Appbar.Content title={title} titleStyle={[styles.title, titleStyle]} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.appBar },
  title: { color: 'white' },
});
