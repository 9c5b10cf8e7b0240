/*
 * Checks the stored picks by running the three functions against AsyncStorage and reading the raw
 * record back under its key. Storage is emptied before each test, so a test that needs a record
 * writes it first. Besides the codes returned, the cases pin what stays in storage when the record
 * cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CURRENCY_CODES } from './texts';
import { cycleCurrency, forgetWidget, pickedCurrency } from './picks';

/**
 * Has to equal the key used in picks.ts, since the tests seed and read storage directly.
 */
const KEY = 'tarvex-widget-pick-v1';

async function stored(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('cycleCurrency', () => {
  // EGP is the last code, so it wraps round to USD; XAU is not listed and starts at the first
  // code; an empty list has no first code and falls back to USD.
  it.each([
    ['USD', CURRENCY_CODES, 'EUR'],
    ['EGP', CURRENCY_CODES, 'USD'],
    ['XAU', CURRENCY_CODES, 'USD'],
    ['USD', ['SAR'], 'SAR'],
    ['USD', [], 'USD'],
  ])('from %s gives %s', async (current, codes, next) => {
    await expect(cycleCurrency(7, codes as string[], current)).resolves.toBe(next);
    await expect(stored()).resolves.toEqual({ '7': next });
  });

  it('keeps the picks of other widgets', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ '3': 'GBP' }));
    await cycleCurrency(7, CURRENCY_CODES, 'USD');
    await expect(stored()).resolves.toEqual({ '3': 'GBP', '7': 'EUR' });
    await expect(pickedCurrency(3, 'USD')).resolves.toBe('GBP');
    await expect(pickedCurrency(7, 'USD')).resolves.toBe('EUR');
  });

  it('leaves an unreadable record alone and still gives the next code', async () => {
    await AsyncStorage.setItem(KEY, '{broken');
    await expect(cycleCurrency(7, CURRENCY_CODES, 'USD')).resolves.toBe('EUR');
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('{broken');
  });

  it('gives the next code when the write fails', async () => {
    // Only one write is made to fail; the error is swallowed and the code after TRY still comes
    // back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(cycleCurrency(7, CURRENCY_CODES, 'TRY')).resolves.toBe('SAR');
  });
});

describe('pickedCurrency', () => {
  // The array case needs its own check in readPicks, because typeof calls an array an object too.
  it.each([
    ['no record', null],
    ['an unreadable record', 'not json'],
    ['a record that is not a map', '["EUR"]'],
    ['an empty pick', '{"7":""}'],
    ['a pick of another widget', '{"8":"EUR"}'],
  ])('gives the fallback with %s', async (_name, raw) => {
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    await expect(pickedCurrency(7, 'AED')).resolves.toBe('AED');
  });
});

describe('forgetWidget', () => {
  it("removes only that widget's pick", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ '3': 'GBP', '7': 'EUR' }));
    await forgetWidget(7);
    await expect(stored()).resolves.toEqual({ '3': 'GBP' });
  });

  it('writes nothing when no record or an unreadable one is stored', async () => {
    await forgetWidget(7);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBeNull();
    await AsyncStorage.setItem(KEY, '{broken');
    await forgetWidget(7);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('{broken');
  });
});
