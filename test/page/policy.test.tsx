/*
 * Checks the policy page against the document it shows: the blocks are parsed out of the same HTML
 * by a regular expression, and each must appear on the page, headings with the heading role.
 * Opened over the list, the page must lead back there by its arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PolicyPage } from '../../src/page/policy';
import { policyDocument } from '../../src/data/policy_document';
import { renderApp } from '../render';

/** The document's blocks as tag and text; the closing tag may differ in case from the opening. */
const blocks = [...policyDocument.matchAll(/<(h1|h2|p)>([\s\S]*?)<\/\1>/gi)].map(
  ([, tag, text]) => ({ tag: tag.toLowerCase(), text: text.trim() }),
);

const openPolicy = () => renderApp({ policy: PolicyPage }, { open: '/policy' });

test('shows every block of the document under the app bar', async () => {
  await openPolicy();
  expect(screen.getByText('Privacy & Policy', { normalizer: (text) => text })).toBeTruthy();
  // Without a block the loops below would pass without checking anything.
  expect(blocks.length).toBeGreaterThan(0);
  for (const { text } of blocks) expect(screen.getByText(text)).toBeTruthy();
  // The document's seven headings are announced as headings, by their text.
  const headings = blocks.filter(({ tag }) => tag !== 'p').map(({ text }) => text);
  for (const name of headings) expect(screen.getByRole('heading', { name })).toBeTruthy();
});

test('paragraphs look alike whatever the case of their tag, and stray line feeds show nothing', async () => {
  await openPolicy();
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  const paragraphs = blocks.filter(({ tag }) => tag === 'p');
  for (const { text } of paragraphs) expect(style(text)).toEqual(style(paragraphs[0].text));
  // The normalizer that keeps text as it is matters here: the default one trims, so a text of line
  // feeds alone would become empty and the pattern would miss it.
  expect(screen.queryAllByText(/^\s+$/, { normalizer: (text) => text })).toEqual([]);
});

test('the back arrow closes the page', async () => {
  const { r } = await openPolicy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(r).toHavePathname('/');
  expect(screen.getByText('chapter list')).toBeTruthy();
});
