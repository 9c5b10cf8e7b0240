/*
 * Presses the two buttons of the notification prompt and checks what reaches the settings store
 * and the growth store. Registration, haptics and the growth store are mocked, while the settings
 * store is the real one, so the stored push flag is read back from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { selectionTick } from '../../lib/platform/haptics';
import { useSettingsStore } from '../../lib/stores/settings';
import { registerForPush } from '../../prayer/push';
import { renderForTest, setLanguage } from '../renderForTest';
import { NotifyAsk } from './NotifyAsk';

jest.mock('../../prayer/push', () => ({ registerForPush: jest.fn() }));
jest.mock('../../lib/platform/haptics', () => ({ selectionTick: jest.fn() }));
/**
 * getState returns this same object each time, so the calls made inside the component can be
 * counted here.
 */
const mockGrowth = { setNotifyAnswered: jest.fn(), snoozeNotify: jest.fn() };
jest.mock('../../lib/stores/growth', () => ({ useGrowthStore: { getState: () => mockGrowth } }));

beforeAll(() => setLanguage('en'));
// Clears the recorded calls but not the implementations. The growth mock is shared by all tests,
// and its call counts would otherwise add up.
beforeEach(() => jest.clearAllMocks());

describe('NotifyAsk', () => {
  // A null token and a rejected registration must end alike: push off, prompt answered.
  it.each([
    ['a push token', async () => 'token-1', true],
    ['no token', async () => null, false],
    ['a failure', async () => Promise.reject(new Error('channel')), false],
  ])('after a registration that gives %s, stores whether push is on and marks the prompt answered', async (_, answer, enabled) => {
    jest.mocked(registerForPush).mockImplementation(answer);
    // The flag starts as the opposite of the expected value, so the test passes only if the press
    // really writes it.
    useSettingsStore.setState({ pushEnabled: !enabled });
    renderForTest(<NotifyAsk />);
    expect(screen.getByText('Get the rate without opening the app')).toBeTruthy();
    // The async act waits for the registration promise and for the store writes that follow it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('notify-ask-primary'));
    });
    expect(registerForPush).toHaveBeenCalledWith('en', { opened: true });
    expect(useSettingsStore.getState().pushEnabled).toBe(enabled);
    expect(mockGrowth.setNotifyAnswered).toHaveBeenCalledTimes(1);
    expect(mockGrowth.snoozeNotify).not.toHaveBeenCalled();
  });

  it('"Later" snoozes the prompt with a tick and registers nothing', () => {
    renderForTest(<NotifyAsk />);
    fireEvent.press(screen.getByTestId('notify-ask-secondary'));
    expect(selectionTick).toHaveBeenCalledTimes(1);
    expect(mockGrowth.snoozeNotify).toHaveBeenCalledTimes(1);
    expect(registerForPush).not.toHaveBeenCalled();
  });
});
