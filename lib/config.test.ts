import { APP_VERSION, API_BASE } from './config';
test('config has defaults', () => {
  expect(APP_VERSION).toMatch(/\d+\.\d+\.\d+/);
  expect(API_BASE).toMatch(/^https?:\/\//);
});
