// Draws the home-screen widgets' preview pictures into widgets/previews/: each widget at its declared
// sizes, in English and Arabic, light and dark, laid out in the system's Chromium as the kit lays out
// its views (e2e/widgetDraw.ts). The pictures are committed; run `npm run draw:widgets` after changing
// a layout or a declared size, look at them, and commit what it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/harness';
import { drawSheet, widgetDrawings } from '../e2e/widgetSheets';

const OUT = join(__dirname, '..', 'widgets/previews');

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const { name, rows } of widgetDrawings()) {
      const sheet = await drawSheet(browser, name, rows, { picture: true });
      writeFileSync(join(OUT, `${name}.png`), sheet.png!);
      const cut = sheet.faults.map((f) => `  ${f.drawing}: "${f.text}" ${f.why}`);
      console.log(`${name}.png${cut.length ? `, cut:\n${cut.join('\n')}` : ''}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
