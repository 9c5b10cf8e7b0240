/*
 * Runs the converter screen against a fixed rate of 130 pounds to the dollar, with the rates
 * query, clipboard, share sheet, growth store and bootstrap data replaced by mocks. Each test
 * calls serveRates before rendering, then types or presses by test ID and checks the shown result
 * or the calls the mocks received. Fake timers run in every test, so the copied label can be timed
 * to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Rate } from '../../lib/api/types';
import { copyText } from '../../lib/platform/clipboard';
import { useRates } from '../../lib/queries';
import { shareText } from '../../lib/share';
import { renderForTest, setLanguage } from '../renderForTest';
import { ConvertScreen } from './ConvertScreen';

// Jest hoists these mock calls above the imports, so the screen gets the replacements when it
// loads.
jest.mock('../../lib/queries', () => ({ useRates: jest.fn() }));
jest.mock('../../lib/bootstrap', () => ({ useBootstrap: () => ({ data: undefined }) }));
jest.mock('../../lib/platform/clipboard', () => ({ copyText: jest.fn() }));
// The rest of the share module stays real and just the call that opens the sheet is replaced, so
// no sheet opens during a test.
jest.mock('../../lib/share', () => ({
  ...jest.requireActual('../../lib/share'),
  shareText: jest.fn(),
}));
/**
 * A hoisted factory may refer to outer variables only if their names start with "mock". The object
 * is read inside the selector call, not when the factory runs, because it is not yet initialised
 * at that point.
 */
const mockGrowth = { addValueMoment: jest.fn(), recordShare: jest.fn() };
jest.mock('../../lib/stores/growth', () => ({
  useGrowthStore: (select: (s: typeof mockGrowth) => unknown) => select(mockGrowth),
}));

const usd: Rate = {
  pair: 'USD_SYP',
  base: 'USD',
  quote: 'SYP',
  mid: 130,
  sourceType: 'market',
  freshness: 'fresh',
  timestamp: new Date().toISOString(),
};

/**
 * Passing undefined stands for a first load: no data, pending, and an update time of 0. The extra
 * fields are spread last and so override the defaults. The return value is not reset between
 * tests, so a test that skips this call would inherit the previous one's rates.
 */
function serveRates(rates: Rate[] | undefined, extra: Record<string, unknown> = {}) {
  jest.mocked(useRates).mockReturnValue({
    data: rates && { rates, lastUpdated: null },
    isPending: rates === undefined,
    isFetching: false,
    isError: false,
    dataUpdatedAt: rates ? Date.now() : 0,
    refetch: jest.fn(async () => ({})),
    ...extra,
  } as unknown as ReturnType<typeof useRates>);
}

/**
 * Reads the raw child, not the rendered text, so the comparisons hold only while the result is a
 * single string child.
 */
const resultText = () => screen.getByTestId('convert-result').props.children;
const copyLabel = () => screen.getByTestId('convert-copy');

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued one-time results, so nothing leaks from one test to the next.
  // Copying then succeeds unless a test overrides it.
  jest.mocked(copyText).mockReset().mockResolvedValue(true);
  jest.mocked(shareText).mockReset();
  mockGrowth.addValueMoment.mockReset();
  mockGrowth.recordShare.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the clipboard promise settle, and the state update after it, before the test
 * goes on.
 */
async function pressCopy() {
  await act(async () => {
    fireEvent.press(copyLabel());
  });
}

describe('ConvertScreen', () => {
  // 100 × 130 gives 13,000, and 1 / 130 rounds to 0.0077. After the swap the amount stays 100 and
  // is read as pounds: 100 / 130 gives 0.7692.
  it('starts at 100 USD to SYP, shows both unit rates and swaps the codes', () => {
    serveRates([usd]);
    renderForTest(<ConvertScreen />);
    expect(resultText()).toBe('13,000');
    expect(screen.getByText('1 USD = 130 SYP')).toBeTruthy();
    expect(screen.getByText('1 SYP = 0.0077 USD')).toBeTruthy();
    expect(screen.getByTestId('convert-rate-used')).toHaveTextContent(/Rate used: 130 · Market · just now/);

    fireEvent.press(screen.getByTestId('convert-swap'));
    expect(resultText()).toBe('0.7692');
    expect(screen.getByTestId('convert-amount').props.value).toBe('100');
  });

  // Arabic-Indic digits become Western ones in the field itself, and 250 × 130 gives 32,500. An
  // empty field counts as 0, not as a missing result.
  it('normalises what is typed and converts it', () => {
    serveRates([usd]);
    renderForTest(<ConvertScreen />);
    fireEvent.changeText(screen.getByTestId('convert-amount'), '٢٥٠');
    expect(screen.getByTestId('convert-amount').props.value).toBe('250');
    expect(resultText()).toBe('32,500');
    fireEvent.changeText(screen.getByTestId('convert-amount'), '');
    expect(resultText()).toBe('0');
    fireEvent.press(screen.getByTestId('convert-preset-1000'));
    expect(screen.getByTestId('convert-amount').props.value).toBe('1000');
  });

  it('copies at most two decimals and shows the copied label for 1,800 ms from the first press', async () => {
    serveRates([usd]);
    renderForTest(<ConvertScreen />);
    fireEvent.press(screen.getByTestId('convert-swap'));
    await pressCopy();
    expect(copyText).toHaveBeenCalledWith('0.77');
    expect(copyLabel()).toHaveTextContent('Copied');
    expect(mockGrowth.addValueMoment).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // This second press comes at 1,000 ms. The label still holds at 1,799 and is gone at 1,800,
    // which shows that pressing again does not restart the time.
    await pressCopy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(799);
    });
    expect(copyLabel()).toHaveTextContent('Copied');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(copyLabel()).toHaveTextContent('Copy');
  });

  it('a failed clipboard write shows no label and counts nothing', async () => {
    jest.mocked(copyText).mockResolvedValue(false);
    serveRates([usd]);
    renderForTest(<ConvertScreen />);
    await pressCopy();
    expect(copyLabel()).toHaveTextContent('Copy');
    expect(mockGrowth.addValueMoment).not.toHaveBeenCalled();
  });

  it('counts a share only when the sheet reports one, and no value moment', async () => {
    serveRates([usd]);
    renderForTest(<ConvertScreen />);
    // The first press stands for a sheet closed without sharing and the second for a completed
    // share, so two presses must count once.
    jest.mocked(shareText).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('convert-send'));
      });
    }
    // The no-break spaces keep each amount on one line with its code. Just the first line of the
    // message is pinned here.
    expect(jest.mocked(shareText).mock.calls[0][0]).toMatch(/^100\u00A0USD = 13,000\u00A0SYP\n/);
    expect(mockGrowth.recordShare).toHaveBeenCalledTimes(1);
    expect(mockGrowth.addValueMoment).not.toHaveBeenCalled();
  });

  it('without rates shows "—", hides the rate card and disables copy and send', async () => {
    serveRates(undefined);
    renderForTest(<ConvertScreen />);
    expect(resultText()).toBe('—');
    expect(screen.queryByTestId('convert-rate-card')).toBeNull();
    expect(copyLabel()).toBeDisabled();
    expect(screen.getByTestId('convert-send')).toBeDisabled();
    // Pressing the disabled button checks that the handler is really out of reach, not merely that
    // the button looks disabled.
    await pressCopy();
    expect(copyText).not.toHaveBeenCalled();
  });

  it('marks the rate used as possibly outdated when the refresh failed', () => {
    // An error alongside data is what a query holds after a failed refresh: the old rate still
    // converts and only the note changes.
    serveRates([usd], { isError: true });
    renderForTest(<ConvertScreen />);
    expect(resultText()).toBe('13,000');
    expect(screen.getByTestId('convert-rate-used')).toHaveTextContent(/Rate may be outdated$/);
  });
});
