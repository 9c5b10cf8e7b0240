/*
 * Renders the hook once per case under a clock that fake timers freeze, so the relative part of
 * the label can be compared as a fixed string.
 */
import { renderHook } from '@testing-library/react-native';
import { setLanguage } from './renderForTest';
import { useLastUpdateLabel, type DataTime } from './useLastUpdateLabel';

/**
 * Months count from 0, so 4 is May; 14:19 less 14:14 gives the five minutes that the labels below
 * expect.
 */
const NOW = new Date(2026, 4, 16, 14, 19).getTime();
const AT = new Date(2026, 4, 16, 14, 14);

const label = (value: DataTime) => renderHook(() => useLastUpdateLabel(value)).result.current;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test.each<[string, DataTime, string | null]>([
  ['an ISO text', AT.toISOString(), '5\u00A0minutes ago · 2:14\u00A0PM'],
  ['epoch milliseconds', AT.getTime(), '5\u00A0minutes ago · 2:14\u00A0PM'],
  ['a date', AT, '5\u00A0minutes ago · 2:14\u00A0PM'],
  ['null', null, null],
  ['nothing', undefined, null],
  ['an empty text', '', null],
  ['a text that is no date', 'yesterday', null],
])('the label of %s', async (_name, value, expected) => {
  await setLanguage('en');
  expect(label(value)).toBe(expected);
});

test('follows the language in force', async () => {
  await setLanguage('ar');
  expect(label(AT)).toBe('منذ 5\u00A0دقائق · 2:14\u00A0م');
  // The language is shared state, so it goes back to English for whatever renders next.
  await setLanguage('en');
});
