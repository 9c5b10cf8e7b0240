// Draws the home-screen widgets' preview pictures into widgets/previews/: each widget at its minimum,
// its default and one wide span, in English and Arabic, laid out by the fit check's
// model of the kit's Android views (widgetFit/androidLayout.ts) and painted in the system's Chromium.
// The pictures are committed; run `npm run draw:widgets` after changing a layout or a declared size,
// look at them, and commit what it writes. A redraw with no change writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness';
import { declaredWidgets, widgetFonts } from '../e2e/widgetCases';
import { openMeasurer } from '../e2e/widgetMeasure';
import { previewPng } from '../e2e/widgetSheets';
import { pickSituations } from '../e2e/widgetSituations';

const OUT = join(__dirname, '..', 'widgets/previews');

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await launchBrowser();
  try {
    const fonts = widgetFonts();
    const measurer = await openMeasurer(browser, fonts);
    const situations = await pickSituations(measurer);
    for (const { name } of declaredWidgets()) {
      const png = await previewPng(browser, name, { measurer, fonts, situations });
      writeFileSync(join(OUT, `${name}.png`), png);
      console.log(`${name}.png, ${Math.round(png.length / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
