/*
 * Checks two controls, the reciter box and the rating dialog's Submit box: each must be 200 × 48
 * and answer to a press on its text as well. The size is worked out from styles and hit slop, as
 * the test renderer lays nothing out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { RatingDialog } from '../../src/page/rating_dialog';
import { fakeLauncher } from '../fakes/launcher';
import { renderApp } from '../render';

jest.mock('expo-audio', () => jest.requireActual('../fakes/audio_player'));
jest.mock('../../src/recitation/audio_assets', () =>
  jest.requireActual('../fakes/audio_player').assetsByName(),
);
jest.mock('../../src/platform/launcher', () => require('../fakes/launcher'));

const ChapterRoute = jest.requireActual('../../app/chapter/[nomor]').default;

beforeEach(() => {
  jest.useFakeTimers();
  fakeLauncher.reset();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(1_000));

/** The least a control answers to, its box at rest and the slop around it: 48 × 48 dp or more. */
function target(control: { props: { style?: unknown; hitSlop?: Insets } }) {
  const style: ViewStyle = StyleSheet.flatten(control.props.style as ViewStyle);
  const slop = control.props.hitSlop ?? {};
  // A fixed size wins over a minimum, and a missing one counts as 0. A height of 40 with a slop of
  // 4 above and below gives 48.
  const size = (fixed: unknown, least: unknown) => Number(fixed ?? least ?? 0);
  return {
    width: size(style.width, style.minWidth) + (slop.left ?? 0) + (slop.right ?? 0),
    height: size(style.height, style.minHeight) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

test('the whole reciter box opens the sheet, the name as well as the icon, and is 48 dp high', async () => {
  await renderApp({ 'chapter/[nomor]': ChapterRoute }, { open: '/chapter/2' });
  await settle();
  expect(target(screen.getByTestId('reciter-box'))).toEqual({ width: 200, height: 48 });
  // Pressing the name's text reaches the handler of the box around it, which opens the sheet.
  await fireEvent.press(screen.getByText('Syekh Kamzar'));
  await settle();
  expect(screen.getByText("Qori' Audio")).toBeTruthy();
});

test('the whole green Submit box asks to open the store page, beside the word too, and is 48 dp high', async () => {
  const { r } = await renderApp({ rating: RatingDialog }, { open: '/rating' });
  await settle();
  const box = screen.getByTestId('rating-submit-box');
  expect(box).toBe(screen.getByRole('button', { name: 'Submit' }));
  expect(target(box)).toEqual({ width: 200, height: 48 });
  await fireEvent.press(box);
  await fireEvent.press(screen.getByText('Submit'));
  // One check for the press on the box and one for the press on the word.
  expect(fakeLauncher.checks).toHaveLength(2);
  expect(r).toHavePathname('/rating');
});
