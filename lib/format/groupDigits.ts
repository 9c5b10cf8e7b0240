/**
 * Plain grouping used when the platform's number formatter is missing or refuses the options:
 * fixed-point at `maxFraction`, trailing zeros dropped down to `minFraction`, "," every three digits.
 */
export function groupDigits(value: number, maxFraction: number, minFraction: number): string {
  const [intPart, rawFraction = ''] = Math.abs(value).toFixed(maxFraction).split('.');
  let fraction = rawFraction.replace(/0+$/, '');
  while (fraction.length < minFraction) fraction += '0';
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = value < 0 ? '-' : '';
  return fraction ? `${sign}${grouped}.${fraction}` : `${sign}${grouped}`;
}
