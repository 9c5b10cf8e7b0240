// Prints the fit faults of some widgets (all of them without names), as the browser test finds them:
//   npx tsx e2e/widgetFaults.ts TarvexGold [TarvexRate …] [--lang de,es] [--digits arabic] [--short]
// One line per place in the tree and kind of fault; --short gives the test's shorter lines instead.
// It needs only Chromium: no web export and no rates service.
import { launchBrowser } from './harness';
import { declaredWidget, declaredWidgets, DIGITS, LANGS, widgetFonts, type Digits, type Lang } from './widgetCases';
import { openMeasurer } from './widgetMeasure';
import { pickSituationsByDigits } from './widgetSituations';
import { closeSweeps, summarize, sweepWidget } from './widgetSweep';

async function main() {
  const args = process.argv.slice(2);
  const langAt = args.indexOf('--lang');
  const langs = langAt >= 0 ? (args[langAt + 1] ?? '').split(',').filter((l): l is Lang => (LANGS as string[]).includes(l)) : LANGS;
  const digitsAt = args.indexOf('--digits');
  const digits = digitsAt >= 0 ? (args[digitsAt + 1] ?? '').split(',').filter((d): d is Digits => (DIGITS as string[]).includes(d)) : DIGITS;
  const values = [langAt, digitsAt].filter((at) => at >= 0).map((at) => at + 1);
  const names = args.filter((a, i) => !a.startsWith('--') && !values.includes(i));
  const widgets = names.length ? names.map((n) => declaredWidget(n).name) : declaredWidgets().map((w) => w.name);
  const browser = await launchBrowser();
  let faults = 0;
  try {
    const fonts = widgetFonts();
    const measurer = await openMeasurer(browser, fonts);
    const situations = await pickSituationsByDigits(measurer);
    for (const name of widgets) {
      const started = Date.now();
      const sweep = await sweepWidget(name, { measurer, situations }, langs, digits);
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
