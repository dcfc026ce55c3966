/*
 * Exercises the rating dialog on fake timers: its opening and closing transitions, its star bar
 * and slider, and its Submit button. Touches go to the bar as raw responder events, while results
 * are read from the slider's accessibility values. The launcher and the system back action are
 * fakes, so a test sees which address was checked and decides the answer itself. Tests move time
 * with the wait helper, and closing must finish its transition before the route changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { RatingDialog } from '../../src/page/rating_dialog';
import { transitionDuration } from '../../src/ui/rating';
import { fakeBack } from '../fakes/back_button';
import { fakeLauncher } from '../fakes/launcher';
import { renderApp } from '../render';

jest.mock('../../src/platform/launcher', () => require('../fakes/launcher'));
jest.mock('../../src/platform/back_button', () => require('../fakes/back_button'));

const ratewebsite = 'https://play.google.com/store/apps/details?id=com.maqsatulwidzan.app';

beforeEach(() => {
  jest.useFakeTimers();
  fakeLauncher.reset();
});
afterEach(() => jest.useRealTimers());

const openDialog = () => renderApp({ rating: RatingDialog }, { open: '/rating' });

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The animated layer that holds the card and the Submit box. */
function dialogLayer() {
  return StyleSheet.flatten(screen.getByTestId('rating-dialog').props.style);
}

/** The bar that takes taps and drags; screen readers use the slider around it instead. */
function stars() {
  return screen.getByTestId('rating-stars', { includeHiddenElements: true });
}

/** The dimmed area around the dialog, hidden from screen readers as its label is empty. */
function barrier() {
  return screen.getByTestId('rating-barrier', { includeHiddenElements: true });
}

/** The rating as the slider tells it to a screen reader. */
function shownRating() {
  return screen.getByRole('slider', { name: 'Rating' }).props['aria-valuenow'];
}

// Each star is 40 wide with 4 on either side: 48 per star, 240 for the bar.
const starWidth = 48;

/**
 * Builds a touch event with one finger at x. The same x serves as place in the bar and on the
 * page, as if the bar began at the page's left edge; `active` is 1 while the finger is down and 0
 * once it lifts.
 */
function touchAt(x: number, active: number, time: number) {
  return {
    nativeEvent: { locationX: x, locationY: 20 },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        { touchActive: active > 0, currentTimeStamp: time, currentPageX: x, currentPageY: 20 },
      ],
    },
  };
}

async function drag(fromX: number, toX = fromX) {
  const bar = stars();
  // The layout event tells the bar its width, 5 × 48 = 240, which the test renderer does not
  // measure by itself.
  await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 5 * starWidth, height: 40 } } });
  await fireEvent(bar, 'responderStart', touchAt(fromX, 1, 1));
  // With equal ends no move is sent, which makes the drag a tap; the time stamps 1, 2 and 3 keep
  // the events in order.
  if (toX !== fromX) await fireEvent(bar, 'responderMove', touchAt(toX, 1, 2));
  await fireEvent(bar, 'responderEnd', touchAt(toX, 0, 3));
}

/** A tap in the middle of a star (0 to 4) gives that star's half. */
async function tapStar(position: number) {
  await drag(position * starWidth + starWidth / 2);
}

test('opens at half size and half opacity and grows to full in 200 ms', async () => {
  await openDialog();
  expect(dialogLayer()).toMatchObject({ opacity: 0.5, transform: [{ scale: 0.5 }] });
  await wait(transitionDuration / 2);
  const half = dialogLayer().opacity as number;
  expect(half).toBeGreaterThan(0.6);
  expect(half).toBeLessThan(0.9);
  await wait(transitionDuration);
  expect(dialogLayer()).toMatchObject({ opacity: 1, transform: [{ scale: 1 }] });
});

test('shows the two-line request and three of five stars', async () => {
  await openDialog();
  expect(
    screen.getByText('Berikan Penilaian Positif \nTerimakasih', { normalizer: (text) => text }),
  ).toBeTruthy();
  expect(shownRating()).toBe(3);
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});

// The tap on star 4 is at 4 × 48 + 24 = 216, which is 4.5 stars. The others come to 0.5, 2.5 and
// 3.5, and each is raised to 4.
test.each([
  [0, 4],
  [2, 4],
  [3, 4],
  [4, 4.5],
])('a tap on the middle of star %d gives %d', async (position, rating) => {
  await openDialog();
  await tapStar(position);
  expect(shownRating()).toBe(rating);
});

test('the slider tells its range, and a screen reader adjusts it by halves, never below 4', async () => {
  await openDialog();
  const slider = screen.getByRole('slider', { name: 'Rating' });
  expect(slider.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 5, tabIndex: 0 });
  expect(slider.props['aria-valuetext']).toBe('3 of 5 stars');
  const adjust = (actionName: string) =>
    fireEvent(screen.getByRole('slider'), 'accessibilityAction', { nativeEvent: { actionName } });
  // One half below 3 would be 2.5, so the floor of 4 applies; from there the steps are 4.5, 5 and
  // again 5, the third increment meeting the top.
  await adjust('decrement');
  expect(shownRating()).toBe(4);
  await adjust('increment');
  await adjust('increment');
  await adjust('increment');
  expect(shownRating()).toBe(5);
  await adjust('decrement');
  expect(shownRating()).toBe(4.5);
});

test('a drag sets the rating too, still never below 4', async () => {
  await openDialog();
  // Ends at 239 of 240, about 4.98 stars, which counts as 5; the drag back ends at 10, about 0.2,
  // which is raised to 4.
  await drag(10, 5 * starWidth - 1);
  expect(shownRating()).toBe(5);
  await drag(5 * starWidth - 1, 10);
  expect(shownRating()).toBe(4);
});

test.each([
  ['a tap on the barrier', () => fireEvent.press(barrier())],
  [
    'the system back action',
    () =>
      act(() => {
        expect(fakeBack.press()).toBe(true);
      }),
  ],
])('%s closes the dialog after the reverse transition', async (_, close) => {
  const { r } = await openDialog();
  await wait(transitionDuration);
  await close();
  // At 100 ms of 200 the dialog is still the route and is fading; at 300 ms the route has gone
  // back to the list.
  await wait(transitionDuration / 2);
  expect(r).toHavePathname('/rating');
  expect(dialogLayer().opacity).toBeLessThan(1);
  await wait(transitionDuration);
  expect(r).toHavePathname('/');
});

test('taps on the card, the stars and the green box do not close it', async () => {
  const { r } = await openDialog();
  await fireEvent.press(screen.getByTestId('rating-card'));
  await tapStar(1);
  expect(fakeLauncher.checks).toEqual([]);
  // The whole green box is the Submit button, beside the word too.
  await fireEvent.press(screen.getByTestId('rating-submit-box'));
  // Twice the transition is long enough for a closing dialog to be gone, so the pathname below
  // shows that none of the taps started one.
  await wait(2 * transitionDuration);
  expect(r).toHavePathname('/rating');
  expect(fakeLauncher.checks.map((check) => check.url)).toEqual([ratewebsite]);
});

test('reopening starts again at 3 stars', async () => {
  await openDialog();
  await tapStar(4);
  expect(shownRating()).toBe(4.5);
  await fireEvent.press(barrier());
  // Waits out the closing, so that the push opens a new dialog rather than meeting the old one.
  await wait(2 * transitionDuration);
  await act(() => router.push('/rating'));
  expect(shownRating()).toBe(3);
});

describe('Submit', () => {
  test.each([
    [true, [ratewebsite]],
    [false, []],
  ])('when the launcher answers %s, opens %j and stays open', async (canOpen, opened) => {
    const { r } = await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(fakeLauncher.checks.map((check) => check.url)).toEqual([ratewebsite]);
    await act(() => fakeLauncher.checks[0].answer(canOpen));
    expect(fakeLauncher.opened).toEqual(opened);
    await wait(2 * transitionDuration);
    expect(r).toHavePathname('/rating');
  });

  test('two taps run two checks', async () => {
    await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Each check is answered on its own, and each opens the page: a second tap is not swallowed
    // while the first waits.
    await act(() => fakeLauncher.checks[0].answer(true));
    await act(() => fakeLauncher.checks[1].answer(true));
    expect(fakeLauncher.opened).toEqual([ratewebsite, ratewebsite]);
  });
});
