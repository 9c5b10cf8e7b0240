/*
 * Checks how a text is split into figures and words, and whether any letters remain once the
 * figures are taken out. Expected splits are written as plain text with brackets around each
 * figure.
 */
import { figureRuns, hasWords } from './figureRuns';

const shape = (text: string) => figureRuns(text).map((run) => (run.figure ? `[${run.text}]` : run.text)).join('');

test.each`
  text                                     | runs
  ${'Buy 130.50 · Sell 131.00'}            | ${'Buy [130.50] · Sell [131.00]'}
  ${'+7,374 ل.س'}                          | ${'[+7,374] ل.س'}
  ${'بعد 1:43:23'}                         | ${'بعد [1:43:23]'}
  ${'الفارق 0.50 (\u20660.38%\u2069)'}     | ${'الفارق [0.50] ([\u20660.38%\u2069])'}
  ${'\u2066+1.25%\u2069'}                  | ${'[\u2066+1.25%\u2069]'}
  ${'−١٢٣٫٤٥ ل.س'}                         | ${'[−١٢٣٫٤٥] ل.س'}
  ${'IQD ×1K'}                             | ${'IQD [×1K]'}
  ${'21 Karat'}                            | ${'[21] Karat'}
  ${'—'}                                   | ${'—'}
`('"$text" splits into $runs', ({ text, runs }) => {
  expect(shape(text)).toBe(runs);
  // Joined without the brackets, the runs must rebuild the input exactly, isolates included.
  expect(figureRuns(text).map((run) => run.text).join('')).toBe(text);
});

// "×1K" holds no words because its K belongs to the figure and goes with it; "130 SYP" leaves SYP
// behind.
test.each`
  text               | words
  ${'130.50'}        | ${false}
  ${'+1.25% ×1K'}    | ${false}
  ${'— · —'}         | ${false}
  ${'130 SYP'}       | ${true}
  ${'ص'}             | ${true}
`('"$text" holds words: $words', ({ text, words }) => {
  expect(hasWords(text)).toBe(words);
});
