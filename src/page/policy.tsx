import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import RenderHTML from 'react-native-render-html';

import { BackAppBar } from '../ui/app_bar';
import { policyDocument } from '../data/policy_document';

const padding = 8;
// One object for the life of the app, so the renderer never sees a new document.
const source = { html: policyDocument };

export function PolicyPage() {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="Privacy & Policy" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <RenderHTML source={source} contentWidth={width - 2 * padding} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding },
});
