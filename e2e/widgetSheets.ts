// Lays widget drawings out in the system's Chromium: one page per widget, its sizes in rows and its
// languages and schemes across. The page shrinks what may shrink, then reports every cut text; the
// same page gives the preview picture.
import type { Browser } from 'playwright-core';
import { declaredWidgets, drawingOf, servicePayload, sizesOf, widgetFonts, type Lang, type Scheme } from './widgetCases';
import { sheetHtml, type Drawing } from './widgetDraw';

export interface TextFault {
  drawing: string;
  text: string;
  font: string;
  why: string;
}

export interface Sheet {
  name: string;
  faults: TextFault[];
  shrunk: { drawing: string; text: string; size: number; fitted: number }[];
  png?: Buffer;
}

const COLUMNS: [Lang, Scheme][] = [
  ['en', 'light'],
  ['en', 'dark'],
  ['ar', 'light'],
  ['ar', 'dark'],
];

/** Every declared widget's drawings: one row per size, in English and Arabic, light and dark. */
export function widgetDrawings(): { name: string; rows: Drawing[][] }[] {
  const payload = servicePayload();
  return declaredWidgets().map((widget) => ({
    name: widget.name,
    rows: sizesOf(widget).map((size) => COLUMNS.map(([lang, scheme]) => drawingOf(widget.name, size, lang, scheme, payload))),
  }));
}

export async function drawSheet(
  browser: Browser,
  name: string,
  rows: Drawing[][],
  { picture = false }: { picture?: boolean } = {},
): Promise<Sheet> {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 }, deviceScaleFactor: 2 });
  try {
    await page.setContent(sheetHtml(rows, widgetFonts(), name), { waitUntil: 'load' });
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(Array.from(document.images, (image) => image.decode()));
    });
    await page.evaluate(() => (window as any).fitTexts());
    const faults: TextFault[] = await page.evaluate(() => (window as any).widgetFaults());
    const shrunk = await page.evaluate(() => (window as any).shrunkTexts());
    const png = picture ? await page.locator('#sheet').screenshot({ animations: 'disabled' }) : undefined;
    return { name, faults, shrunk, png };
  } finally {
    await page.close();
  }
}
