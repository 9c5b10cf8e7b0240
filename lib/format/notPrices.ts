/** Figures the service may send in a price's place that are no price; for tests of every screen's figures. */
export const NOT_PRICES: readonly unknown[] = [-5, 0, -0, Number.NaN, Infinity, -Infinity, '134.2', null, undefined, {}];
