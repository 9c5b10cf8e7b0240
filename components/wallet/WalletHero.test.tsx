/*
 * Draws the wallet's hero card and its holding rows from fixture holdings valued against a price
 * book, then compares texts, colours and accessibility labels. The mixed wallet below feeds both
 * groups, so its figures recur: the hero shows their sum, a row shows one part of it. Other cases
 * swap in a single holding or an empty price book to reach the flat, unpriced, zero-gain and loss
 * displays. English is loaded once beforehand, because the expected strings contain translated
 * words.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initI18n } from '../../i18n';
import { lightColors } from '../../lib/theme';
import { buildPriceBook } from '../../wallet';
import { renderForTest } from '../renderForTest';
import { WalletHero } from './WalletHero';
import { WalletHoldingRow } from './WalletHoldingRow';
import { BOOK, holding, valued } from './walletFixtures';
import { MASK } from './walletFormat';

/**
 * LRI and PDI are the invisible Unicode marks that isolate a left-to-right run; the figures carry
 * them so that signs and per cent marks keep their place inside right-to-left text, and the
 * expected strings must contain them too.
 */
const LRI = '\u2066';
const PDI = '\u2069';
/**
 * Styles are passed as arrays, so they are flattened first; the last colour in the array wins, as
 * it does on screen.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeAll(() => initI18n('en'));

// 100 USD at the buy price 131 (bought at 120, +2 % today), 10 g of 21K at 14,000 without a
// change, 5,000 pounds, and francs the book has no price for.
const MIXED = [
  holding('usd', { kind: 'fx', code: 'USD', amount: 100, costPerUnit: 120 }),
  holding('gold', { kind: 'gold', code: 'k21', amount: 10 }),
  holding('syp', { kind: 'syp', code: 'SYP', amount: 5000 }),
  holding('chf', { kind: 'fx', code: 'CHF', amount: 1 }),
];

describe('wallet hero', () => {
  it('shows the total, its old pounds, the dollar total, the change and the make-up by kind', () => {
    renderForTest(<WalletHero value={valued(MIXED)} hidden={false} onToggleHidden={jest.fn()} />);
    // 100 × 131 + 10 × 14,000 + 5,000 = 158,100; the francs have no price and add nothing.
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('158,100');
    // One new pound is 100 old ones, hence 158,100 × 100.
    expect(screen.getByTestId('wallet-old-pound')).toHaveTextContent('= 15,810,000 old SYP');
    // The dollar total divides by the same dollar price: 158,100 / 131 = 1,206.87.
    expect(screen.getByTestId('wallet-total-usd')).toHaveTextContent('$1,206.87');
    // Only the dollars moved: 13,100 - 13,100 / 1.02 = 256.86 pounds, set against yesterday's
    // total of 158,100 - 256.86, makes 0.16 %. Gold without a known change still counts in that
    // base, as unchanged.
    expect(screen.getByTestId('wallet-change-pct')).toHaveTextContent(`▲ ${LRI}+0.16%${PDI}`);
    expect(screen.getByTestId('wallet-change-syp')).toHaveTextContent('+256.86 SYP');
    expect(colorOf('wallet-change-pct')).toBe(lightColors.up);
    // The shares are of 158,100 and rounded to whole per cents: 13,100 is 8.29 %, 140,000 is 88.55
    // % and 5,000 is 3.16 %.
    expect(screen.getByTestId('wallet-legend-fx')).toHaveTextContent(`Foreign currency ${LRI}8%${PDI}`);
    expect(screen.getByTestId('wallet-legend-gold')).toHaveTextContent(`Gold ${LRI}89%${PDI}`);
    expect(screen.getByTestId('wallet-legend-syp')).toHaveTextContent(`Syrian pounds ${LRI}3%${PDI}`);
    // A kind with no value in the wallet gets no legend entry at all, rather than one of 0 %.
    expect(screen.queryByTestId('wallet-legend-crypto')).toBeNull();
  });

  it('masks the amounts while hidden but keeps the change in per cent and the make-up', () => {
    const toggle = jest.fn();
    renderForTest(<WalletHero value={valued(MIXED)} hidden onToggleHidden={toggle} />);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent(MASK);
    expect(screen.getByTestId('wallet-total-usd')).toHaveTextContent(MASK);
    // The old pounds and the change in pounds disappear instead of being masked, since both are
    // amounts that only accompany another figure.
    expect(screen.queryByTestId('wallet-old-pound')).toBeNull();
    expect(screen.queryByTestId('wallet-change-syp')).toBeNull();
    expect(screen.getByTestId('wallet-change-pct')).toHaveTextContent(`▲ ${LRI}+0.16%${PDI}`);
    expect(screen.getByTestId('wallet-composition')).toBeTruthy();

    // The button's label names what a press will do, so it reads "Show amounts" while they are
    // hidden. The component only reports the press; the prop stays as it was.
    fireEvent.press(screen.getByLabelText('Show amounts'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('shows a wallet of pounds alone with a flat change: no arrow, no sign, muted', () => {
    // Pounds are valued in themselves, so their change is a known 0, unlike the "—" for a change
    // that cannot be worked out.
    renderForTest(<WalletHero value={valued([holding('s', { kind: 'syp', code: 'SYP', amount: 50 })])} hidden={false} onToggleHidden={jest.fn()} />);
    expect(screen.getByTestId('wallet-change-pct')).toHaveTextContent(`${LRI}0.00%${PDI}`);
    expect(screen.getByTestId('wallet-change-syp')).toHaveTextContent('0 SYP');
    expect(colorOf('wallet-change-pct')).toBe(lightColors.textMuted);
  });

  it('shows a wallet without any price as 0, with no old pounds and no make-up', () => {
    // The book is empty here, so the dollar has no quote either and the total cannot be converted:
    // "—" in place of a dollar amount.
    const value = valued([holding('e', { code: 'EUR' })], buildPriceBook({}));
    renderForTest(<WalletHero value={value} hidden={false} onToggleHidden={jest.fn()} />);
    expect(screen.getByTestId('wallet-total')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet-total-usd')).toHaveTextContent('—');
    expect(screen.getByTestId('wallet-change-pct')).toHaveTextContent('—');
    expect(screen.queryByTestId('wallet-old-pound')).toBeNull();
    expect(screen.queryByTestId('wallet-composition')).toBeNull();
  });

  it('keeps the dollar total of an unpriced wallet at 0 dollars while the dollar has a quote', () => {
    // The francs still have no price, but the dollar does, so a total of 0 converts to $0.00
    // rather than to "—".
    renderForTest(<WalletHero value={valued([holding('e', { code: 'CHF' })])} hidden={false} onToggleHidden={jest.fn()} />);
    expect(screen.getByTestId('wallet-total-usd')).toHaveTextContent('$0.00');
  });
});

describe('holding row', () => {
  // Values the whole wallet and then draws just the row with this id, so that the share is worked
  // out against all the holdings.
  const draw = (id: string, hidden = false, holdings = MIXED, book = BOOK) => {
    const item = valued(holdings, book).items.find((i) => i.holding.id === id)!;
    renderForTest(
      <WalletHoldingRow item={item} name="Name" quantity="Qty" hidden={hidden} last={false} onPress={jest.fn()} />,
    );
  };

  it('shows value, quantity, change chip, gain and share, and says them all in its label', () => {
    draw('usd');
    expect(screen.getByTestId('wallet-row-value')).toHaveTextContent('13,100');
    expect(screen.getByTestId('wallet-row-chip')).toHaveTextContent(`▲${LRI}2.00%${PDI}`);
    // 100 × (131 - 120) = 1,100 pounds, and 1,100 on the 12,000 paid is 9.17 %.
    expect(screen.getByTestId('wallet-row-pnl')).toHaveTextContent(`Gain ${LRI}1,100${PDI} SYP (${LRI}+9.17%${PDI})`);
    expect(colorOf('wallet-row-pnl')).toBe(lightColors.up);
    // The row keeps one decimal where the hero's legend rounds to a whole number: 13,100 / 158,100
    // is 8.3 % here and 8 % there.
    expect(screen.getByTestId('wallet-row-share')).toHaveTextContent(`${LRI}8.3%${PDI}`);
    expect(screen.getByTestId('wallet-holding-usd').props.accessibilityLabel).toBe('Name, Qty, 13,100\u00A0SYP');
  });

  it('masks value, quantity and the gain amount while hidden, keeping chip, label and share', () => {
    draw('usd', true);
    expect(screen.getByTestId('wallet-row-value')).toHaveTextContent(MASK);
    expect(screen.getByTestId('wallet-row-qty')).toHaveTextContent(MASK);
    expect(screen.getByTestId('wallet-row-pnl')).toHaveTextContent(`Gain (${LRI}+9.17%${PDI})`);
    expect(screen.getByTestId('wallet-row-chip')).toBeTruthy();
    expect(screen.getByTestId('wallet-row-share')).toBeTruthy();
    // Quantity and value must drop out of the spoken label as well, or a screen reader would read
    // aloud what the screen masks.
    expect(screen.getByTestId('wallet-holding-usd').props.accessibilityLabel).toBe('Name, ');
  });

  it('marks an unpriced holding with no value and no chip', () => {
    draw('chf');
    expect(screen.getByTestId('wallet-row-value')).toHaveTextContent('—');
    expect(screen.getByText('Price unavailable')).toBeTruthy();
    expect(screen.queryByTestId('wallet-row-chip')).toBeNull();
    expect(screen.queryByTestId('wallet-row-share')).toBeNull();
  });

  it('gives pounds no chip, and a holding without a change a "—" chip', () => {
    draw('syp');
    expect(screen.queryByTestId('wallet-row-chip')).toBeNull();
    // The first row has to go before the second is drawn, so that the query below can only find
    // the gold row's chip.
    screen.unmount();
    draw('gold');
    expect(screen.getByTestId('wallet-row-chip')).toHaveTextContent('—');
  });

  // The mark tells the screens' fit check which names may give way: a currency's, never gold's with its karat.
  it.each([
    ['usd', 'wallet-row-currency-name'],
    ['syp', 'wallet-row-currency-name'],
    ['gold', 'wallet-row-name'],
  ])('marks the name of the %s row as %s', (id, testID) => {
    draw(id);
    expect(screen.getByTestId(testID)).toHaveTextContent('Name');
  });

  it('labels a gain of exactly 0 as a gain, in the muted colour', () => {
    // Bought at 131 and valued at 131, so the gain is exactly 0.
    draw('even', false, [holding('even', { amount: 2, costPerUnit: 131 })]);
    expect(screen.getByTestId('wallet-row-pnl')).toHaveTextContent(`Gain ${LRI}0${PDI} SYP (${LRI}0.00%${PDI})`);
    expect(colorOf('wallet-row-pnl')).toBe(lightColors.textMuted);
  });

  it('labels a loss with its amount unsigned', () => {
    // 131 - 200 = -69, and -69 / 200 = -34.50 %. The word "Loss" stands for the sign of the
    // amount, while the per cent keeps its own.
    draw('down', false, [holding('down', { amount: 1, costPerUnit: 200 })]);
    expect(screen.getByTestId('wallet-row-pnl')).toHaveTextContent(`Loss ${LRI}69${PDI} SYP (${LRI}-34.50%${PDI})`);
    expect(colorOf('wallet-row-pnl')).toBe(lightColors.down);
  });
});
