// Text widths with the app's own fonts, measured in the system's Chromium: each distinct (font, text)
// once, at one size (widths scale linearly with the size), all missing ones of a batch in one call.
import type { Browser, Page } from 'playwright-core';
import type { MeasureText } from '../widgetFit/tree';
import type { WidgetFont } from './widgetCases';

const MEASURE_PX = 100;

export interface TextMeasurer {
  /** Measures every run not measured yet, in one round trip to the page. */
  prepare(runs: ReadonlyMap<string, ReadonlySet<string>>): Promise<void>;
  /** A prepared run's width in em; an unprepared one is a mistake of the caller. */
  measure: MeasureText;
  close(): Promise<void>;
}

const key = (font: string, text: string) => `${font}\u0000${text}`;

export async function openMeasurer(browser: Browser, fonts: readonly WidgetFont[]): Promise<TextMeasurer> {
  const page: Page = await browser.newPage();
  await page.setContent('<!doctype html><canvas></canvas>');
  await page.evaluate(async (faces) => {
    await Promise.all(
      faces.map(async ({ family, base64 }) => {
        const face = new FontFace(family, `url(data:font/ttf;base64,${base64})`);
        (document.fonts as unknown as Set<FontFace>).add(await face.load());
      }),
    );
  }, fonts.map(({ family, base64 }) => ({ family, base64 })));
  const widths = new Map<string, number>();

  return {
    async prepare(runs) {
      const missing: [string, string[]][] = [];
      for (const [font, texts] of runs) {
        const list = [...texts].filter((t) => !widths.has(key(font, t)));
        if (list.length) missing.push([font, list]);
      }
      if (!missing.length) return;
      const measured = await page.evaluate(
        ({ batches, px }) => {
          const ctx = document.querySelector('canvas')!.getContext('2d')!;
          return batches.map(([font, texts]) => {
            ctx.font = `${px}px "${font}"`;
            return texts.map((t) => ctx.measureText(t).width / px);
          });
        },
        { batches: missing, px: MEASURE_PX },
      );
      missing.forEach(([font, texts], i) => texts.forEach((t, j) => widths.set(key(font, t), measured[i][j])));
    },
    measure(font, text) {
      const width = widths.get(key(font, text));
      if (width === undefined) throw new Error(`"${text}" in ${font} was not measured`);
      return width;
    },
    close: () => page.close(),
  };
}
