/*
 * Checks the reciter sheet: when a drag dismisses it, its room for the navigation bar, and its
 * slide out. The drag rule is tested first as a plain function, then through the rendered sheet
 * with hand-made touch events. Each rendered test opens the sheet with a helper that returns the
 * callback spies and a way to close it, and fake timers control the slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dragDismisses, slideDuration } from '../../src/ui/bottom_sheet';
import { ReciterSheet } from '../../src/ui/reciter_sheet';
import { renderStrict } from '../render';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

// With a height of 240 the limit for a slow drag lies between 79 and 81, about a third of the
// sheet.
test.each([
  [10, 0, false],
  [79, 0.2, false],
  [81, 0, true],
  // A quick flick down dismisses even when short; a flick back up does not.
  [20, 0.8, true],
  [-20, 0.8, false],
])('a drag of %d at %d px/ms on a 240-high sheet dismisses it: %s', (dy, vy, dismisses) => {
  expect(dragDismisses(dy, vy, 240)).toBe(dismisses);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet() {
  const onDismiss = jest.fn();
  const onSelect = jest.fn();
  // Visibility belongs to the caller: the onDismiss spy does not hide the sheet, so it stays open
  // until it is rendered again with false.
  const sheet = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ReciterSheet visible={visible} onDismiss={onDismiss} onSelect={onSelect} />
      </PaperProvider>
    </SafeAreaProvider>
  );
  const r = await renderStrict(sheet(true));
  // The sheet claims touches only once they move, so fireEvent leaves it alone: called directly.
  await act(async () => {
    // Jest measures nothing, so the sheet is told its height here; 240 matches the height used in
    // the table of drags.
    screen
      .getByTestId('reciter-sheet')
      .props.onLayout({ nativeEvent: { layout: { height: 240 } } });
  });
  return { onDismiss, onSelect, close: () => r.rerender(sheet(false)) };
}

let clock = 0;

/** A drag down by `dy` over half a second, as the responder system hands it to the sheet. */
async function dragDown(dy: number) {
  // Each drag starts ten seconds after the one before, so no timestamp is repeated or runs
  // backwards within the file.
  const start = (clock += 10_000);
  const sheet = screen.getByTestId('reciter-sheet');
  const at = (y: number, from: number, time: number, active: number) => ({
    nativeEvent: { pageX: 100, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active > 0,
          startPageX: 100,
          startPageY: 500,
          startTimeStamp: time,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: from,
          previousTimeStamp: time - 500,
        },
      ],
    },
  });
  await act(async () => {
    sheet.props.onResponderGrant(at(500, 500, start, 1));
    // The whole distance is covered in one move of 500 ms: 30 gives 0.06 px/ms and 120 gives 0.24,
    // both slow, so distance decides.
    sheet.props.onResponderMove(at(500 + dy, 500, start + 500, 1));
    sheet.props.onResponderRelease(at(500 + dy, 500 + dy, start + 1000, 0));
  });
}

test('the sheet keeps its buttons clear of the navigation bar', async () => {
  await openSheet();
  expect(screen.getByTestId('reciter-sheet')).toHaveStyle({ paddingBottom: 48 });
});

test('a long drag down dismisses the sheet; a short one lets it settle back', async () => {
  const { onDismiss } = await openSheet();
  await dragDown(30);
  expect(onDismiss).not.toHaveBeenCalled();
  // The same sheet is dragged again, which also shows that the short drag left it usable.
  await dragDown(120);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a tap outside dismisses it, a button picks, and it stays drawn until it has slid out', async () => {
  const { onDismiss, onSelect, close } = await openSheet();
  await fireEvent.press(screen.getByRole('button', { name: 'Tutup pilihan qori' }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // The sheet can still be pressed after the tap outside, because only the visible prop closes it.
  await fireEvent.press(screen.getByRole('button', { name: 'Anak-Anak' }));
  expect(onSelect).toHaveBeenCalledWith('anak');
  await close();
  expect(screen.getByText("Qori' Audio")).toBeTruthy();
  // Just past the slide's length, so its end has run and the sheet has taken its content away.
  await act(async () => {
    jest.advanceTimersByTime(slideDuration + 50);
  });
  expect(screen.queryByText("Qori' Audio")).toBeNull();
});
