// A currency code that arrives in a link is used only when it is a plain run of letters; anything
// else (path pieces, digits, punctuation, an over-long text) is treated as an unknown page.
const PLAIN_CODE = /^[A-Za-z]{2,10}$/;

/** The upper-case code a route parameter names, "USD" when it names none, or null when it is not a plain code. */
export function routeCurrencyCode(param: string | string[] | undefined): string | null {
  if (Array.isArray(param)) return null;
  if (param === undefined || param === '') return 'USD';
  return PLAIN_CODE.test(param) ? param.toUpperCase() : null;
}

/**
 * The upper-case code at the start of a link's tail ("EUR", "EUR/", "EUR?x=1", "EUR#chart"), or null
 * when what is left once the query, the fragment and one trailing "/" are gone is not a plain code.
 */
export function linkedCurrencyCode(tail: string): string | null {
  let code = tail.replace(/[?#].*$/, '');
  if (code.endsWith('/')) code = code.slice(0, -1);
  return code !== '' && PLAIN_CODE.test(code) ? code.toUpperCase() : null;
}
