import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './harness';
import { drawSheet, widgetDrawings, type TextFault } from './widgetSheets';

// Each home-screen widget's tree laid out as the kit lays out its views, with the app's fonts and the
// local service's figures. At the sizes a widget declares, and at the common spans above them, nothing
// is cut; below its minimum, a label may give way with an ellipsis, but a figure is never cut and no
// text is half drawn.
const FIGURES_FONT = 'JetBrainsMono-SemiBold';

// A text that shrinks to fit still has to be read: at the sizes a widget is meant for, not below this.
const READABLE_DP = 8;

function allowedBelowMinimum(fault: TextFault): boolean {
  return fault.drawing.includes(' small ') && fault.why === 'ellipsized' && fault.font !== FIGURES_FONT;
}

describe('the home-screen widgets fit their sizes', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const { name, rows } of widgetDrawings()) {
    it(`${name}: no text is cut at its declared and common sizes, and no figure below them`, async () => {
      const sheet = await drawSheet(browser, name, rows);
      const cut = sheet.faults.filter((fault) => !allowedBelowMinimum(fault));
      const unreadable = sheet.shrunk.filter((s) => !s.drawing.includes(' small ') && s.fitted < READABLE_DP);
      assert.deepEqual(
        [...cut.map((f) => `${f.drawing}: "${f.text}" ${f.why}`), ...unreadable.map((s) => `${s.drawing}: "${s.text}" shrunk to ${s.fitted}`)],
        [],
      );
    });
  }
});
