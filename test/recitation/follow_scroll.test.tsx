import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text, View, type TextLayoutLine } from 'react-native';

import { useFollowScroll } from '../../src/recitation/follow_scroll';
import { renderStrict } from '../render';

// Ten one-line couplets with an empty line between them, laid out 40 high each.
const pieces = Array.from({ length: 10 }, (_, couplet) => [
  { text: `bait ${couplet}`, couplet },
  { text: '\n\n', couplet: null },
]).flat();
const lines: TextLayoutLine[] = pieces.map((piece, at) => ({
  text: piece.text,
  x: 0,
  y: 40 * at,
  width: 300,
  height: 40,
  ascender: 30,
  capHeight: 20,
  descender: 10,
  xHeight: 15,
}));

/** The reading screen's frame: the verses in a card's inner box, a panel over the bottom. */
function Verses({ recited }: { recited: number | null }) {
  const follow = useFollowScroll(pieces, recited);
  return (
    <View>
      <ScrollView testID="scroll" {...follow.scrollProps}>
        <View testID="card" {...follow.cardProps}>
          <View testID="inner" {...follow.innerProps}>
            <Text testID="verses" {...follow.textProps}>
              {pieces.map((piece) => piece.text).join('')}
            </Text>
          </View>
        </View>
      </ScrollView>
      <View testID="panel" {...follow.panelProps} />
    </View>
  );
}

const layout = (y: number, height = 0) => ({
  nativeEvent: { layout: { x: 0, y, width: 0, height } },
});

test('a couplet under the panel is scrolled to from where the text starts: card, inner box, text', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await renderStrict(<Verses recited={null} />);
  await fireEvent(screen.getByTestId('scroll'), 'layout', layout(0, 400));
  await fireEvent(screen.getByTestId('panel'), 'layout', layout(300));
  await fireEvent(screen.getByTestId('card'), 'layout', layout(7));
  await fireEvent(screen.getByTestId('inner'), 'layout', layout(4));
  await fireEvent(screen.getByTestId('verses'), 'layout', layout(15));
  await fireEvent(screen.getByTestId('verses'), 'textLayout', { nativeEvent: { lines } });

  // Couplet 1 lies at 26 + 80 = 106 to 146 of the content: clear of the panel at 300.
  await screen.rerender(<Verses recited={1} />);
  expect(scrollTo).not.toHaveBeenCalled();
  // Couplet 4 at 26 + 320 = 346 goes under it: scrolled to, with a margin of 24 above it.
  await screen.rerender(<Verses recited={4} />);
  expect(scrollTo.mock.calls).toEqual([[{ y: 346 - 24, animated: true }]]);
  scrollTo.mockRestore();
});
