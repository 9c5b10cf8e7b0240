export interface NumberInputOptions {
  allowComma?: boolean;
}

/** Cleans what the user types into a number field; the result may be empty. */
export function normalizeNumberInput(text: string, options: NumberInputOptions = {}): string {
  const western = text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066B/g, '.')
    .replace(/\u066C/g, ',');
  const kept = western.replace(options.allowComma ? /[^0-9.,]/g : /[^0-9.]/g, '');
  const point = kept.indexOf('.');
  if (point < 0) return kept;
  return kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}
