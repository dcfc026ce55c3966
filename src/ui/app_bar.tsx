import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { ArabicText } from './arabic_text';
import { colors } from './theme';
import { pageLinkProps } from '../platform/page_link';
import { useEntryFocus } from '../platform/screen_focus';

type TitleProps = {
  title: string;
  titleStyle?: TextStyle;
  arabic?: boolean;
  /** Actions after the title. */
  trailing?: ReactNode;
};

/**
 * The app's green bar: a leading action if any, a centred white title, the screen's heading,
 * and the trailing actions if any.
 */
export function TitleAppBar({
  title,
  titleStyle,
  arabic,
  trailing,
  children,
}: TitleProps & { children?: ReactNode }) {
  const Title = arabic ? ArabicText : Text;
  // Arabic keeps its font's own line height: its marks need it once a long title wraps.
  const variant = arabic ? undefined : 'titleLarge';
  return (
    <Appbar.Header mode="center-aligned" style={styles.appBar}>
      {children}
      <Appbar.Content
        title={
          <Title role="heading" variant={variant} style={[styles.title, titleStyle]}>
            {title}
          </Title>
        }
      />
      {trailing}
    </Appbar.Header>
  );
}

/**
 * The green bar with a white back arrow that closes the page. Every page with one lies above the
 * chapter list, so the arrow is also a link to it: a page opened by its address or by a row of
 * the list goes back before its scripts have run.
 */
export function BackAppBar(props: TitleProps) {
  const router = useRouter();
  const entryFocus = useEntryFocus();
  return (
    <TitleAppBar {...props}>
      {/* Not Appbar.BackAction: it draws the arrow from another icon font. */}
      <Appbar.Action
        ref={entryFocus}
        icon="arrow-back"
        color="white"
        accessibilityLabel="Back"
        {...pageLinkProps('/', () => router.back())}
      />
    </TitleAppBar>
  );
}

const styles = StyleSheet.create({
  // Material's 64 at least: a title in large text makes it taller rather than being cut.
  appBar: { backgroundColor: colors.appBar, height: 'auto', minHeight: 64 },
  // Centred on every line: a long title in large text wraps rather than being cut.
  title: { color: 'white', textAlign: 'center' },
});
