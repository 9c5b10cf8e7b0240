/*
 * Pins the defaults the settings take when the Expo config supplies no version or addresses.
 */
import { API_BASE, APP_VERSION, STORE_URL } from './config';

test('settings fall back to the local service, version 1.0.0 and the store listing of the app', () => {
  expect(APP_VERSION).toBe('1.0.0');
  expect(API_BASE).toBe('http://127.0.0.1:8787');
  expect(STORE_URL).toBe('https://play.google.com/store/apps/details?id=com.tarvex.app');
});
