export { rateList, ratesQuery, useRates } from './rates';
export { seriesCity, seriesQuery, useSeries } from './series';
export { dayChangesQuery, useDayChanges } from './dayChanges';
export type { DayChangeMap } from './dayChanges';
export { useAppForeground } from './foreground';
export { useRefetchOnResume } from './resume';
export { ratesKey, seriesKey, DAY_CHANGES_KEY } from './keys';
export { goldQuery, cryptoQuery, fuelQuery, GOLD_KEY, CRYPTO_KEY, FUEL_KEY } from './markets';
