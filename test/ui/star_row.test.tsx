/*
 * Renders a star row whose rating lives in React state, feeds it hand-made layout and touch
 * events, and checks both the ratings it reports and the scale of each star. Fake timers drive the
 * animations, so a test must advance the clock before it reads a scale. The layout event has to
 * come before a touch, since without it no rating is reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { StarRow } from '../../src/ui/star_row';
import { renderStrict } from '../render';

// Animations that run off the JavaScript thread never reach the test's tree.
jest.mock('../../src/platform/constants', () => ({
  ...jest.requireActual('../../src/platform/constants'),
  useNativeDriver: false,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Feeds each reported rating back in as the prop, so the row redraws with it as it would in a
 * screen. It starts at 2, so the touch at x 100 reports 2 even though nothing changes.
 */
function Rated({ onChange }: { onChange: (rating: number) => void }) {
  const [rating, setRating] = useState(2);
  return (
    <StarRow
      rating={rating}
      onChange={(next) => {
        onChange(next);
        setRating(next);
      }}
      stars={5}
      size={40}
      testID="row"
    />
  );
}

const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 20 } });

/** The scale each star is drawn at. */
function scales() {
  // Reads the first transform entry, so scale must stay first in the star's style.
  return screen
    .getByTestId('row')
    .children.map((star) =>
      typeof star === 'string' ? null : StyleSheet.flatten(star.props.style).transform[0].scale,
    );
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('the stars a finger fills grow while it is on the row, and settle after it lifts', async () => {
  const onChange = jest.fn();
  await renderStrict(<Rated onChange={onChange} />);
  const row = screen.getByTestId('row');
  await fireEvent(row, 'layout', { nativeEvent: { layout: { width: 240, height: 40 } } });
  await fireEvent(row, 'responderStart', touch(100));
  await fireEvent(row, 'responderMove', touch(150));
  await wait(400);
  expect(onChange.mock.calls).toEqual([[2], [3]]);
  expect(scales()).toEqual([1.2, 1.2, 1.2, 1, 1]);
  await fireEvent(row, 'responderEnd', touch(150));
  // 250 ms is short of the 300 ms settle, so the filled stars must still be large.
  await wait(250);
  expect(scales()).toEqual([1.2, 1.2, 1.2, 1, 1]);
  // Settled at 300; the shrink back then takes its own 300.
  await wait(100);
  await wait(400);
  expect(scales()).toEqual([1, 1, 1, 1, 1]);
});

test('before its first layout a touch rates nothing', async () => {
  const onChange = jest.fn();
  await renderStrict(<Rated onChange={onChange} />);
  await fireEvent(screen.getByTestId('row'), 'responderStart', touch(100));
  await fireEvent(screen.getByTestId('row'), 'responderEnd', touch(100));
  expect(onChange).not.toHaveBeenCalled();
});
