/*
 * Checks when PartsLine keeps its parts on one line and when it stacks them. The test renderer
 * computes no layout, so drawnAt fires both layout events itself, the visible room and the hidden
 * copy's natural width, and then reads which texts are drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PartsLine } from './PartsLine';
import { renderForTest } from './renderForTest';

const PARTS = ['Buy 127.48', 'Sell 127.99', 'Spread 0.51 (+0.40%)'];
const LINE = 'Buy 127.48 · Sell 127.99 · Spread 0.51 (+0.40%)';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });

/** The texts drawn, after the line is laid out in a room and measured at the width it needs. */
function drawnAt(room: number, needs: number): string[] {
  fireEvent(screen.getByTestId('quotes'), 'layout', layout(room));
  // The measuring copy is hidden from screen readers, so the query has to ask for hidden elements.
  fireEvent(screen.getByTestId('quotes-measure', { includeHiddenElements: true }), 'layout', layout(needs));
  const shown = within(screen.getByTestId('quotes'));
  // Texts match whole, so a part inside the joined line does not count as drawn by itself.
  return [LINE, ...PARTS].filter((text) => shown.queryByText(text) !== null);
}

// The middle row is the boundary: 300 in 300 still fits, as only a greater need stacks the parts.
test.each`
  room   | needs  | drawn
  ${320} | ${300} | ${[LINE]}
  ${300} | ${300} | ${[LINE]}
  ${280} | ${300} | ${PARTS}
`('in $room of room, a line that needs $needs is drawn as $drawn', ({ room, needs, drawn }) => {
  renderForTest(<PartsLine testID="quotes" parts={PARTS} />);
  expect(drawnAt(room, needs)).toEqual(drawn);
});

test('draws the line whole until it is measured, and whole again when the room grows', () => {
  renderForTest(<PartsLine testID="quotes" parts={PARTS} />);
  expect(within(screen.getByTestId('quotes')).getByText(LINE)).toBeTruthy();
  expect(drawnAt(200, 300)).toEqual(PARTS);
  expect(drawnAt(360, 300)).toEqual([LINE]);
});

test.each`
  figures  | face
  ${false} | ${/^IBMPlexSans/}
  ${true}  | ${/^JetBrainsMono/}
`('draws the figures of a line in a face matching $face when figures is $figures', ({ figures, face }) => {
  renderForTest(<PartsLine testID="quotes" figures={figures} parts={PARTS} />);
  const shown = within(screen.getByTestId('quotes'));
  // The partial match finds the figure inside a plain line as well as in a run of its own.
  expect(StyleSheet.flatten(shown.getByText('127.48', { exact: false }).props.style).fontFamily).toMatch(face);
});
