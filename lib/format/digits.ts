const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

export function toArabicIndic(text: string): string {
  return text.replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)]);
}

/** Applies the caller's digit style ("western" or "arabic") to a text written with ASCII digits. */
export function applyDigits(text: string, digits: string): string {
  return digits === 'arabic' ? toArabicIndic(text) : text;
}
