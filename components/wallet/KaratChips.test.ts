import { chipsPerRow } from './KaratChips';

// A karat's name never breaks, so the four chips stand side by side only where the widest name fits.
test.each`
  room    | widest | perRow
  ${null} | ${75}  | ${4}
  ${280}  | ${0}   | ${4}
  ${280}  | ${60}  | ${4}
  ${280}  | ${63}  | ${2}
  ${380}  | ${75}  | ${4}
`('a row of $room with a widest name of $widest holds $perRow chips', ({ room, widest, perRow }) => {
  expect(chipsPerRow(room, widest)).toBe(perRow);
});
