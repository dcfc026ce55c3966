import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { MyApp } from '../../src/root/my_app';
import { PolicyPage } from '../../src/page/policy';
import { policyDocument } from '../../src/data/policy_document';

// The app's own root, with its theme and stack, its fonts taken as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

/** The document's blocks as tag and text; the closing tag may differ in case from the opening. */
const blocks = [...policyDocument.matchAll(/<(h1|h2|p)>([\s\S]*?)<\/\1>/gi)].map(
  ([, tag, text]) => ({ tag: tag.toLowerCase(), text: text.trim() }),
);

// The renderer's development profiler takes the router's first renders for a storm of updates.
const warn = console.warn;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('in short periods of time')) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

function Menu() {
  return <Text>menu</Text>;
}

async function openPolicy() {
  const r = renderRouter(
    { _layout: MyApp, index: Menu, policy: PolicyPage, rating: () => null },
    { initialUrl: '/' },
  );
  await r;
  await act(() => router.push('/policy'));
  return { r };
}

test('shows every block of the document under the app bar', async () => {
  await openPolicy();
  expect(screen.getByText('Privacy & Policy', { normalizer: (text) => text })).toBeTruthy();
  expect(blocks.length).toBeGreaterThan(0);
  for (const { text } of blocks) expect(screen.getByText(text)).toBeTruthy();
});

test('paragraphs look alike whatever the case of their tag, and stray line feeds show nothing', async () => {
  await openPolicy();
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  const paragraphs = blocks.filter(({ tag }) => tag === 'p');
  for (const { text } of paragraphs) expect(style(text)).toEqual(style(paragraphs[0].text));
  expect(screen.queryAllByText(/^\s+$/, { normalizer: (text) => text })).toEqual([]);
});

test('the back arrow closes the page', async () => {
  const { r } = await openPolicy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(r).toHavePathname('/');
  expect(screen.getByText('menu')).toBeTruthy();
});
