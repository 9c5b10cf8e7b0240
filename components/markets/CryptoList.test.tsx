/*
 * Renders CryptoList with hand-made payloads and checks card order, rounding, change colours,
 * names and the handling of malformed entries. The helpers text and colorOf read the props of what
 * was drawn by test ID, so a test has to render before it calls them.
 */
import { screen } from '@testing-library/react-native';
import type { CryptoCoin } from '../../lib/api/types';
import { darkColors, lightColors } from '../../lib/theme';
import { renderForTest, setLanguage } from '../renderForTest';
import { CryptoList } from './CryptoList';

const coin = (id: string, extra: Partial<CryptoCoin>): CryptoCoin => ({
  id,
  symbol: id.toUpperCase(),
  nameEn: `${id} coin`,
  nameAr: `عملة ${id}`,
  usd: 1,
  syp: 130,
  usdChange24h: 1,
  ...extra,
});

/**
 * Between them the coins cover a change of exactly zero with figures that need rounding (btc),
 * missing figures and a price under a dollar (doge), and a fall (eth).
 */
const COINS = [
  coin('btc', { usd: 65000.129, syp: 8_450_016.77, usdChange24h: 0 }),
  coin('doge', { usd: 0.123456, syp: null, usdChange24h: null }),
  coin('eth', { usd: 3000, usdChange24h: -2.5 }),
];

/**
 * Returns the raw children prop, so it suits a Text whose content is one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Later styles win in React Native, so the flattened list is searched from its end for the colour
 * in effect.
 */
const colorOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reverse().find((s) => s?.color)?.color;

// The language is shared between tests, and one below switches it to Arabic.
afterEach(() => setLanguage('en'));

describe('crypto cards', () => {
  beforeEach(() => setLanguage('en'));

  it('keeps the service order and prices coins under a dollar with four decimals', () => {
    renderForTest(<CryptoList data={{ coins: COINS, updatedAt: '2026-05-16T12:00:00Z' }} />);
    expect(screen.getAllByTestId(/^crypto-card-/).map((card) => card.props.testID)).toEqual([
      'crypto-card-btc',
      'crypto-card-doge',
      'crypto-card-eth',
    ]);
    expect(text('crypto-usd-btc')).toBe('$65,000.13');
    expect(text('crypto-usd-doge')).toBe('$0.1235');
    expect(screen.getByText('8,450,017 SYP')).toBeTruthy();
    expect(screen.getByText('— SYP')).toBeTruthy();
    expect(screen.getByText('doge coin')).toBeTruthy();
  });

  // The escapes are the invisible marks that isolate left-to-right text. A change of zero takes
  // the up colour but no plus sign, and a missing one is a muted dash without marks.
  it.each([
    ['btc', '\u20660.00%\u2069', 'up'],
    ['doge', '—', 'textMuted'],
    ['eth', '\u2066-2.50%\u2069', 'down'],
  ] as const)('shows the change of %s as %j in the %s colour', (id, change, tone) => {
    renderForTest(<CryptoList data={{ coins: COINS, updatedAt: '' }} />);
    expect(text(`crypto-change-${id}`)).toBe(change);
    // Either palette is accepted, so the test does not depend on which theme is in force.
    expect([lightColors[tone], darkColors[tone]]).toContain(colorOf(`crypto-change-${id}`));
  });

  it('shows only the note when the payload has no coins', () => {
    renderForTest(<CryptoList data={{ updatedAt: '' }} />);
    expect(screen.queryAllByTestId(/^crypto-card-/)).toHaveLength(0);
    expect(screen.getByText('SYP derived from market USD rate')).toBeTruthy();
  });

  it('draws the other coins when the service sends an entry that is no coin', () => {
    // The last entry repeats btc with a price of 1, so finding $65,000.13 below proves that the
    // first record was kept.
    const coins = [null, 'eth', COINS[0], { ...COINS[0], usd: 1 }] as unknown as CryptoCoin[];
    renderForTest(<CryptoList data={{ coins, updatedAt: '' }} />);
    // A coin the service repeats is drawn once, as its first entry.
    expect(screen.getAllByTestId(/^crypto-card-/).map((card) => card.props.testID)).toEqual(['crypto-card-btc']);
    expect(text('crypto-usd-btc')).toBe('$65,000.13');
  });

  it('names coins in Arabic for an Arabic interface', async () => {
    await setLanguage('ar');
    renderForTest(<CryptoList data={{ coins: COINS, updatedAt: '' }} />);
    expect(screen.getByText('عملة doge')).toBeTruthy();
  });
});
