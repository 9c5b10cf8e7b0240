/*
 * Renders the dollar card with full, sparse and flat data and checks which rows appear, their
 * exact text and their colours. The expected strings include the invisible direction marks,
 * because these decide how the line reads in Arabic.
 */
import { screen } from '@testing-library/react-native';
import type { Rate } from '../../lib/api/types';
import { lightColors } from '../../lib/theme';
import { renderForTest, setLanguage } from '../renderForTest';
import { HeroCard } from './HeroCard';

/**
 * Holds only the basic fields, so buy, sell, freshness and timestamp are absent unless a test adds
 * them. The extras are spread last and therefore win.
 */
const usd = (extra: Partial<Rate> = {}): Rate => ({
  pair: 'USD_SYP',
  base: 'USD',
  quote: 'SYP',
  mid: 130,
  sourceType: 'market',
  ...extra,
});

/**
 * Flattens nested style arrays and merges them from left to right, so the last colour given wins,
 * as it does in React Native.
 */
const colorOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

beforeAll(() => setLanguage('en'));

describe('HeroCard', () => {
  // Expected figures: a mid of 130 makes 13,000 old pounds, and 130 against an official 110 is a
  // gap of 20 / 110, or 18.18%. Sell is left out on purpose, so its side shows a dash beside the
  // known buy price.
  it('shows everything known about the dollar', () => {
    renderForTest(
      <HeroCard
        rate={usd({ buy: 129.5, freshness: 'stale', timestamp: new Date().toISOString() })}
        deltaAbs={-1.25}
        deltaPct={-0.97}
        spark={[129, 130]}
        cityLabel="Damascus"
        officialMid={110}
      />,
    );
    expect(screen.getByTestId('hero-usd-mid')).toHaveTextContent('130.00');
    expect(screen.getByTestId('hero-old-pound')).toHaveTextContent('= 13,000 old SYP');
    expect(screen.getByTestId('hero-change')).toHaveTextContent(/^\u200E▼ 1\.25 \(\u2066-0\.97%\u2069\) · today$/);
    expect(colorOf('hero-change')).toBe(lightColors.down);
    expect(screen.getByTestId('hero-buy-sell')).toHaveTextContent(/Buy 129\.5.*Sell —/);
    expect(screen.getByTestId('sparkline')).toBeTruthy();
    expect(screen.getByTestId('hero-market-gap')).toHaveTextContent('\u2066+18.18%\u2069');
    expect(screen.getByText('Updated just now')).toBeTruthy();
    expect(screen.getByTestId('hero-freshness').props.accessibilityLabel).toBe('Stale');
  });

  // One spark point is too few for a line, and an official rate of 0 gives no gap to compute. A
  // missing freshness is expected to read as fresh.
  it('leaves out what it has no data for', () => {
    renderForTest(<HeroCard rate={usd()} spark={[130]} cityLabel="Damascus" officialMid={0} />);
    for (const part of ['hero-change', 'hero-buy-sell', 'sparkline', 'hero-official']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
    expect(screen.getByText('Updated —')).toBeTruthy();
    expect(screen.getByTestId('hero-freshness').props.accessibilityLabel).toBe('Fresh');
  });

  // A change of zero is still a known change, so its line stays, unlike the case above where no
  // change was given.
  it('shows a flat day in the muted colour with no arrow', () => {
    renderForTest(<HeroCard rate={usd()} deltaAbs={0} deltaPct={0} spark={[]} cityLabel="Damascus" officialMid={null} />);
    expect(screen.getByTestId('hero-change')).toHaveTextContent(/^\u200E0 \(\u20660\.00%\u2069\) · today$/);
    expect(colorOf('hero-change')).toBe(lightColors.textMuted);
  });
});
