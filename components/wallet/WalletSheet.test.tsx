/*
 * Renders the wallet sheet with fixed rates and mock callbacks, then works it through test IDs as
 * a user would: type, press, read the text back. Each case checks the form twice where it can,
 * once in what the sheet shows and once in what reaches the callbacks. The sheet stores nothing
 * itself, so the arguments of the save and delete mocks are the real result. Cases that rerender
 * pass a complete new set of props to the same mounted sheet, which is how its reset rules are
 * exercised.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { initI18n } from '../../i18n';
import type { CryptoCoin } from '../../lib/api/types';
import { buildPriceBook, type Holding } from '../../wallet';
import { renderForTest } from '../renderForTest';
import { BOOK, RATES, holding, rate } from './walletFixtures';
import { WalletSheet, type WalletSheetProps } from './WalletSheet';

// Whatever reads this hook inside the rendered tree gets no data, so no case depends on a loaded
// bootstrap.
jest.mock('../../lib/bootstrap', () => ({ useBootstrap: () => ({ data: undefined }) }));

const onSave = jest.fn();
const onDelete = jest.fn();
const onOpenDetails = jest.fn();
const onClose = jest.fn();
const onKindChange = jest.fn();

/**
 * Builds a complete set of props for adding a dollar holding. The changes are spread last, so they
 * win over the defaults, and the callbacks stay the same mocks across rerenders.
 */
function props(changes: Partial<WalletSheetProps> = {}): WalletSheetProps {
  return {
    visible: true,
    editing: null,
    book: BOOK,
    rates: [...RATES, rate('SYP', 1)],
    coins: [],
    // Puts kind and code straight into the shown name, so an assertion such as gold/k22 proves
    // both were passed.
    name: (kind, code) => `${kind}/${code}`,
    onSave,
    onDelete,
    onOpenDetails,
    onClose,
    onKindChange,
    ...changes,
  };
}

const draw = (changes: Partial<WalletSheetProps> = {}) => renderForTest(<WalletSheet {...props(changes)} />);
const amountField = () => screen.getByTestId('wallet-amount');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('wallet-save'));
const saveDisabled = () => screen.getByTestId('wallet-save').props.accessibilityState?.disabled === true;

// Must run before the first render, because the assertions compare English text.
beforeAll(() => initI18n('en'));
// The mocks are shared by the whole file; without this, call counts and "not called" checks would
// see earlier cases.
beforeEach(() => jest.clearAllMocks());

describe('adding a holding', () => {
  it('turns Arabic-Indic digits into Western ones and values the amount at the book price', () => {
    draw();
    type('wallet-amount', '١٢٫٥');
    expect(amountField().props.value).toBe('12.5');
    // The escapes are the invisible left-to-right isolate marks that the sheet wraps around the
    // price.
    expect(screen.getByTestId('wallet-basis')).toHaveTextContent('Dealer buy price \u2066131\u2069');
    // 12.5 × 131 = 1,637.5, shown rounded to a whole pound, while the saved amount keeps its
    // fraction.
    expect(screen.getByTestId('wallet-value-now')).toHaveTextContent('1,638 SYP');
    save();
    expect(onSave).toHaveBeenCalledWith({ kind: 'fx', code: 'USD', amount: 12.5, costPerUnit: null });
  });

  it('keeps a comma in the field but reads 1,5 as 15', () => {
    draw();
    // A comma counts as a grouping mark, not as a decimal point, so dropping it leaves 15.
    type('wallet-amount', '1,5');
    expect(amountField().props.value).toBe('1,5');
    save();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ amount: 15 }));
  });

  it('refuses an invalid amount or price paid with a message and a disabled button', () => {
    draw();
    expect(saveDisabled()).toBe(true);
    // An empty field blocks saving but shows no error; the message waits for text that is wrong,
    // such as 0.
    expect(screen.queryByTestId('wallet-amount-invalid')).toBeNull();
    type('wallet-amount', '0');
    expect(screen.getByText('Enter a number greater than zero.')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    type('wallet-amount', '3');
    type('wallet-cost', '0');
    expect(screen.getByTestId('wallet-cost-invalid')).toBeTruthy();
    // The amount 3 is fine here, so only the bad price paid holds the save back.
    save();
    expect(onSave).not.toHaveBeenCalled();
    type('wallet-cost', '1,500');
    save();
    expect(onSave).toHaveBeenCalledWith({ kind: 'fx', code: 'USD', amount: 3, costPerUnit: 1500 });
  });

  it('shows "no price" and "—" without a quote, and still saves', () => {
    // Only the rates are replaced and the book stays the default one, which has no CHF quote. The
    // currency can therefore be picked without having a price.
    draw({ rates: [rate('CHF', 170)] });
    fireEvent.press(screen.getByTestId('wallet-currency'));
    fireEvent.press(screen.getByTestId('currency-option-CHF'));
    type('wallet-amount', '2');
    expect(screen.getByTestId('wallet-basis')).toHaveTextContent('Price unavailable');
    expect(screen.getByTestId('wallet-value-now')).toHaveTextContent('— SYP');
    save();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ code: 'CHF', amount: 2 }));
  });

  it('shows in the picker the price the value box uses, the later of two rates of one pair', () => {
    // USD appears twice on purpose. The later pair must win in both places: 2 × 133 = 266 in the
    // value box, and 133 in the picker.
    const twice = [rate('USD', 130, 131), rate('EUR', 150), rate('USD', 132, 133)];
    draw({ rates: twice, book: buildPriceBook({ rates: twice }) });
    type('wallet-amount', '2');
    expect(screen.getByTestId('wallet-basis')).toHaveTextContent('Dealer buy price \u2066133\u2069');
    expect(screen.getByTestId('wallet-value-now')).toHaveTextContent('266 SYP');
    fireEvent.press(screen.getByTestId('wallet-currency'));
    expect(screen.getByTestId('currency-option-USD')).toHaveTextContent(/133/);
    expect(screen.getByTestId('currency-option-USD')).not.toHaveTextContent(/13[01]/);
  });

  it('never offers the pound in the currency picker', () => {
    draw();
    // The default rates include one for SYP, so its absence from the list shows that it is
    // filtered out.
    fireEvent.press(screen.getByLabelText('Currency: USD'));
    expect(screen.getByTestId('currency-option-EUR')).toBeTruthy();
    expect(screen.queryByTestId('currency-option-SYP')).toBeNull();
  });

  it('resets code, amount and price paid when the chosen kind is chosen again', () => {
    draw();
    fireEvent.press(screen.getByTestId('wallet-kind-gold'));
    expect(onKindChange).toHaveBeenLastCalledWith('gold');
    fireEvent.press(screen.getByTestId('wallet-karat-k18'));
    type('wallet-amount', '7');
    type('wallet-cost', '9000');
    // Gold is already chosen, yet pressing it again drops the 18 karat pick, the 7 and the 9000,
    // returns to 21 karat and reports the kind a second time.
    fireEvent.press(screen.getByTestId('wallet-kind-gold'));
    expect(amountField().props.value).toBe('');
    expect(screen.getByTestId('wallet-cost').props.value).toBe('');
    expect(screen.getByTestId('wallet-karat-k21').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('wallet-karat-k21')).toHaveTextContent('21K14,000');
    expect(onKindChange).toHaveBeenCalledTimes(2);
  });

  it('saves old pounds as new pounds and says so under the amount', () => {
    draw();
    fireEvent.press(screen.getByTestId('wallet-kind-syp'));
    expect(screen.queryByTestId('wallet-value-box')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-unit-old'));
    type('wallet-amount', '250');
    // One hundred old pounds make one new pound, so 250 becomes 2.5.
    expect(screen.getByTestId('wallet-syp-equals')).toHaveTextContent('Saved as 2.5 SYP in new pounds.');
    save();
    expect(onSave).toHaveBeenCalledWith({ kind: 'syp', code: 'SYP', amount: 2.5, costPerUnit: null });
  });

  it('waits for the coin list with "loading", keeps BTC when the list has it and else takes its first coin', () => {
    // The cast allows a coin with just its names. Symbols are given in lower case, while the test
    // IDs below expect capitals.
    const coin = (symbol: string) => ({ symbol, nameEn: symbol, nameAr: symbol }) as CryptoCoin;
    const { rerender } = draw();
    fireEvent.press(screen.getByTestId('wallet-kind-crypto'));
    expect(screen.getByTestId('wallet-coins-loading')).toHaveTextContent('Loading…');
    type('wallet-amount', '0.5');
    // An empty coin list does not block saving; the default BTC is used.
    save();
    expect(onSave).toHaveBeenLastCalledWith(expect.objectContaining({ kind: 'crypto', code: 'BTC' }));

    // ETH comes first in this list, so a selected BTC proves that the choice was kept rather than
    // replaced by the first coin.
    rerender(<WalletSheet {...props({ coins: [coin('eth'), coin('btc')] })} />);
    expect(screen.getByTestId('wallet-coin-BTC').props.accessibilityState?.selected).toBe(true);
    rerender(<WalletSheet {...props({ coins: [coin('sol')] })} />);
    expect(screen.getByTestId('wallet-coin-SOL').props.accessibilityState?.selected).toBe(true);
  });
});

describe('editing a holding', () => {
  // Has nine decimals, one more than the field shows, to make the rounding of the start text
  // visible.
  const gold: Holding = holding('g1', { kind: 'gold', code: 'k22', amount: 12.123456789, costPerUnit: 13_000 });

  it('starts from the stored amount and saves the unchanged kind and code', () => {
    draw({ editing: gold });
    expect(screen.getByText('Edit asset')).toBeTruthy();
    expect(screen.queryByTestId('wallet-kind')).toBeNull();
    // The badge, the name and the group label run together in the text content: 22, gold/k22,
    // Gold.
    expect(screen.getByTestId('wallet-sheet-asset')).toHaveTextContent('22gold/k22Gold');
    expect(amountField().props.value).toBe('12.12345679');
    expect(screen.getByTestId('wallet-cost').props.value).toBe('13000');
    type('wallet-amount', '20');
    save();
    expect(onSave).toHaveBeenCalledWith({ kind: 'gold', code: 'k22', amount: 20, costPerUnit: 13_000 });
  });

  it('opens the price details, and offers none for pounds', () => {
    const { rerender } = draw({ editing: gold });
    fireEvent.press(screen.getByTestId('wallet-details'));
    expect(onOpenDetails).toHaveBeenCalledWith(gold);
    // The new id makes the sheet start a fresh form although it was never hidden.
    rerender(<WalletSheet {...props({ editing: holding('s1', { kind: 'syp', code: 'SYP', amount: 10 }) })} />);
    expect(screen.queryByTestId('wallet-details')).toBeNull();
    expect(screen.queryByTestId('wallet-unit')).toBeNull();
    expect(screen.getByTestId('wallet-delete')).toBeTruthy();
  });

  it('deletes after confirmation, and a reopened sheet has no confirmation left', () => {
    const { rerender } = draw({ editing: gold });
    fireEvent.press(screen.getByTestId('wallet-delete'));
    expect(screen.getByText('Delete this asset from your wallet?')).toBeTruthy();
    expect(screen.queryByTestId('wallet-details')).toBeNull();

    // Hiding in between matters: reopening with the same id resets the form only because the
    // hidden state was recorded.
    rerender(<WalletSheet {...props({ editing: gold, visible: false })} />);
    rerender(<WalletSheet {...props({ editing: gold })} />);
    expect(screen.queryByTestId('wallet-delete-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('wallet-delete'));
    fireEvent.press(screen.getByTestId('wallet-delete-yes'));
    expect(onDelete).toHaveBeenCalledWith('g1');
  });

  it('closes from the backdrop and from the cancel button', () => {
    draw({ editing: gold });
    fireEvent.press(screen.getByTestId('wallet-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('wallet-sheet-cancel'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
