export {
  ASSET_KINDS,
  KARATS,
  MAX_AMOUNT,
  OLD_PER_NEW,
  amountToInput,
  assetKey,
  finitePositive,
  isKarat,
  newHoldingId,
  parseAmount,
  sanitizeHoldings,
} from './holdings';
export type { AssetKind, Holding, HoldingInput } from './holdings';
export {
  DAY_MS,
  LOG_KEEP_MS,
  LOG_MAX_AGE_MS,
  LOG_MIN_AGE_MS,
  LOG_STEP_MS,
  appendPriceLog,
  changeFromLog,
  sanitizeLog,
} from './priceLog';
export type { PriceLog, PricePoint, PriceSample } from './priceLog';
export { SYP_QUOTE, buildPriceBook, compoundPct, priceSamples, quoteFor } from './priceBook';
export type { DataTimes, PriceBasis, PriceBook, PriceBookInputs, PriceQuote } from './priceBook';
export { sortItems, valueWallet } from './valuation';
export type { ValuedItem, WalletSort, WalletValue } from './valuation';
export { useWalletStore } from './store';
export type { WalletActions, WalletState, WalletStore } from './store';
export { useWalletPrices } from './useWalletPrices';
export type { WalletPrices } from './useWalletPrices';
