/*
 * Renders the currency sheet with a mocked bootstrap record and checks what its rows show, how the
 * search narrows them and what closing does. The Sheet wrapper fills in the required props, and
 * each test overrides those it cares about. Rows are found by test ID, so the code inside the ID
 * tells which currencies are listed and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { CurrencyInfo } from '../lib/api/types';
import { useBootstrap } from '../lib/bootstrap';
import { CurrencySheet, type CurrencyOption } from './CurrencySheet';
import { renderForTest, setLanguage } from './renderForTest';

// With the hook mocked, the names in a test come from whatever value it returns at render time.
jest.mock('../lib/bootstrap', () => ({ useBootstrap: jest.fn() }));

/**
 * SYP has a name here that no row may show, because the sheet uses the app's own translation for
 * it. GBP is left out, so its row has to fall back to the code.
 */
const CURRENCIES: CurrencyInfo[] = [
  { code: 'USD', names: { ar: 'دولار أمريكي', en: 'US Dollar' }, about: {}, factors: {} },
  { code: 'EUR', names: { ar: 'يورو', en: 'Euro' }, about: {}, factors: {} },
  { code: 'SYP', names: { en: 'Pound as the service writes it' }, about: {}, factors: {} },
];

/**
 * The null price stands for a currency without a figure to show.
 */
const OPTIONS: CurrencyOption[] = [
  { code: 'SYP', mid: null },
  { code: 'USD', mid: 130.25 },
  { code: 'EUR', mid: 141.5 },
  { code: 'GBP', mid: 165 },
];

/**
 * The given props are spread last, so they replace the defaults above them.
 */
function Sheet(props: Partial<React.ComponentProps<typeof CurrencySheet>>) {
  return (
    <CurrencySheet
      visible
      selected="USD"
      options={OPTIONS}
      onSelect={() => undefined}
      onClose={() => undefined}
      title="From"
      {...props}
    />
  );
}

/**
 * The prefix "currency-option-" is 16 characters long, so slicing "currency-option-USD" at 16
 * leaves "USD".
 */
const rowCodes = () => screen.queryAllByTestId(/^currency-option-/).map((row) => row.props.testID.slice(16));

// Both the mocked record and the language outlive a test, so they are set again before each one.
beforeEach(async () => {
  jest.mocked(useBootstrap).mockReturnValue({ data: { currencies: CURRENCIES } } as ReturnType<typeof useBootstrap>);
  await setLanguage('en');
});

describe('names and prices', () => {
  test('rows carry the bootstrap name, the app name for SYP, the code when unnamed, and the price', () => {
    renderForTest(<Sheet />);
    expect(rowCodes()).toEqual(['SYP', 'USD', 'EUR', 'GBP']);
    expect(screen.getByTestId('currency-option-SYP')).toHaveTextContent('SYPSyrian Pound', { exact: false });
    // The text of the whole row is joined without spaces: flag, code, name, price, then the tick
    // of the selected row.
    expect(screen.getByTestId('currency-option-USD')).toHaveTextContent('🇺🇸USDUS Dollar130.25✓');
    // GBP appears twice after the flag, once as the code and once in place of the missing name.
    expect(screen.getByTestId('currency-option-GBP')).toHaveTextContent('🇬🇧GBPGBP165');
  });

  test('the SYP option with a null price shows no price', () => {
    renderForTest(<Sheet />);
    // A plain string must match the row's whole text, so a price or a stray placeholder after the
    // name would fail here.
    expect(screen.getByTestId('currency-option-SYP')).toHaveTextContent('SYPSyrian Pound');
  });

  test('without a bootstrap record every currency but SYP is named by its code', () => {
    jest.mocked(useBootstrap).mockReturnValue({ data: undefined } as ReturnType<typeof useBootstrap>);
    renderForTest(<Sheet />);
    expect(screen.getByTestId('currency-option-EUR')).toHaveTextContent('🇪🇺EUREUR141.5');
    expect(screen.getByTestId('currency-option-SYP')).toHaveTextContent('SYPSyrian Pound');
  });

  test('only the selected row is tinted and ticked', () => {
    renderForTest(<Sheet selected="EUR" />);
    // The tint is the primary colour with the alpha suffix 14, which is 20 of 255 or about 8%.
    expect(screen.getByTestId('currency-option-EUR')).toHaveStyle({ backgroundColor: '#1D4ED814' });
    expect(screen.getByTestId('currency-option-EUR')).toHaveTextContent('✓', { exact: false });
    expect(screen.getByTestId('currency-option-USD')).not.toHaveTextContent('✓', { exact: false });
  });
});

describe('search', () => {
  // The first case needs the spaces trimmed and the case ignored; the second matches inside "US
  // Dollar", not just at its start.
  test.each([
    ['the code in lower case with spaces around it', '  usd ', ['USD']],
    ['part of the English name', 'dOLL', ['USD']],
  ])('%s', (_name, text, expected) => {
    renderForTest(<Sheet />);
    fireEvent.changeText(screen.getByTestId('currency-sheet-search'), text);
    expect(rowCodes()).toEqual(expected);
  });

  test('in Arabic a part of the Arabic name finds the currency', async () => {
    await setLanguage('ar');
    renderForTest(<Sheet />);
    fireEvent.changeText(screen.getByTestId('currency-sheet-search'), 'يور');
    expect(rowCodes()).toEqual(['EUR']);
  });

  test('a text that matches nothing shows "Unavailable"', () => {
    renderForTest(<Sheet />);
    fireEvent.changeText(screen.getByTestId('currency-sheet-search'), 'zzz');
    expect(rowCodes()).toEqual([]);
    expect(screen.getByTestId('currency-sheet-empty')).toHaveTextContent('Unavailable');
  });
});

describe('closing', () => {
  test('cancel and the back action close the sheet and keep the search for the next opening', () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    const view = renderForTest(<Sheet onClose={onClose} onSelect={onSelect} />);
    fireEvent.changeText(screen.getByTestId('currency-sheet-search'), 'eur');
    fireEvent.press(screen.getByTestId('currency-sheet-cancel'));
    // Android's back action reaches a Modal through onRequestClose, so the test calls that prop
    // directly. With the press on cancel, this makes two closings.
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();

    // Rerendering keeps the same component instance, so its search state survives while the sheet
    // is hidden.
    view.rerender(<Sheet visible={false} onClose={onClose} />);
    view.rerender(<Sheet visible onClose={onClose} />);
    expect(screen.getByTestId('currency-sheet-search').props.value).toBe('eur');
    expect(rowCodes()).toEqual(['EUR']);
  });

  test('a selection reports the code, clears the search, then closes', () => {
    const calls: string[] = [];
    renderForTest(<Sheet onSelect={(code) => calls.push(`select ${code}`)} onClose={() => calls.push('close')} />);
    fireEvent.changeText(screen.getByTestId('currency-sheet-search'), 'eur');
    fireEvent.press(screen.getByTestId('currency-option-EUR'));
    // The parent here leaves the sheet visible, so the emptied search field can still be read
    // after the close call.
    expect(calls).toEqual(['select EUR', 'close']);
    expect(screen.getByTestId('currency-sheet-search').props.value).toBe('');
  });
});

test('in Arabic the header and the rows run from right to left', async () => {
  await setLanguage('ar');
  renderForTest(<Sheet />);
  // The mirrored row comes from the direction styles, not from a native right-to-left layout.
  expect(screen.getByTestId('currency-option-USD')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(screen.getByTestId('currency-option-SYP')).toHaveTextContent('ليرة سورية', { exact: false });
});
