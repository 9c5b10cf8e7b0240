import type { CryptoCoin, Rate } from '../../lib/api/types';
import { finiteOrNull, OLD_PER_NEW } from '../../lib/format';
import { parseAmount, quoteFor, type AssetKind, type HoldingInput, type PriceBook, type PriceQuote } from '../../wallet';
import type { CurrencyOption } from '../currencyOptions';
import { drawnEntries } from '../listBound';

export type PoundUnit = 'new' | 'old';

/** What the user has put into the editor. */
export type SheetInput = {
  kind: AssetKind;
  code: string;
  amountText: string;
  costText: string;
  unit: PoundUnit;
};

/** What the editor shows and saves, derived from the input and the prices. */
export type SheetFigures = {
  /** The typed amount could not be read (and the field isn't empty). */
  amountInvalid: boolean;
  /** In the holding's unit: new pounds for syp. */
  amount: number | null;
  cost: number | null;
  costInvalid: boolean;
  quote: PriceQuote | null;
  valueNow: number | null;
  canSave: boolean;
};

function symbolOf(coin: CryptoCoin | null | undefined): string | null {
  return typeof coin?.symbol === 'string' && coin.symbol !== '' ? coin.symbol.toUpperCase() : null;
}

/** The symbols of the coin list in capitals, each once, skipping entries without one; as many as the editor draws. */
export function coinSymbols(coins: readonly CryptoCoin[]): readonly string[] {
  const symbols = new Set(coins.map(symbolOf).filter((symbol): symbol is string => symbol !== null));
  return drawnEntries([...symbols]);
}

/** The code a kind starts with when it is chosen. */
export function defaultCode(kind: AssetKind, coins: readonly CryptoCoin[]): string {
  if (kind === 'gold') return 'k21';
  if (kind === 'syp') return 'SYP';
  if (kind === 'crypto') return coinSymbols(coins)[0] ?? 'BTC';
  return 'USD';
}

export function sheetFigures(input: SheetInput, book: PriceBook): SheetFigures {
  const parsed = parseAmount(input.amountText);
  const amount = parsed === null ? null : input.kind === 'syp' && input.unit === 'old' ? parsed / OLD_PER_NEW : parsed;
  const costBlank = input.costText.trim() === '';
  const cost = costBlank ? null : parseAmount(input.costText);
  const costInvalid = !costBlank && cost === null;
  const quote = quoteFor(book, input.kind, input.code);
  return {
    amountInvalid: input.amountText !== '' && parsed === null,
    amount,
    cost,
    costInvalid,
    quote,
    valueNow: amount !== null && quote ? finiteOrNull(amount * quote.price) : null,
    canSave: amount !== null && !costInvalid && input.code !== '',
  };
}

/** What saving hands over; null while saving isn't possible. */
export function holdingInput(input: SheetInput, figures: SheetFigures): HoldingInput | null {
  if (!figures.canSave || figures.amount === null) return null;
  return {
    kind: input.kind,
    code: input.code,
    amount: figures.amount,
    costPerUnit: input.kind === 'syp' ? null : figures.cost,
  };
}

/**
 * The picker's currencies: every quoted currency but the pound itself, in the answer's order, each
 * beside the price the book values it at (the value box's price), or none when the book has none.
 */
export function currencyOptions(rates: readonly Rate[], book: PriceBook): CurrencyOption[] {
  const options: CurrencyOption[] = [];
  const seen = new Set<string>();
  for (const rate of rates) {
    // The list comes from the service: a rate without a text code can't be picked, and a code met twice is listed once.
    // Codes are offered in capitals, the form the price book and the stored holdings use, so a pick is always priced.
    const code = typeof rate?.base === 'string' ? rate.base.toUpperCase() : '';
    if (code === '' || code === 'SYP' || seen.has(code)) continue;
    seen.add(code);
    options.push({ code, mid: quoteFor(book, 'fx', code)?.price ?? null });
  }
  return options;
}

/** The catalogue key of the unit written beside the amount, or the code itself for currencies and coins. */
export function unitLabelKey(kind: AssetKind, unit: PoundUnit): string | null {
  if (kind === 'gold') return 'markets.gramUnit';
  if (kind === 'syp') return unit === 'old' ? 'wallet.sypOldShort' : 'share.syp';
  return null;
}

const BASIS_KEYS: Partial<Record<string, string>> = {
  buy: 'wallet.basisBuy',
  mid: 'wallet.basisMid',
  gold: 'wallet.basisGold',
  crypto: 'wallet.basisCrypto',
};

export function basisKey(quote: PriceQuote | null): string | null {
  return quote ? (BASIS_KEYS[quote.basis] ?? null) : null;
}
