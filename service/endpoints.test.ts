/** @jest-environment node */
import type { BootstrapData, CryptoData, FuelData, GoldData, Rate, RateSeries, WidgetPayload } from '../lib/api/types';
import { GRAMS_PER_TROY_OUNCE } from './data/metals';
import { startTestService, type TestService } from './testkit';

/**
 * One running service is shared by the tests below. The test that moves the clock starts a second
 * service, so the time seen by the others stays untouched.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Checks the status and the success flag before handing out the data, so a failed request shows up
 * here and not as a missing property later. T is only a cast; the shape is not checked at run
 * time.
 */
async function data<T>(path: string): Promise<T> {
  const { status, body } = await service.request(path);
  expect(status).toBe(200);
  expect(body.success).toBe(true);
  return body.data as T;
}

describe('rates latest', () => {
  it('answers the market list of a city with buy/sell, freshness and meta.lastUpdated', async () => {
    // Goes through service.request directly because the helper returns only the data part, and
    // this test also reads meta.
    const { body } = await service.request('/api/v1/rates/latest?type=market&city=damascus');
    const rates: Rate[] = body.data;
    expect(rates.length).toBeGreaterThanOrEqual(28);
    const usd = rates.find((r) => r.pair === 'USD_SYP')!;
    expect(usd).toMatchObject({ base: 'USD', quote: 'SYP', sourceType: 'market', city: 'damascus' });
    // The bounds leave room for the price to move with time and seed while still catching a wrong
    // scale, such as a figure a hundred times too large.
    expect(usd.mid).toBeGreaterThan(110);
    expect(usd.mid).toBeLessThan(150);
    expect(usd.buy!).toBeLessThan(usd.mid);
    expect(usd.sell!).toBeGreaterThan(usd.mid);
    for (const code of ['EUR', 'TRY', 'SAR', 'AED', 'GBP', 'JOD', 'KWD', 'QAR', 'EGP', 'JPY', 'IQD', 'LBP']) {
      expect(rates.some((r) => r.base === code)).toBe(true);
    }
    // Small currencies are quoted per one unit; the screens apply the quote unit.
    expect(rates.find((r) => r.base === 'LBP')!.mid).toBeLessThan(0.01);
    // Comparing sets demands that all three freshness states occur in the list and that no other
    // value does.
    expect(new Set(rates.map((r) => r.freshness))).toEqual(new Set(['fresh', 'stale', 'very_stale']));
    // At least one currency has to lack a buy price, so that the null case is present in the
    // served data.
    expect(rates.some((r) => r.buy === null)).toBe(true);
    expect(typeof body.meta.lastUpdated).toBe('string');
    // Date.parse gives NaN for text it cannot read, so this catches a string that is not a date,
    // which the type check above would accept.
    expect(Number.isNaN(Date.parse(body.meta.lastUpdated))).toBe(false);
  });

  it('answers the official list for type=official with an empty city', async () => {
    const rates = await data<Rate[]>('/api/v1/rates/latest?type=official&city=');
    expect(rates.length).toBeGreaterThan(10);
    // The query sends an empty city, but the records must carry null. The length check comes first
    // because every() is true for an empty list.
    expect(rates.every((r) => r.sourceType === 'official' && r.city === null)).toBe(true);
    const market = await data<Rate[]>('/api/v1/rates/latest?type=market&city=damascus');
    // A differing dollar price shows that the type parameter selects another set of figures and
    // does not merely relabel the market ones.
    expect(rates.find((r) => r.base === 'USD')!.mid).not.toBe(market.find((r) => r.base === 'USD')!.mid);
  });

  it('quotes another city apart from Damascus and treats an empty market city as Damascus', async () => {
    // Each call fetches the list again for its own query and picks out the euro, so the
    // comparisons below are between separate answers.
    const mid = async (q: string) => (await data<Rate[]>(`/api/v1/rates/latest?${q}`)).find((r) => r.base === 'EUR')!.mid;
    expect(await mid('type=market&city=')).toBe(await mid('type=market&city=damascus'));
    expect(await mid('type=market&city=aleppo')).not.toBe(await mid('type=market&city=damascus'));
  });
});

describe('series', () => {
  const pairs = [
    ['EUR_SYP', 'market', 'damascus'],
    // Quoted per one unit, far below a pound: rounding must keep its digits.
    ['LBP_SYP', 'market', 'damascus'],
    ['JPY_SYP', 'official', ''],
  ];
  // Combines six ranges with three pairs into 18 cases. Each row is pair, type, city, range, in
  // the order the test's parameters and title expect.
  const cases = ['1d', '1w', '1m', '3m', '6m', '1y'].flatMap((range) => pairs.map((p) => [...p, range]));

  it.each(cases)('%s %s %s, range %s: points oldest first with statistics that agree', async (pair, type, city, range) => {
    const s = await data<RateSeries>(`/api/v1/rates/series?pair=${pair}&range=${range}&type=${type}&city=${city}`);
    const mids = s.points.map((p) => p.mid);
    // Times are compared as epoch milliseconds, so the order check below does not depend on how
    // the dates are written.
    const times = s.points.map((p) => Date.parse(p.t as string));
    const first = mids[0];
    const last = mids[mids.length - 1];
    // The tolerance is relative to the price: for 130 it is 0.0013, for 0.0015 it is 0.000000015.
    // A fixed number of decimals would accept almost any figure for a currency worth a tiny part
    // of a pound.
    const near = (value: number, expected: number, scale: number) =>
      expect(Math.abs(value - expected)).toBeLessThanOrEqual(Math.abs(scale) * 1e-5);
    expect(mids.length).toBeGreaterThan(20);
    expect(mids.every((m) => typeof m === 'number' && m > 0)).toBe(true);
    // Sorts a copy, since sort() works in place and would otherwise reorder the list it is
    // compared with. Equal neighbouring times still pass.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    // High, low and last must be exact, because each one is itself a point of the series. Average
    // and change are computed, so they get a tolerance for rounding.
    expect(s.stats.high).toBe(Math.max(...mids));
    expect(s.stats.low).toBe(Math.min(...mids));
    expect(s.stats.last).toBe(last);
    near(s.stats.avg, mids.reduce((a, b) => a + b, 0) / mids.length, first);
    // The scale is the first price and not the change itself, which can be close to zero and would
    // then leave no room for rounding.
    near(s.stats.changeAbs, last - first, first);
    // Three decimals mean a difference below 0.0005 percentage points.
    expect(s.stats.changePct).toBeCloseTo(((last - first) / first) * 100, 3);
  });

  it('ends at the latest quote of the pair', async () => {
    const s = await data<RateSeries>('/api/v1/rates/series?pair=USD_SYP&range=1d&type=market&city=damascus');
    const rates = await data<Rate[]>('/api/v1/rates/latest?type=market&city=damascus');
    // Ties two endpoints together: the last point of a series and the latest list must give the
    // identical number, not just a close one.
    expect(s.stats.last).toBe(rates.find((r) => r.base === 'USD')!.mid);
  });

  it.each([
    ['an unlisted pair', 'pair=XXX_SYP&range=1d'],
    ['a missing pair', 'range=1d'],
    ['an unknown range', 'pair=USD_SYP&range=2d'],
    ['an unknown type', 'pair=USD_SYP&range=1d&type=black'],
  ])('refuses %s with 400', async (_name, query) => {
    const { status, body } = await service.request(`/api/v1/rates/series?${query}`);
    expect(status).toBe(400);
    // toEqual compares the whole body, so a refusal that also carried data would fail. The message
    // may be any text.
    expect(body).toEqual({ success: false, error: expect.any(String) });
  });
});

describe('market payloads', () => {
  it('gold karats follow one ounce price, in dollars and in pounds', async () => {
    const gold = await data<GoldData>('/api/v1/gold');
    // Works back from the published ounce price: 2650 gives about 85.20 per gram of k24 and 74.55
    // for k21. One decimal of precision, a margin of 0.05, covers the rounding of the published
    // figures to cents.
    const usdPerGram24 = gold.goldUsdPerOz / GRAMS_PER_TROY_OUNCE;
    expect(gold.karatPerGramUsd.k24).toBeCloseTo(usdPerGram24, 1);
    expect(gold.karatPerGramUsd.k21).toBeCloseTo((usdPerGram24 * 21) / 24, 1);
    const syp = gold.karatPerGramSyp!;
    // Ratios are used because the dollar rate cancels out, so the pound figures can be checked
    // without knowing it. Four decimals leave room for prices rounded to six significant digits.
    expect(syp.k18 / syp.k24).toBeCloseTo(18 / 24, 4);
    expect(syp.k22 / syp.k24).toBeCloseTo(22 / 24, 4);
    // The same cancelling applies to silver: ounce price over gram price must give back the grams
    // in an ounce, to within 0.005.
    expect(gold.silverSypPerOz / gold.silverSypPerGram).toBeCloseTo(GRAMS_PER_TROY_OUNCE, 2);
    expect(gold.stale).toBe(false);
  });

  it('crypto lists coins, one without a pound price and one under a dollar', async () => {
    const crypto = await data<CryptoData>('/api/v1/crypto');
    expect(crypto.coins!.length).toBeGreaterThanOrEqual(5);
    // Both special cases must be in the list: a coin whose pound price is null and a coin cheap
    // enough to need decimals.
    expect(crypto.coins!.some((c) => c.syp === null)).toBe(true);
    expect(crypto.coins!.some((c) => c.usd < 1)).toBe(true);
    // The check is for truthy values, so an empty id, symbol or name fails just as a missing one
    // does.
    expect(crypto.coins!.every((c) => c.id && c.symbol && c.nameEn && c.nameAr)).toBe(true);
  });

  it('fuel has four products with their history, oldest first, ending at the current price', async () => {
    const fuel = await data<FuelData>('/api/v1/fuel');
    // The array comparison fixes the order of the products as well as their names.
    expect(fuel.items.map((i) => i.product)).toEqual(['gasoline95', 'gasoline90', 'diesel', 'lpg']);
    for (const item of fuel.items) {
      const history = fuel.history[item.product]!;
      // The newest history entry and the current price are the same fact stated twice, so they
      // must be equal.
      expect(history[history.length - 1].price).toBe(item.price);
      const times = history.map((h) => Date.parse(h.effectiveAt));
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      // The previous price is the entry just before the last one. A product with a single entry
      // has none and must say null.
      expect(item.previous).toBe(history.length > 1 ? history[history.length - 2].price : null);
    }
    expect(fuel.items.find((i) => i.product === 'lpg')!.unit).toBe('cylinder');
    // Joins the histories of all products and takes the greatest date. Plain text sorting finds
    // the latest one because ISO dates in one fixed format sort in time order.
    expect(fuel.lastChangeAt).toBe(
      [...Object.values(fuel.history)].flat().map((h) => h!.effectiveAt).sort().pop(),
    );
    expect(fuel.source.name).toEqual({ ar: expect.any(String), en: expect.any(String) });
  });

  it('the widget payload agrees with the rates, the gold and the fuel answers', async () => {
    // The exact comparisons below hold only if the four answers describe the same minute, since
    // prices move when the minute changes.
    const [widget, rates, gold, fuel] = await Promise.all([
      data<WidgetPayload>('/api/v1/widget'),
      data<Rate[]>('/api/v1/rates/latest?type=market&city=damascus'),
      data<GoldData>('/api/v1/gold'),
      data<FuelData>('/api/v1/fuel'),
    ]);
    // Compares code and price pairs in order, so a widget list that is sorted differently or lacks
    // a currency fails too.
    expect(widget.rates.map((r) => [r.code, r.mid])).toEqual(rates.map((r) => [r.base, r.mid]));
    expect(widget.rates.some((r) => r.changePct24h === null)).toBe(true);
    expect(widget.gold21).toBe(gold.karatPerGramSyp!.k21);
    expect(widget.goldUsdPerOz).toBe(gold.goldUsdPerOz);
    expect(widget.fuel!.diesel).toBe(fuel.items.find((i) => i.product === 'diesel')!.price);
    const week = widget.usd7d as number[];
    expect(week).toHaveLength(7);
    // The last of the seven days is the present, so it has to equal the latest market dollar and
    // not merely come near it.
    expect(week[6]).toBe(rates.find((r) => r.base === 'USD')!.mid);
    expect(widget.usd7dHigh).toBe(Math.max(...week));
    expect(widget.usd7dLow).toBe(Math.min(...week));
  });

  it('bootstrap names every listed currency in the five languages', async () => {
    const boot = await data<BootstrapData>('/api/v1/mobile/bootstrap');
    const rates = await data<Rate[]>('/api/v1/rates/latest?type=market&city=damascus');
    // The currency list must match the market list in order as well as in content, so a code added
    // to one has to appear in the other.
    expect(boot.currencies.map((c) => c.code)).toEqual(rates.map((r) => r.base));
    for (const info of boot.currencies) {
      for (const lang of ['ar', 'en', 'tr', 'de', 'es']) {
        expect(info.names[lang]).toBeTruthy();
        // The description has to mention the currency's code in each language, which catches a
        // text filled in for the wrong currency.
        expect(info.about[lang]).toContain(info.code);
        expect(info.factors[lang].length).toBeGreaterThan(0);
      }
    }
    expect(boot.minSupportedVersion).toBe('1.0.0');
    expect(boot.whatsNew.en.length).toBeGreaterThan(0);
    expect(boot.disclaimer.ar).toBeTruthy();
    // Only the path of the link is requested, from the service under test, so the host in the link
    // plays no part. new URL throws if the link is not absolute.
    const methodology = await service.request(new URL(boot.links.methodology).pathname);
    expect(methodology.status).toBe(200);
  });
});

describe('payload fields', () => {
  const num = expect.any(Number);
  const text = expect.any(String);
  // Accepts just the form toISOString writes for four-digit years: milliseconds present and a Z at
  // the end.
  const iso = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // An object with an asymmetricMatch method acts as a matcher inside toEqual. Undefined is
  // refused, so a nullable field must still be present in the answer.
  const numOrNull = {
    asymmetricMatch: (value: unknown) => value === null || typeof value === 'number',
    toAsymmetricMatcher: () => 'NumberOrNull',
  };
  const oneOf = (...values: unknown[]) => ({
    asymmetricMatch: (value: unknown) => values.includes(value),
    toAsymmetricMatcher: () => `OneOf(${values.join(', ')})`,
  });
  // Used without objectContaining, so a fifth karat fails as surely as a missing one.
  const karats = { k24: num, k22: num, k21: num, k18: num };
  const products = ['gasoline95', 'gasoline90', 'diesel', 'lpg'];
  // Builds the expected record for one list; city takes either a name or null. objectContaining
  // lets a rate carry further fields without failing.
  const rate = (sourceType: string, city: unknown) =>
    expect.objectContaining({
      id: text,
      pair: expect.stringMatching(/^[A-Z]{3}_SYP$/),
      base: expect.stringMatching(/^[A-Z]{3}$/),
      quote: 'SYP',
      buy: numOrNull,
      sell: numOrNull,
      mid: num,
      sourceType,
      providerId: text,
      city,
      timestamp: iso,
      freshness: oneOf('fresh', 'stale', 'very_stale'),
    });

  // Every record in full, so a field that goes missing, changes type or turns null (NaN in JSON) shows here.
  it.each<[string, string, (data: any) => void]>([
    ['market rates', '/api/v1/rates/latest?type=market&city=damascus', (rates: Rate[]) => {
      for (const r of rates) expect(r).toEqual(rate('market', 'damascus'));
    }],
    ['official rates', '/api/v1/rates/latest?type=official&city=', (rates: Rate[]) => {
      for (const r of rates) expect(r).toEqual(rate('official', null));
    }],
    ['a series', '/api/v1/rates/series?pair=USD_SYP&range=1w&type=market&city=damascus', (s: RateSeries) => {
      for (const p of s.points) expect(p).toEqual(expect.objectContaining({ mid: num }));
      // The statistics must have exactly these six fields, while the points above may carry more
      // than the price.
      expect(s.stats).toEqual({ high: num, low: num, avg: num, changePct: num, changeAbs: num, last: num });
    }],
    ['gold', '/api/v1/gold', (gold: GoldData) => {
      expect(gold).toEqual(expect.objectContaining({
        karatPerGramSyp: karats, karatPerGramUsd: karats, goldUsdPerOz: num, silverSypPerGram: num,
        silverSypPerOz: num, silverUsdPerOz: num, stale: expect.any(Boolean), updatedAt: iso,
      }));
    }],
    ['crypto', '/api/v1/crypto', (crypto: CryptoData) => {
      expect(crypto).toEqual(expect.objectContaining({ coins: expect.any(Array), updatedAt: iso }));
      for (const coin of crypto.coins!) {
        expect(coin).toEqual(expect.objectContaining({
          id: text, symbol: text, nameEn: text, nameAr: text, usd: num, syp: numOrNull, usdChange24h: numOrNull,
        }));
      }
    }],
    ['fuel', '/api/v1/fuel', (fuel: FuelData) => {
      expect(fuel).toEqual(expect.objectContaining({
        items: expect.any(Array), history: expect.any(Object), lastChangeAt: iso, usdSypRate: num,
        source: { name: { ar: text, en: text } },
      }));
      for (const item of fuel.items) {
        expect(item).toEqual(expect.objectContaining({
          product: oneOf(...products), price: num, previous: numOrNull, changePct: numOrNull, priceUsd: numOrNull, unit: text,
        }));
      }
      // Checks the keys as well as the entries, because the history is an object keyed by product
      // and an unknown key would otherwise go unnoticed.
      for (const [product, entries] of Object.entries(fuel.history)) {
        expect(products).toContain(product);
        for (const entry of entries!) expect(entry).toEqual(expect.objectContaining({ effectiveAt: iso, price: num }));
      }
    }],
    ['the widget', '/api/v1/widget', (widget: WidgetPayload) => {
      // The week must hold exactly seven numbers and the fuel object exactly these four products;
      // a null in either place fails.
      expect(widget).toEqual(expect.objectContaining({
        rates: expect.any(Array), fuel: { gasoline95: num, gasoline90: num, diesel: num, lpg: num },
        gold21: num, gold24: num, gold21Usd: num, goldUsdPerOz: num, usd7d: [num, num, num, num, num, num, num],
        usd7dHigh: num, usd7dLow: num, usd7dChangePct: num, updatedAt: iso,
      }));
      for (const r of widget.rates) {
        expect(r).toEqual(expect.objectContaining({
          code: expect.stringMatching(/^[A-Z]{3}$/), mid: num, buy: numOrNull, sell: numOrNull, changePct24h: numOrNull,
        }));
      }
    }],
    ['bootstrap', '/api/v1/mobile/bootstrap', (boot: BootstrapData) => {
      expect(boot).toEqual(expect.objectContaining({
        currencies: expect.any(Array), minSupportedVersion: text, whatsNew: expect.any(Object),
        disclaimer: expect.any(Object), links: expect.objectContaining({ methodology: text }),
      }));
    }],
  ])('%s: every field the app reads, with its type', async (_name, path, check) => {
    const { status, body } = await service.request(path);
    expect(status).toBe(200);
    // expect.anything() refuses null and undefined, so the check functions receive real data.
    expect(body).toEqual(expect.objectContaining({ success: true, data: expect.anything() }));
    expect(body.error).toBeUndefined();
    check(body.data);
  });
});

describe('same seed and clock, same answers; time moves prices', () => {
  it('gives identical bodies within a minute and new ones a minute later', async () => {
    // A second service with the same defaults shows that the figures depend on seed and clock and
    // not on the process state. It is closed in the finally block even when an expectation fails.
    const other = await startTestService();
    try {
      // Compares the raw text and not the parsed body, so the order of fields and the writing of
      // numbers must match too.
      const body = async (s: TestService) => (await s.request('/api/v1/rates/latest?type=market&city=damascus')).text;
      expect(await body(other)).toBe(await body(service));
      const before = await body(other);
      other.setNow(Date.parse('2026-03-10T09:30:40.000Z'));
      expect(await body(other)).toBe(before);
      // Only 25 seconds pass, but the minute goes from 09:30 to 09:31. The boundary is what
      // counts, not the time elapsed.
      other.setNow(Date.parse('2026-03-10T09:31:05.000Z'));
      expect(await body(other)).not.toBe(before);
    } finally {
      await other.close();
    }
  });
});

describe('adhan audio', () => {
  it.each(['/adhan/haram.mp3', '/adhan/haram-fajr.mp3', '/adhan/voice/voice_dam_jumuah.mp3', '/adhan/voice/voice_city_asr_deir_ez_zor.mp3'])(
    'serves %s as a playable WAV placeholder',
    async (path) => {
      const response = await service.request(path);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('audio/wav');
      const bytes = response.raw;
      expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
      expect(bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
      // In a plain WAV file with a 44-byte header, offset 40 holds the length of the sound data.
      // It must match what follows: a file of 1044 bytes has to say 1000.
      expect(bytes.readUInt32LE(40)).toBe(bytes.length - 44);
    },
  );

  it('gives the fajr adhan its own recording and 404 for clips the app never names', async () => {
    const a = (await service.request('/adhan/haram.mp3')).raw;
    const b = (await service.request('/adhan/haram-fajr.mp3')).raw;
    expect(a.equals(b)).toBe(false);
    // The three paths vary the city, the prayer and the file name in turn, so each part of a
    // clip's name has to be known.
    for (const path of ['/adhan/voice/voice_city_asr_paris.mp3', '/adhan/voice/voice_dam_sunrise.mp3', '/adhan/other.mp3']) {
      expect((await service.request(path)).status).toBe(404);
    }
  });
});

describe('bad requests', () => {
  // Each row gives method, path, body and expected status. The array in the last row is
  // well-formed JSON, so it must be refused for its shape and not for its syntax.
  it.each([
    ['an unknown API path', 'GET', '/api/v1/nothing', undefined, 404],
    ['a path outside the API without a web folder', 'GET', '/somewhere', undefined, 404],
    ['a wrong method on a known path', 'DELETE', '/api/v1/gold', undefined, 405],
    ['a malformed JSON body', 'POST', '/api/v1/push/register', '{"deviceId": ', 400],
    ['a registration without deviceId', 'POST', '/api/v1/push/register', { platform: 'android' }, 400],
    ['a registration that is not an object', 'POST', '/api/v1/push/register', '[1, 2]', 400],
  ])('answers %s in the envelope', async (_name, method, path, body, status) => {
    const result = await service.request(path, { method, body });
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ success: false, error: expect.any(String) });
  });

  it('refuses a body over 64 KiB with 413 and keeps serving', async () => {
    // The padding alone is 70 * 1024 = 71680 characters, above the limit of 65536 bytes.
    const big = JSON.stringify({ deviceId: 'd1', padding: 'x'.repeat(70 * 1024) });
    const result = await service.request('/api/v1/push/register', { body: big });
    expect(result.status).toBe(413);
    expect(result.body.success).toBe(false);
    // A normal registration straight afterwards shows that the refusal did not leave the service
    // stuck.
    expect((await service.request('/api/v1/push/register', { body: { deviceId: 'd1', platform: 'android' } })).status).toBe(200);
  });
});
