// The preview sheets: each widget at its minimum, its default and one wide span, in English and Arabic,
// laid out by the fit check's layout model and painted in the system's Chromium at one scale. Only the
// light scheme: the dark one lays out the same (the fit check proves it), and both would double the
// files. The PNG is written by pngjs from the screenshot's pixels, so equal pixels give equal files.
import type { Browser } from 'playwright-core';
import { layoutWidget } from '../widgetFit/androidLayout';
import { runsToMeasure } from '../widgetFit/tree';
import { buildingTrees, declaredWidget, fontMetricsByFamily, previewSizes, type Lang, type Scheme, type WidgetFont } from './widgetCases';
import { sheetHtml, type Drawing } from './widgetDraw';
import type { TextMeasurer } from './widgetMeasure';
import type { LanguageSituations } from './widgetSituations';

// pngjs ships no types; the two calls used here.
const { PNG } = require('pngjs') as {
  PNG: {
    sync: {
      read(file: Buffer): { width: number; height: number; data: Buffer };
      write(png: { width: number; height: number; data: Buffer }, options: { colorType: number; deflateLevel: number }): Buffer;
    };
  };
};

const COLUMNS: [Lang, Scheme][] = [
  ['en', 'light'],
  ['ar', 'light'],
];

/** The picture's scale: one device pixel per dp. */
const SCALE = 1;

export interface PreviewTools {
  measurer: TextMeasurer;
  fonts: readonly WidgetFont[];
  situations: Record<Lang, LanguageSituations>;
}

/** The widget's preview drawings, one row per size. */
export async function previewRows(name: string, tools: PreviewTools): Promise<Drawing[][]> {
  const sizes = previewSizes(declaredWidget(name));
  const trees = buildingTrees((build) =>
    sizes.map(({ size }) => COLUMNS.map(([lang, scheme]) => build(name, size, lang, scheme, tools.situations[lang].preview))),
  );
  const runs = new Map<string, Set<string>>();
  trees.flat().forEach((tree) => runsToMeasure(tree, runs));
  await tools.measurer.prepare(runs);
  const layout = { measure: tools.measurer.measure, fonts: fontMetricsByFamily(tools.fonts) };
  return sizes.map(({ kind, size }, row) =>
    COLUMNS.map(([lang, scheme], column) => ({
      caption: `${kind} ${size.width}×${size.height} · ${lang} · ${scheme}`,
      frame: layoutWidget(trees[row][column], size, layout),
    })),
  );
}

/** The sheet of one widget's previews as a PNG. */
export async function previewPng(browser: Browser, name: string, tools: PreviewTools): Promise<Buffer> {
  const rows = await previewRows(name, tools);
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 }, deviceScaleFactor: SCALE });
  try {
    await page.setContent(sheetHtml(rows, tools.fonts, name), { waitUntil: 'load' });
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(Array.from(document.images, (image) => image.decode()));
    });
    const shot = await page.locator('#sheet').screenshot({ animations: 'disabled' });
    const png = PNG.sync.read(shot);
    return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
  } finally {
    await page.close();
  }
}
