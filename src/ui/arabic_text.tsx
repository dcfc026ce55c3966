import type { ComponentProps } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { Text } from 'react-native-paper';

import { arabicLang } from '../platform/constants';
import { textRuns } from './text_runs';
import { arabicFont } from './theme';

/** Arabic text: its font, marked as Arabic, right to left. */
export function ArabicText({ style, ...props }: ComponentProps<typeof Text>) {
  return <Text {...props} {...arabicLang} style={[styles.arabic, style]} />;
}

/** A text of another language whose Arabic words and letters are marked as Arabic, in place. */
export function TextWithArabic({
  text,
  ...props
}: { text: string } & Omit<ComponentProps<typeof Text>, 'children'>) {
  return (
    <Text {...props}>
      {textRuns(text).map((run, i) =>
        run.arabic ? (
          <NativeText key={i} {...arabicLang} style={styles.arabic}>
            {run.text}
          </NativeText>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  arabic: { fontFamily: arabicFont, writingDirection: 'rtl' },
});
