import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser drawer needs no gesture handler, and importing it would pull reanimated in.
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
