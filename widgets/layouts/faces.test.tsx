import { hasWords } from '../../lib/format/figureRuns';
import { declaredWidgetFamilies, declaredWidgets, minimumOf } from '../../widgetFit/declared';
import { uncovered } from '../../widgetFit/glyphs';
import { layoutFor } from '../layoutFor';
import type { WidgetLang } from '../texts';
import { PALETTES } from './palettes';
import { fontFile, fontMetrics } from '../../widgetFit/fontFiles';
import { lineFigures } from '../../widgetFit/tree';
import { ARABIC_INDIC_FIGURE_GROWTH, fontsOf, WIDGET_FAMILIES } from './pieces';
import { atNow, build, context, textNodes } from './treeForTests';

// Every character a widget draws must be in the family its text names (Android takes no other face for
// it but the system's), and the figures' face draws figures only: words beside them are in the sans face.

atNow();

const LANGS: WidgetLang[] = ['ar', 'en', 'tr', 'de', 'es'];

interface Drawn {
  where: string;
  text: string;
  family: string;
}

function drawnTexts(lang: WidgetLang, arabicDigits: boolean): Drawn[] {
  return declaredWidgets().flatMap((widget) => {
    const min = minimumOf(widget);
    const sizes = [min, { width: 250, height: 180 }, { width: 320, height: 250 }];
    return [context({ lang, arabicDigits }), context({ lang, arabicDigits, payload: null, fetchedAt: null })].flatMap((ctx, c) =>
      sizes.flatMap(({ width, height }) =>
        textNodes(build(layoutFor({ widgetName: widget.name, width, height }, ctx, 'USD')(PALETTES.dark))).map((n) => ({
          where: `${widget.name} ${width}×${height}${c ? ' without figures' : ''}`,
          text: n.props.text as string,
          family: n.props.fontFamily as string,
        })),
      ),
    );
  });
}

const CASES = LANGS.flatMap((lang) => [false, true].map((arabicDigits) => [lang, arabicDigits] as const));

function gapsOf(lang: WidgetLang, arabicDigits: boolean): string[] {
  const gaps = drawnTexts(lang, arabicDigits).flatMap((d) => {
    const missing = uncovered(d.family, d.text);
    return missing.length ? [`${d.where} "${d.text}": ${missing.join(' ')} (${d.family})`] : [];
  });
  return [...new Set(gaps)];
}

describe('the widgets draw every letter in their own faces', () => {
  const TURKISH_WITH_ARABIC_INDIC = ([lang, arabicDigits]: readonly [WidgetLang, boolean]) => lang === 'tr' && arabicDigits;

  it.each(CASES.filter((c) => !TURKISH_WITH_ARABIC_INDIC(c)))(
    '%s (Arabic-Indic digits: %s): every character is in the family that draws it',
    (lang, arabicDigits) => {
      expect(gapsOf(lang, arabicDigits)).toEqual([]);
    },
  );

  // Known gap: no shipped family has both Turkish's ş ğ Ş İ (the Latin cut only) and the Arabic-Indic
  // digits (the Arabic cut only), and a widget text takes one family, so a Turkish text of words and
  // such digits still leaves its digits to the system's font. This fails until such a family exists.
  it.failing('tr with Arabic-Indic digits: every character is in the family that draws it', () => {
    expect(gapsOf('tr', true)).toEqual([]);
  });

  it.each(LANGS)('%s: the figures face draws no words', (lang) => {
    const figures = fontsOf({ lang, arabicDigits: false }).figures;
    const worded = drawnTexts(lang, false).filter((d) => d.family === figures && hasWords(d.text));
    expect([...new Set(worded.map((d) => `${d.where} "${d.text}"`))]).toEqual([]);
  });

  it("the layouts make room for figures in Arabic-Indic digits by exactly the height their face adds to a line", () => {
    const tall = (family: string) => {
      const l = lineFigures(fontMetrics(fontFile(family)));
      return l.line + l.above + l.below;
    };
    const growth = tall(fontsOf({ lang: 'en', arabicDigits: true }).figures) - tall(fontsOf({ lang: 'en', arabicDigits: false }).figures);
    expect(ARABIC_INDIC_FIGURE_GROWTH).toBeCloseTo(growth, 3);
  });

  it('the build copies the file of every family a widget names into the widget assets', () => {
    expect([...WIDGET_FAMILIES].sort()).toEqual([...declaredWidgetFamilies()].sort());
  });
});
