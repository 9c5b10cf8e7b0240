import { act, renderHook } from '@testing-library/react-native';

import { useDirection } from './direction';
import { initI18n } from './index';

const rightToLeft = {
  isRTL: true,
  text: { textAlign: 'right', writingDirection: 'rtl' },
  textCenter: { textAlign: 'center', writingDirection: 'rtl' },
  numeric: { textAlign: 'right', writingDirection: 'ltr' },
  row: { flexDirection: 'row-reverse' },
  rowReverse: { flexDirection: 'row' },
  start: 'right',
  end: 'left',
  alignStart: 'flex-end',
  chevron: '‹',
};

const leftToRight = {
  isRTL: false,
  text: { textAlign: 'left', writingDirection: 'ltr' },
  textCenter: { textAlign: 'center', writingDirection: 'ltr' },
  numeric: { textAlign: 'left', writingDirection: 'ltr' },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  start: 'left',
  end: 'right',
  alignStart: 'flex-start',
  chevron: '›',
};

describe('useDirection', () => {
  it.each([
    ['ar', rightToLeft],
    ['en', leftToRight],
    ['tr', leftToRight],
    ['de', leftToRight],
    ['es', leftToRight],
  ])('gives %s its record', async (lang, record) => {
    await initI18n(lang);
    const { result } = renderHook(() => useDirection());
    expect(result.current).toEqual(record);
  });

  it('redraws on a language change and keeps one record per direction', async () => {
    await initI18n('ar');
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useDirection();
    });
    const arabic = result.current;

    await act(() => initI18n('en'));
    const english = result.current;
    expect(english.isRTL).toBe(false);

    const drawsBefore = draws;
    await act(() => initI18n('de'));
    expect(draws).toBeGreaterThan(drawsBefore);
    expect(result.current).toBe(english);

    await act(() => initI18n('ar'));
    expect(result.current).toBe(arabic);
  });
});
