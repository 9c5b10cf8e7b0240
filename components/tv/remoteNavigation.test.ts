import { nextInHeading, remoteAction, type Box, type Heading } from './remoteNavigation';

const box = (left: number, top: number, width = 100, height = 50): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

// A 3 × 3 grid of tiles 100 × 50, 10 apart; index = row × 3 + column.
const GRID = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => box(col * 110, row * 60)));

describe('nextInHeading', () => {
  it.each<[string, Box, readonly Box[], Heading, number]>([
    ['right to the neighbour in the row', GRID[4], GRID, 'right', 5],
    ['left to the neighbour in the row', GRID[4], GRID, 'left', 3],
    ['down to the tile under it', GRID[4], GRID, 'down', 7],
    ['up to the tile above it', GRID[4], GRID, 'up', 1],
    ['nowhere past the last column', GRID[5], GRID, 'right', -1],
    ['nowhere above the first row', GRID[1], GRID, 'up', -1],
    // A wide card over a row of three goes to the tile under its middle.
    ['down from a wide card to the middle tile', box(0, -120, 320, 100), GRID, 'down', 1],
    // Sideways, a control in line wins however far it is.
    ['right to the far control in line over a near one off it', box(0, 0), [box(120, 60), box(600, 10)], 'right', 1],
    // Up or down, a control in line loses to one off it that lies entirely nearer.
    ['down to a near control off line over a far one in line', box(0, 0), [box(0, 500), box(120, 60)], 'down', 1],
    ['down to the control in line when the other reaches past it', box(0, 0), [box(120, 60, 100, 200), box(0, 70)], 'down', 1],
    ['down to the nearer of two off line', box(0, 0), [box(400, 60), box(150, 60)], 'down', 1],
    ['right to one overlapping it that reaches further, not to one starting level with it', box(0, 0), [box(50, 0), box(0, 20)], 'right', 0],
    ['not to a control that encloses it', box(10, 10), [box(0, 0, 300, 300)], 'down', -1],
    ['to the first of two equally near', box(110, 0), [box(0, 60), box(220, 60)], 'down', 0],
  ])('moves %s', (_label, current, candidates, heading, expected) => {
    expect(nextInHeading(current, candidates, heading)).toBe(expected);
  });
});

describe('remoteAction', () => {
  it.each([
    ['ArrowUp', false, 'up'],
    ['ArrowDown', false, 'down'],
    ['ArrowLeft', false, 'left'],
    ['ArrowRight', false, 'right'],
    ['Escape', false, 'back'],
    ['Backspace', false, 'back'],
    ['Enter', false, null],
    ['a', false, null],
    // A form field keeps its own keys; Escape still leaves.
    ['Escape', true, 'back'],
    ['Backspace', true, null],
    ['ArrowLeft', true, null],
  ])('%s (in a form field: %s) is %s', (key, inField, expected) => {
    expect(remoteAction(key, inField)).toBe(expected);
  });
});
