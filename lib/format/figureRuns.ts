/** Keeps a number with its unit, or a label with its figure, on one line wherever the text wraps. */
export const NBSP = '\u00A0';

export interface TextRun {
  text: string;
  /** A number (with its sign, grouping, decimals, per cent or "×" unit), drawn in the figures' face. */
  figure: boolean;
}

const DIGIT = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
// A sign, the isolates that keep a figure left to right inside Arabic, the digits with their separators,
// and a per cent; or a quote unit such as "×100" or "×1K".
const FIGURE = new RegExp(
  `×${DIGIT}+(?:[.,٫٬]${DIGIT}+)*K?|[+\\-−]?\\u2066?[+\\-−]?${DIGIT}(?:[.,:٫٬]?${DIGIT})*%?\\u2069?`,
  'g',
);

/** Splits a text into its figures and the words around them, in order; joined, the runs give the text back. */
export function figureRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(FIGURE)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start), figure: false });
    runs.push({ text: match[0], figure: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), figure: false });
  return runs;
}

/** Whether a text holds letters, which the figures' face may not have (it has no Arabic at all). */
export function hasWords(text: string): boolean {
  return /[\p{L}\p{M}]/u.test(text.replace(FIGURE, ''));
}
