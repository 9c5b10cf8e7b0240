/*
 * Checks that locale codes reduce to a supported language, with English for the rest.
 */
import { prayerLocale } from './locale';

it.each([
  ['ar', 'ar'],
  ['de-AT', 'de'],
  ['es-419', 'es'],
  ['tr', 'tr'],
  ['fr', 'en'],
  ['', 'en'],
  [undefined, 'en'],
  [null, 'en'],
])('prayerLocale(%p) is %p', (code, expected) => {
  expect(prayerLocale(code)).toBe(expected);
});
