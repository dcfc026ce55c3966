import { ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppBar } from '../ui/app_bar';
import { policyBlocks } from '../data/policy_blocks';

const padding = 8;

type Block = (typeof policyBlocks)[number];

// The app bar's title is the page's top heading: the document's headings rank below it. Only the
// browser has heading levels, so React Native's props have no type for them.
const headingLevels: Partial<Record<Block['tag'], number>> = { h1: 2, h2: 3 };

/** A heading is announced as one, by its text, as the HTML renderer does. */
function headingProps({ tag, text }: Block): ViewProps {
  const level = headingLevels[tag];
  if (level === undefined) return {};
  return {
    accessible: true,
    role: 'heading',
    'aria-label': text,
    'aria-level': level,
  } as ViewProps;
}

/**
 * The document drawn as the HTML renderer draws it by default: each block a view with its
 * margins around an unselectable text of its size. Its engine laid the blocks out when the app
 * was built (scripts/content/make-policy.mjs), so no HTML parser ships.
 */
export function PolicyPage() {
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
        {policyBlocks.map((block, index) => (
          <View key={index} style={block.blockStyle} {...headingProps(block)}>
            <Text selectable={false} style={block.textStyle}>
              {block.text}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding },
});
