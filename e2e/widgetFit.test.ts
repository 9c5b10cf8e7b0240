import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { layoutWidget } from '../widgetFit/androidLayout';
import { textFaults } from '../widgetFit/textFaults';
import { runsToMeasure, walk, type WidgetTree } from '../widgetFit/tree';
import { launchBrowser } from './harness';
import { buildingTrees, declaredWidgets, fontMetricsByFamily, LANGS, widgetFonts, type Digits, type Lang } from './widgetCases';
import { openMeasurer, type TextMeasurer } from './widgetMeasure';
import { pickSituationsByDigits, type LanguageSituations } from './widgetSituations';
import { closeSweeps, summarize, sweepWidget } from './widgetSweep';

// Each home-screen widget laid out as Android lays out the kit's views, with the app's fonts and the
// local service's figures, at every size from its declared minimum up to 400 × 260 and 260 × 400 (and
// down to 90 % of the minimum), in the five languages with Western and with Arabic-Indic digits (the
// widgets honour the setting in every language), on the days, at the prayer times and with the ages of
// the figures that give each language its widest texts. From the minimum up no text is cut,
// clipped or ellipsized (a currency's name beside its flag may give way) and nothing shrinks below
// 8 dp; below it no figure is cut. The dark scheme is laid out only where its tree is the light one's
// with other colours, which the sweep checks at every size.
//
// No web export or service is needed: `node --import tsx --test e2e/widgetFit.test.ts`, with
// WIDGETS=TarvexGold,TarvexRate (or --test-name-pattern) for some widgets only;
// `npx tsx e2e/widgetFaults.ts TarvexGold` prints one widget's faults in detail.
const only = (process.env.WIDGETS ?? '').split(',').filter(Boolean);

describe('the home-screen widgets fit every size a launcher gives them', () => {
  let browser: Browser;
  let measurer: TextMeasurer;
  let situations: Record<Digits, Record<Lang, LanguageSituations>>;
  const fonts = widgetFonts();
  before(async () => {
    browser = await launchBrowser();
    measurer = await openMeasurer(browser, fonts);
    situations = await pickSituationsByDigits(measurer);
  });
  after(async () => {
    await closeSweeps();
    await browser?.close();
  });

  for (const { name } of declaredWidgets().filter((w) => !only.length || only.includes(w.name))) {
    it(`${name}: nothing is cut from its minimum up in any language, and no figure below it`, async () => {
      const sweep = await sweepWidget(name, { measurer, situations });
      assert.ok(sweep.drawings > 0);
      assert.ok(!sweep.faults.length && !sweep.schemeDifferences.length, `\n${summarize(sweep)}`);
    });
  }

  it('sees texts pushed into a frame padding that stay inside the widget (rate widget, 170 × 155, padding 17 for 14, 23 in the Latin cut)', async () => {
    const size = { width: 170, height: 155 };
    for (const lang of LANGS) {
      // The Latin cut's lines are shorter than the Arabic cut's, so its texts leave more room to push into.
      const push = lang === 'ar' ? 3 : 9;
      const tree = buildingTrees((build) => build('TarvexRate', size, lang, 'light', situations.western[lang].base));
      // The frame's gradient box, which holds the blocks inside 14 dp of padding on each side.
      let frameBox: WidgetTree | undefined;
      walk(tree, (node) => (frameBox ??= node.props.backgroundGradient ? node : undefined));
      assert.deepEqual(frameBox?.props.padding, { top: 14, right: 14, bottom: 14, left: 14 });
      await measurer.prepare(runsToMeasure(tree));
      const tools = { measure: measurer.measure, fonts: fontMetricsByFamily(fonts) };
      assert.deepEqual(textFaults(layoutWidget(tree, size, tools)).filter((f) => f.kind !== 'shrunk' && f.kind !== 'ellipsized'), []);

      const padding = 14 + push;
      frameBox!.props.padding = { top: padding, right: padding, bottom: padding, left: padding };
      const faults = textFaults(layoutWidget(tree, size, tools));
      const pushed = faults.filter((f) => f.kind === 'clipped by a box');
      assert.ok(pushed.length > 0, `${lang}: nothing reported in the padding: ${JSON.stringify(faults)}`);
      assert.ok(pushed.every((f) => (f.by ?? 0) <= 2 * push + 1e-9), `${lang}: ${JSON.stringify(pushed)}`);
      assert.deepEqual(faults.filter((f) => f.kind === 'outside the widget'), []);
    }
  });
});
