import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, serviceRates, useBrowser } from './harness';

const browser = useBrowser({ freeze: true });

const pounds = (value: number) =>
  new Intl.NumberFormat('en', { maximumFractionDigits: Math.abs(value) >= 1000 ? 0 : 2 }).format(value);

test('a dollar holding is valued at the service price, survives a reload and can be deleted', async () => {
  const usd = (await serviceRates()).find((rate) => rate.base === 'USD');
  assert.ok(usd, 'the service quotes the dollar');
  const price = typeof usd.buy === 'number' && usd.buy > 0 ? usd.buy : usd.mid;
  const expected = pounds(25 * price);

  const { context, page } = await openApp(browser(), { path: '/wallet', settings: { language: 'en' } });
  await page.getByTestId('wallet-add-first').click();
  await page.getByTestId('wallet-amount').fill('25');
  assert.match(await page.getByTestId('wallet-value-now').innerText(), new RegExp(`^${expected} SYP$`));
  await page.getByTestId('wallet-save').click();

  const row = page.locator('[data-testid^="wallet-holding-"]');
  await row.first().waitFor();
  assert.equal(await row.count(), 1);
  assert.equal(await row.getByTestId('wallet-row-value').innerText(), expected);
  assert.equal(await page.getByTestId('wallet-total').innerText(), expected);

  await page.reload();
  await row.first().waitFor();
  assert.equal(await row.getByTestId('wallet-row-value').innerText(), expected);
  assert.equal(await row.getByTestId('wallet-row-qty').innerText(), '25 USD');

  await row.first().click();
  assert.equal(await page.getByTestId('wallet-amount').inputValue(), '25');
  await page.getByTestId('wallet-delete').click();
  await page.getByTestId('wallet-delete-yes').click();
  await page.getByTestId('wallet-empty').waitFor();
  assert.equal(await row.count(), 0);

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
  assert.equal(await page.getByTestId('wallet-total').innerText(), '2.5');

  await page.getByTestId('wallet-eye').click();
  await page.reload();
  await page.getByTestId('wallet-total').waitFor();
  assert.equal(await page.getByTestId('wallet-total').innerText(), '••••••');
  await context.close();
});
