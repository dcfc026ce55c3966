import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function SideBar() {
  return <View style={styles.panel} />;
}

const styles = StyleSheet.create({ panel: { flex: 1, backgroundColor: colors.background } });
