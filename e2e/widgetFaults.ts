// Prints the fit faults of some widgets (all of them without names), as the browser test finds them:
//   npx tsx e2e/widgetFaults.ts TarvexGold [TarvexRate …] [--lang de,es] [--short]
// One line per place in the tree and kind of fault; --short gives the test's shorter lines instead.
// It needs only Chromium: no web export and no rates service.
import { launchBrowser } from './harness';
import { declaredWidget, declaredWidgets, LANGS, widgetFonts, type Lang } from './widgetCases';
import { openMeasurer } from './widgetMeasure';
import { pickSituations } from './widgetSituations';
import { closeSweeps, summarize, sweepWidget } from './widgetSweep';

async function main() {
  const args = process.argv.slice(2);
  const langAt = args.indexOf('--lang');
  const langs = langAt >= 0 ? (args[langAt + 1] ?? '').split(',').filter((l): l is Lang => (LANGS as string[]).includes(l)) : LANGS;
  const names = args.filter((a, i) => !a.startsWith('--') && (langAt < 0 || i !== langAt + 1));
  const widgets = names.length ? names.map((n) => declaredWidget(n).name) : declaredWidgets().map((w) => w.name);
  const browser = await launchBrowser();
  let faults = 0;
  try {
    const fonts = widgetFonts();
    const measurer = await openMeasurer(browser, fonts);
    const situations = await pickSituations(measurer);
    for (const name of widgets) {
      const started = Date.now();
      const sweep = await sweepWidget(name, { measurer, situations }, langs);
      faults += sweep.faults.length + sweep.schemeDifferences.length;
      console.log(`${summarize(sweep, { detail: !args.includes('--short') })}\n  (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
    }
  } finally {
    await closeSweeps();
    await browser.close();
  }
  process.exit(faults ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
