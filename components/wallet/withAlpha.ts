/**
 * A theme colour at a two-digit hex alpha ("66" is 40 %). Most theme colours are six-digit hex and
 * take the suffix as it is; a colour written as rgb()/rgba() (the dark border) has its own alpha
 * scaled instead, since a suffix would make it no colour at all.
 */
export function withAlpha(color: string, alphaHex: string): string {
  const alpha = parseInt(alphaHex, 16) / 255;
  const rgb = /^rgba?\(\s*([^,\s]+)\s*,\s*([^,\s]+)\s*,\s*([^,\s)]+)\s*(?:,\s*([^\s)]+)\s*)?\)$/i.exec(color);
  if (rgb) {
    const [, r, g, b, own] = rgb;
    const scaled = (own === undefined ? 1 : Number(own)) * alpha;
    return `rgba(${r},${g},${b},${Number(scaled.toFixed(3))})`;
  }
  return `${color}${alphaHex}`;
}
