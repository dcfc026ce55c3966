import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { JuduList } from '../data/data';
import { arabicFont, colors } from '../theme';

export function IsiMatanPage({ list, index }: { list: readonly JuduList[]; index: number }) {
  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned" style={styles.appBar}>
        <Appbar.Content title={list[index].judulArab} titleStyle={styles.title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  appBar: { backgroundColor: colors.appBar },
  title: { color: 'white', fontFamily: arabicFont, fontSize: 18 },
});
