/*
 * Checks which navigation the data of a tapped notification leads to. The table covers the order
 * of precedence, which is fuel, then a currency link, then the pair, and the inputs that must lead
 * nowhere.
 */
import { routeForPush } from './pushRouting';

const fuel = { action: 'navigate', href: { pathname: '/markets', params: { tab: 'fuel' } } };
/**
 * The expected code is given in lower case, since the route lowers whatever case the link or pair
 * used.
 */
const currency = (code: string) => ({ action: 'push', href: { pathname: '/currency/[code]', params: { code } } });

describe('routeForPush', () => {
  it.each([
    ['fuel link', { url: 'tarvex://fuel' }, fuel],
    ['fuel lane wins over a currency link', { lane: 'fuel', url: 'tarvex://currency/eur' }, fuel],
    ['currency link loses its trailing slash and case', { url: 'tarvex://currency/EUR/' }, currency('eur')],
    ['a currency link with a query', { url: 'tarvex://currency/EUR?x=1' }, currency('eur')],
    ['a currency link with a slash and a query', { url: 'tarvex://currency/eur/?utm=push&x=1' }, currency('eur')],
    ['a currency link with a fragment', { url: 'https://tarvex.app/currency/gbp#chart' }, currency('gbp')],
    ['a link naming no currency code goes nowhere', { url: 'https://x/currency/currency/gbp' }, null],
    ['a link with a made-up code goes nowhere', { url: 'tarvex://currency/12?x=1', pair: 'EUR_SYP' }, null],
    ['a link with only a query after "currency/"', { url: 'tarvex://currency/?code=eur' }, null],
    ['link ending in "currency/" ignores the pair', { url: 'tarvex://currency/', pair: 'USD_SYP' }, null],
    ['pair alone', { pair: 'TRY_SYP' }, currency('try')],
    ['link without a currency falls back to the pair', { url: 'tarvex://markets', pair: 'EUR_SYP' }, currency('eur')],
    ['other lanes are not routed', { lane: 'digest' }, null],
    ['adhan data routes nowhere', { kind: 'adhan', mode: 'adhan', prayer: 'fajr', at: 1 }, null],
    ['empty pair', { pair: '' }, null],
    ['pair that is only the pound', { pair: '_SYP' }, null],
    ['pair that names no currency code', { pair: '../x_SYP' }, null],
    ['fields that are not text are ignored', { url: 42, lane: ['fuel'], pair: { a: 1 } }, null],
    ['no data', undefined, null],
    ['data that is not an object', 'tarvex://fuel', null],
  ])('%s', (_name, data, expected) => {
    expect(routeForPush(data)).toEqual(expected);
  });
});
