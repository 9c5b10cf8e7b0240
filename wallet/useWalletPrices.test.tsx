/*
 * Runs the price hook against mocked endpoints and a real query client, with the clock held at a
 * fixed time. Each test sets the answers it needs, renders, lets the requests settle with
 * `advance(0)` and then reads the hook's latest result. The cases cover which rate and which time
 * win, what the cache supplies when crypto is off, and when the book keeps its identity.
 */
import { type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getCrypto, getDayChanges, getGold, getLatestRates } from '../lib/api/endpoints';
import { advance, fakeAppState, freshClient, wrapperFor } from '../lib/queries/testSupport';
import { useWalletPrices } from './useWalletPrices';

/**
 * Both values differ from the market and Damascus that the hook must ask for, so a hook that
 * followed the settings would fail. Jest lifts `jest.mock` above the other code and lets its
 * factory use outer variables only when their names begin with `mock`.
 */
const mockSettings = { source: 'official', city: 'aleppo' };
jest.mock('../lib/stores/settings', () => ({
  useSettingsStore: (select: (state: typeof mockSettings) => unknown) => select(mockSettings),
}));
jest.mock('../lib/api/endpoints', () => ({
  getLatestRates: jest.fn(),
  getDayChanges: jest.fn(),
  getGold: jest.fn(),
  getCrypto: jest.fn(),
}));

/**
 * Later than every data time in the answers, so a fetch time cannot be mistaken for a data time.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
/**
 * `mid` and `buy` differ on purpose: the expected prices show which of the two was used.
 */
const USD = { pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid: 130, buy: 131, sourceType: 'market' };
const BTC = { id: 'btc', symbol: 'BTC', nameEn: 'Bitcoin', nameAr: 'Bitcoin', usd: 2, syp: null, usdChange24h: 10 };

let client: QueryClient;

beforeEach(() => {
  // This forgets the calls but not the answers, so every answer is set again below.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  client = freshClient();
  fakeAppState('active');
  (getLatestRates as jest.Mock).mockResolvedValue({ success: true, data: [USD], meta: { lastUpdated: '2026-12-28T11:00:00Z' } });
  (getDayChanges as jest.Mock).mockResolvedValue({ success: true, data: { rates: [{ code: 'USD', changePct24h: 1 }] } });
  (getGold as jest.Mock).mockResolvedValue({ success: true, data: { karatPerGramSyp: { k21: 900 }, updatedAt: 'not a date' } });
  (getCrypto as jest.Mock).mockResolvedValue({ success: true, data: { coins: [BTC], updatedAt: '2026-12-28T10:00:00Z' } });
});
afterEach(() => {
  // Clearing comes before the real timers return, so any timer the client cancels is still a faked
  // one.
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Rendering starts the requests, so a test must replace an answer before it calls this.
 */
function renderPrices(crypto: boolean) {
  return renderHook((props: { crypto: boolean }) => ({ ...useWalletPrices(props) }), {
    wrapper: wrapperFor(client),
    initialProps: { crypto },
  });
}

test('prices at the Damascus market rates whatever the settings, with gold, day changes and data times', async () => {
  const { result } = renderPrices(true);
  await advance(0);
  expect(getLatestRates).toHaveBeenCalledWith({ type: 'market', city: 'damascus' });
  const { book, at, rates, coins } = result.current;
  expect(book.fx.USD).toEqual({ price: 131, basis: 'buy', changePct: 1 });
  expect(book.usd).toBe(131);
  expect(book.gold.k21?.price).toBe(900);
  // The coin has no pound price, so its 2 dollars are converted at the mid rate: 2 × 130 = 260,
  // not 2 × 131.
  expect(book.crypto.BTC.price).toBe(260);
  // The coin's rise and the dollar's multiply: 1.10 × 1.01 = 1.111, a rise of 11.1 %.
  expect(book.crypto.BTC.changePct).toBeCloseTo(11.1, 10);
  expect(rates).toEqual([USD]);
  expect(coins).toEqual([BTC]);
  // Gold's own time cannot be read, so the time of its fetch stands in.
  expect(at).toEqual({ fx: Date.parse('2026-12-28T11:00:00Z'), gold: NOW, crypto: Date.parse('2026-12-28T10:00:00Z') });
});

// The book's own rule decides between entries of one code, whatever the answer repeats.
test.each`
  case                                        | rates                                              | coins                                                        | usd    | btc
  ${'a later rate of one pair'}               | ${[USD, { ...USD, mid: 140, buy: 141 }]}           | ${[BTC]}                                                     | ${141} | ${280}
  ${'a later rate after one without a price'} | ${[{ ...USD, mid: 0 }, { ...USD, mid: 140, buy: null }]} | ${[BTC]}                                               | ${140} | ${280}
  ${'a later coin of one id'}                 | ${[USD]}                                           | ${[{ ...BTC, syp: 9 }, { ...BTC, syp: 10 }]}                 | ${131} | ${10}
  ${'a later coin after one without a price'} | ${[USD]}                                           | ${[{ ...BTC, usd: 0 }, { ...BTC, syp: 10 }]}                 | ${131} | ${10}
`('prices $case', async ({ rates, coins, usd, btc }) => {
  (getLatestRates as jest.Mock).mockResolvedValue({ success: true, data: rates, meta: {} });
  (getCrypto as jest.Mock).mockResolvedValue({ success: true, data: { coins, updatedAt: '' } });
  const { result } = renderPrices(true);
  await advance(0);
  // With no buy price the mid rate serves, hence 140 in the second row. The coin follows the mid
  // rate in both rate rows: 2 × 140 = 280.
  expect(result.current.book.usd).toBe(usd);
  // A coin's own pound price wins over its dollar price, so the last two rows give 10 and not 2 ×
  // 130.
  expect(result.current.book.crypto.BTC?.price).toBe(btc);
});

test('a day change that the map skips leaves the later change of the code to the book', async () => {
  (getDayChanges as jest.Mock).mockResolvedValue({
    success: true,
    data: { rates: [{ code: 'USD', changePct24h: null }, { code: 'USD', changePct24h: 2 }] },
  });
  const { result } = renderPrices(false);
  await advance(0);
  expect(result.current.book.fx.USD.changePct).toBe(2);
});

test('without crypto no crypto request is sent, yet coins already cached are priced', async () => {
  const { result, rerender } = renderPrices(false);
  await advance(0);
  expect(getCrypto).not.toHaveBeenCalled();
  expect(result.current.coins).toEqual([]);
  expect(result.current.at.crypto).toBeUndefined();

  // A disabled query sends nothing but still reads the cache, so this entry reaches the hook under
  // the same key.
  client.setQueryData(['crypto'], { coins: [{ ...BTC, syp: 300 }], updatedAt: '' });
  rerender({ crypto: false });
  await advance(0);
  expect(getCrypto).not.toHaveBeenCalled();
  expect(result.current.book.crypto.BTC.price).toBe(300);
  // Writing to the cache counts as a successful fetch at the faked time.
  expect(result.current.at.crypto).toBe(NOW);
});

test('the book and the data times stay the same objects while the figures do not change', async () => {
  const { result, rerender } = renderPrices(true);
  await advance(0);
  const { book, at } = result.current;
  rerender({ crypto: true });
  // Equal answers must leave the memo inputs unchanged. `at` also depends on the clock standing
  // still, because gold's time here is the time of its fetch.
  await client.refetchQueries();
  await advance(0);
  // Two calls prove that the refetch took place; without this the identity checks could pass on
  // untouched data.
  expect(getDayChanges).toHaveBeenCalledTimes(2);
  expect(result.current.book).toBe(book);
  expect(result.current.at).toBe(at);

  (getGold as jest.Mock).mockResolvedValue({ success: true, data: { karatPerGramSyp: { k21: 950 }, updatedAt: '2026-12-28T11:30:00Z' } });
  await client.refetchQueries({ queryKey: ['gold'] });
  await advance(0);
  expect(result.current.book).not.toBe(book);
  expect(result.current.book.gold.k21?.price).toBe(950);
  expect(result.current.at.gold).toBe(Date.parse('2026-12-28T11:30:00Z'));
});

test('before any answer the book is empty and no data time is known', () => {
  // These promises never settle, which keeps the queries pending. Crypto needs none because it is
  // not asked for.
  (getLatestRates as jest.Mock).mockReturnValue(new Promise(() => undefined));
  (getDayChanges as jest.Mock).mockReturnValue(new Promise(() => undefined));
  (getGold as jest.Mock).mockReturnValue(new Promise(() => undefined));
  const { result } = renderPrices(false);
  expect(result.current.book).toEqual({ fx: {}, gold: {}, crypto: {}, usd: null });
  expect(result.current.at).toEqual({});
  expect(result.current.ratesQ.isPending).toBe(true);
});
