/*
 * Drives the wallet page in a real browser and checks what it shows and what it keeps in local
 * storage. Each test works in its own context and closes it at the end, so holdings do not pass
 * from one test to the next. The first two start from an empty wallet and go through the form,
 * while the third plants a stored record before the app loads. Reloads separate what was persisted
 * from what was only on screen.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { APP_URL, openApp, serviceRates, useBrowser } from './harness';

const browser = useBrowser({ freeze: true });

/**
 * From 1000 up the fraction is dropped, below it at most two decimals stay and trailing zeros go:
 * 1234.4 gives "1,234" and 2.50 gives "2.5". The size is tested before rounding.
 */
const pounds = (value: number) =>
  new Intl.NumberFormat('en', { maximumFractionDigits: Math.abs(value) >= 1000 ? 0 : 2 }).format(value);

test('a dollar holding is valued at the service price, survives a reload and can be deleted', async () => {
  const usd = (await serviceRates()).find((rate) => rate.base === 'USD');
  assert.ok(usd, 'the service quotes the dollar');
  // A missing, zero or negative buy price falls back to the mid rate, so the expected value
  // follows whichever one the service offers.
  const price = typeof usd.buy === 'number' && usd.buy > 0 ? usd.buy : usd.mid;
  const expected = pounds(25 * price);

  const { context, page } = await openApp(browser(), { path: '/wallet', settings: { language: 'en' } });
  await page.getByTestId('wallet-add-first').click();
  await page.getByTestId('wallet-amount').fill('25');
  assert.match(await page.getByTestId('wallet-value-now').innerText(), new RegExp(`^${expected}\u00A0SYP$`));
  await page.getByTestId('wallet-save').click();

  // A locator is looked up afresh at each use, so this one still works after the reload and after
  // the deletion.
  const row = page.locator('[data-testid^="wallet-holding-"]');
  // count() does not wait, so the first row has to appear before the rows are counted.
  await row.first().waitFor();
  assert.equal(await row.count(), 1);
  assert.equal(await row.getByTestId('wallet-row-value').innerText(), expected);
  assert.equal(await page.getByTestId('wallet-total').innerText(), expected);

  await page.reload();
  await row.first().waitFor();
  assert.equal(await row.getByTestId('wallet-row-value').innerText(), expected);
  assert.equal(await row.getByTestId('wallet-row-qty').innerText(), '25\u00A0USD');

  await row.first().click();
  assert.equal(await page.getByTestId('wallet-amount').inputValue(), '25');
  await page.getByTestId('wallet-delete').click();
  await page.getByTestId('wallet-delete-yes').click();
  await page.getByTestId('wallet-empty').waitFor();
  assert.equal(await row.count(), 0);

  // The empty state must also come back from storage, which shows the deletion was saved.
  await page.reload();
  await page.getByTestId('wallet-empty').waitFor();
  await context.close();
});

test('amounts hidden with the eye stay hidden after a reload', async () => {
  const { context, page } = await openApp(browser(), { path: '/wallet', settings: { language: 'en' } });
  await page.getByTestId('wallet-add-first').click();
  await page.getByTestId('wallet-kind-syp').click();
  await page.getByTestId('wallet-unit-old').click();
  await page.getByTestId('wallet-amount').fill('250');
  await page.getByTestId('wallet-syp-equals').waitFor();
  await page.getByTestId('wallet-save').click();
  await page.getByTestId('wallet-total').waitFor();
  // 250 in the old unit count as 2.5 in the total, a hundred to one.
  assert.equal(await page.getByTestId('wallet-total').innerText(), '2.5');

  await page.getByTestId('wallet-eye').click();
  await page.reload();
  await page.getByTestId('wallet-total').waitFor();
  assert.equal(await page.getByTestId('wallet-total').innerText(), '••••••');
  await context.close();
});

test('a stored wallet restores its usable holdings, and an edit keeps the holding and its place', async () => {
  const eur = { id: 'eur-1', kind: 'fx', code: 'EUR', amount: 10, costPerUnit: null, addedAt: 1_000 };
  const gold = { id: 'gold-1', kind: 'gold', code: 'k21', amount: 2, costPerUnit: 9_000, addedAt: 2_000 };
  const record = {
    state: { holdings: [eur, { kind: 'gold', code: 'K21', amount: 1 }, gold, { id: 'x', kind: 'fx', code: 'USD', amount: -5 }], hideAmounts: false, sort: 'recent', priceLog: {} },
    version: 1,
  };
  const context = await browser().newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  // Init scripts run before the page's own code on every load, the later reload included. Without
  // the two checks that reload would put the seed back and the edit to 40 would be lost.
  await context.addInitScript(
    ([settings, wallet]) => {
      if (!window.localStorage.getItem('tarvex-settings')) window.localStorage.setItem('tarvex-settings', settings);
      if (!window.localStorage.getItem('tarvex-wallet')) window.localStorage.setItem('tarvex-wallet', wallet);
    },
    [JSON.stringify({ state: { language: 'en' }, version: 7 }), JSON.stringify(record)],
  );
  const page = await context.newPage();
  await page.goto(APP_URL + '/wallet');

  const rows = page.locator('[data-testid^="wallet-holding-"]');
  await rows.first().waitFor();
  // Recently added first: the gold, then the euros; the two broken entries are left out.
  assert.deepEqual(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))), [
    'wallet-holding-gold-1',
    'wallet-holding-eur-1',
  ]);
  assert.equal(await page.getByTestId('wallet-holding-gold-1').getByTestId('wallet-row-qty').innerText(), '2\u00A0g');

  await page.getByTestId('wallet-holding-eur-1').click();
  await page.getByTestId('wallet-amount').fill('40');
  await page.getByTestId('wallet-save').click();
  // Text matching folds whitespace, so the plain space here also matches a no-break space.
  await page.getByTestId('wallet-holding-eur-1').getByText('40 EUR').waitFor();

  await page.reload();
  await page.getByTestId('wallet-holding-eur-1').getByText('40 EUR').waitFor();
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('tarvex-wallet'))) ?? 'null');
  // Storage keeps the euros first although the page lists the gold first. The edit changes only
  // the amount, leaving id and addedAt alone, and the two unusable entries are gone.
  assert.deepEqual(stored.state.holdings, [{ ...eur, amount: 40 }, gold]);
  assert.equal(stored.version, 1);
  await context.close();
});
