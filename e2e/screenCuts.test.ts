/*
 * Loads small HTML snippets into a real browser page and checks that the scan reports exactly the
 * cuts listed for each. Every entry of the table passes through the same steps: its markup
 * replaces the page's content, screenCuts reads the resulting layout, and each cut is flattened
 * into one string for comparison. The cases share one page and its window size, but no markup.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useBrowser } from './harness';
import { screenCuts } from './screenCuts';

// The scan's rules on small pages of their own, so a rule that stops seeing its fault shows here and not
// only as a screen that passes.
const FIELD_ROW = 'data-testid="row" style="display:flex;width:200px;border:1px solid #888;padding:0 8px"';

/**
 * An entry in the scan gets one reason, the first that applies. The 400px field starts 1px in, so
 * it ends near 401, past both the card's inside edge at 121 and the 320px window, yet only the
 * card is reported. List texts before fields, each in document order, since that is how the scan
 * collects them.
 */
const CASES: { name: string; html: string; cuts: string[] }[] = [
  {
    name: 'a unit that a field of its default width pushes out of its bordered row',
    html: `<div ${FIELD_ROW}><input placeholder="Optional" style="flex:1;font:15px sans-serif"><span>SYP</span></div>`,
    cuts: ['label "SYP" outside its bordered box row'],
  },
  {
    name: 'the same row once the field may be narrower',
    html: `<div ${FIELD_ROW}><input placeholder="Optional" style="flex:1;min-width:0;font:15px sans-serif"><span>SYP</span></div>`,
    cuts: [],
  },
  {
    name: 'a field past the card it sits in, and off the screen',
    html: '<div data-testid="card" style="width:120px;border:1px solid #888"><input data-testid="amount" style="width:400px"></div>',
    cuts: ['figure "amount: " outside its bordered box card'],
  },
  {
    name: 'a value, or a placeholder, wider than the inside of its field',
    html: '<input data-testid="price" value="123456789012345678.25" style="width:80px;font:16px monospace">' +
      '<input data-testid="cost" placeholder="Optional price paid per unit" style="width:80px;font:16px sans-serif">',
    cuts: ['figure "price: 123456789012345678.25" cut inside the field', 'figure "cost: Optional price paid per unit" cut inside the field'],
  },
  {
    name: 'a box that draws only a divider holds nothing in, and one that scrolls lets its content run on',
    html: '<div style="width:100px;border-bottom:1px solid #888"><span style="white-space:nowrap">A label longer than its row</span></div>' +
      '<div style="width:100px;border:1px solid #888;overflow-x:auto"><span style="white-space:nowrap">A label longer than its row</span></div>',
    cuts: [],
  },
  {
    name: 'a tab label, by its mark, as one of its own kind',
    html: '<div data-testid="tab-label" style="width:40px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Daha fazla</div>',
    cuts: ['tab "Daha fazla" ellipsized'],
  },
  {
    name: 'only the topmost open sheet, not what lies behind its backdrop',
    html: '<div style="width:60px;overflow:hidden;white-space:nowrap">Behind the sheet</div>' +
      '<div aria-modal="true" role="dialog" style="position:fixed;inset:0"><div style="width:60px;overflow:hidden;white-space:nowrap">On the sheet</div></div>',
    cuts: ['label "On the sheet" clipped'],
  },
];

describe('the screens\' scan', () => {
  const browser = useBrowser();

  it('finds what each rule forbids, and nothing where the layout gives room', async () => {
    const page = await browser().newPage({ viewport: { width: 320, height: 640 } });
    try {
      for (const { name, html, cuts } of CASES) {
        // Zero margin puts each snippet at the window's left edge, without the browser's default
        // body offset.
        await page.setContent(`<body style="margin:0;font:14px sans-serif">${html}</body>`);
        const found = (await screenCuts(page)).map((cut) => `${cut.kind} "${cut.text}" ${cut.why}`);
        // Order and count matter here: an extra cut fails as surely as a missing one, and the
        // first failing case ends the loop.
        assert.deepEqual(found, cuts, name);
      }
    } finally {
      await page.close();
    }
  });
});
