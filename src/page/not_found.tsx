import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { TitleAppBar } from '../ui/app_bar';
import { colors } from '../ui/theme';

/** What an address the app does not know shows: where the user is, and the way to the list. */
export function NotFoundPage() {
  return (
    <View style={styles.screen}>
      <TitleAppBar title="Halaman tidak ditemukan" />
      <View style={styles.body}>
        <Text variant="bodyLarge" style={styles.text}>
          Alamat ini tidak ada di Maqsatul Widzan.
        </Text>
        <Link href="/" replace style={styles.link}>
          Kembali ke daftar bab
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 24, alignItems: 'center', gap: 24 },
  text: { textAlign: 'center' },
  // Styled as the app's filled button; a link, so a browser can also open it anew.
  link: {
    backgroundColor: colors.appBar,
    color: 'white',
    fontSize: 16,
    fontWeight: '500',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 20,
  },
});
