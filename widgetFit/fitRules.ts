// What a widget may do to its texts. At the sizes it is made for (its declared minimum and above):
// nothing is cut or clipped, nothing ends in an ellipsis except a currency's name beside its flag,
// and nothing that shrinks to fit goes below 8 dp. Below its minimum (a launcher with smaller cells),
// labels may give way, but no figure: no price, rate, time, percentage, date or age is cut.
import { FLAGS, MORE, STRINGS, currencyName, type WidgetLang } from '../widgets/texts';
import type { TextFault } from './textFaults';

/** A text that shrinks to fit has to stay readable: not below this size. */
export const READABLE_DP = 8;

/** The flag, a blank and the currency's name (or its code, in a compact row): the one text that may give way. */
export function isCurrencyName(text: string, lang: WidgetLang): boolean {
  return Object.entries(FLAGS).some(
    ([code, flag]) => flag !== '' && (text === `${flag} ${currencyName(code, lang)}` || text === `${flag} ${code}`),
  );
}

const DIGIT = /[0-9\u0660-\u0669]/u;

/** The widgets' fixed names that hold digits ("Gold 21K", "Gasoline 95", "7 days"): names, not figures. */
function namesWithDigits(lang: WidgetLang): string[] {
  const values = [...Object.values(STRINGS[lang]), ...Object.values(MORE[lang])].filter(
    (v): v is string => typeof v === 'string' && DIGIT.test(v),
  );
  return values.sort((a, b) => b.length - a.length);
}

/** Does the text show a figure: a digit outside the fixed names? */
export function isFigure(text: string, lang: WidgetLang): boolean {
  const rest = namesWithDigits(lang).reduce((t, name) => t.split(name).join(''), text);
  return DIGIT.test(rest);
}

/** Does the fault break the rules, at a size at or above the widget's minimum or below it? */
export function breaksRules(fault: TextFault, lang: WidgetLang, belowMinimum: boolean): boolean {
  if (fault.kind === 'shrunk') return !belowMinimum && fault.drawnSize < READABLE_DP;
  if (belowMinimum) return isFigure(fault.text, lang);
  return !(fault.kind === 'ellipsized' && isCurrencyName(fault.text, lang));
}
