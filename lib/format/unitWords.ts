/**
 * The words that measure or count the number before them, in the app's five languages, as its catalogues
 * and formatters write them: a line may never break between such a number and its word. Three capitals (a
 * currency code) count as well.
 */
export const UNIT_WORDS: readonly string[] = [
  // karats
  'Karat', 'quilates', 'ayar',
  // time
  'h', 'Std.', 'sa', 'saat', 'saatlik', 'hour', 'hours', 'Stunde', 'Stunden', 'hora', 'horas', 'ساعة', 'ساعات',
  'minute', 'minutes', 'Minute', 'Minuten', 'Min.', 'min', 'minuto', 'minutos', 'dakika', 'dk', 'دقيقة', 'دقائق',
  'd', 'T.', 'day', 'days', 'Tag', 'Tage', 'Tagen', 'día', 'días', 'gün', 'günlük', 'يوم', 'أيام', 'يومًا',
  'AM', 'PM', 'ص', 'م',
  // weights
  'g', 'kg', 'oz', 'gram', 'غرام', 'كغ',
  // money, and the words that tell old pounds from new ones
  'ل.س', 'old', 'new', 'alte', 'neuen', 'antiguas', 'eski', 'yeni', 'pound', 'pounds', 'Pfund', 'libra', 'libras',
  'lira', 'liraya', 'ليرة', 'قديمة', 'جديدة', 'nueva',
  // a per cent written apart, as German and Spanish do
  '%',
];

/** The words that stand before the number they count (Arabic writes "عيار 21"). */
export const UNIT_PREFIXES: readonly string[] = ['عيار'];

const UNITS = new Set(UNIT_WORDS);
const CODE = /^[A-Z]{3}$/;
// Brackets, isolates and marks around a word, and the punctuation that may close it.
const OPENING = /^[(\[\u2066-\u2069\u200E\u200F]+/;
const CLOSING = /[)\]\u2066-\u2069\u200E\u200F]+$/;
const PUNCTUATION = /[.,:;!?؟،)]+$/;

/** Whether a word (as it stands in running text, with its brackets and punctuation) is a unit word. */
export function isUnitWord(word: string): boolean {
  const bare = word.replace(OPENING, '').replace(CLOSING, '');
  const plain = bare.replace(PUNCTUATION, '');
  return UNITS.has(bare) || UNITS.has(plain) || CODE.test(plain);
}
