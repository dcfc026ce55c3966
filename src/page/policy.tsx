import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import RenderHTML, {
  defaultHTMLElementModels,
  type ReactNativePropsDefinitions,
} from 'react-native-render-html';

import { BackAppBar } from '../ui/app_bar';
import { policyDocument } from '../data/policy_document';

const padding = 8;
// One object for the life of the app, so the renderer never sees a new document.
const source = { html: policyDocument };
// The app bar's title is the page's top heading: the document's headings rank below it.
// Only the browser has heading levels, so the native props have no type for them.
const level = (n: number) => ({ native: { 'aria-level': n } }) as ReactNativePropsDefinitions;
const headingModels = {
  h1: defaultHTMLElementModels.h1.extend({ reactNativeProps: level(2) }),
  h2: defaultHTMLElementModels.h2.extend({ reactNativeProps: level(3) }),
};

export function PolicyPage() {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <BackAppBar title="Privacy & Policy" />
      {/* Focusable, so a keyboard can scroll it too. */}
      {/* The last lines scroll clear of the system's navigation bar, which the app draws beneath. */}
      <ScrollView
        focusable
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: padding + insets.bottom }]}
      >
        <RenderHTML
          source={source}
          contentWidth={width - 2 * padding}
          customHTMLElementModels={headingModels}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding },
});
