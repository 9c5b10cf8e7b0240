/*
 * Tests the new-alert screen from the proposed threshold to closing. The endpoint, rates, push
 * registration, haptics and permission reading are mocked, while the threshold rules and the
 * stores are real, so the expected numbers come from the actual arithmetic. The first group covers
 * the form, the second what follows a save, and the third the card shown when notifications are
 * not permitted. Each render sets the shared client, which later rerenders and the cleanup use.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { createAlert } from '../../lib/api/endpoints';
import type { Rate } from '../../lib/api/types';
import { NetworkError, useConnectivity } from '../../lib/connectivity';
import { successNotice } from '../../lib/platform/haptics';
import { openAppSettings } from '../../lib/platform/pushToken';
import { useRates } from '../../lib/queries';
import { freshClient } from '../../lib/queries/testSupport';
import { useSettingsStore } from '../../lib/stores/settings';
import { registerForPush } from '../../prayer/push';
import { useDialogQueue } from '../../lib/dialogQueue';
import { renderForTest, setLanguage } from '../renderForTest';
import { ALERT_PAIRS } from './alertRules';
import { NewAlert } from './NewAlert';
import { readPermission } from './notificationPermission';

/**
 * canGoBack answers true by default, so closing goes back; the test of a screen opened from a link
 * overrides it for one call.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// The header is drawn as nothing, so these tests reach only the form and the permission card.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));
jest.mock('../../lib/api/endpoints', () => ({ createAlert: jest.fn() }));
jest.mock('../../lib/queries', () => ({ useRates: jest.fn() }));
jest.mock('../../prayer/push', () => ({ registerForPush: jest.fn() }));
jest.mock('../../lib/platform/pushToken', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('../../lib/platform/haptics', () => ({ successNotice: jest.fn(), selectionTick: jest.fn() }));
// Only the reading of the permission is replaced; the module's other exports stay real, so its own
// rules still decide which card an answer leads to.
jest.mock('./notificationPermission', () => ({
  ...jest.requireActual('./notificationPermission'),
  readPermission: jest.fn(),
}));

/**
 * Builds just the fields these tests need; the cast stands in for the rest of the type.
 */
const rate = (base: string, mid: number) => ({ pair: `${base}_SYP`, base, quote: 'SYP', mid, sourceType: 'market' }) as Rate;

function serveRates(rates: Rate[] | undefined) {
  jest.mocked(useRates).mockReturnValue({ data: rates && { rates, lastUpdated: null } } as never);
}

/**
 * Held outside the tests because a rerender must pass the same client, and the cleanup must empty
 * it.
 */
let client: QueryClient;

/**
 * The spy still calls the real invalidateQueries and only records its use.
 */
function renderForm(props: { pair?: string; suggested?: boolean } = {}) {
  client = freshClient();
  jest.spyOn(client, 'invalidateQueries');
  return renderForTest(
    <QueryClientProvider client={client}>
      <NewAlert {...props} />
    </QueryClientProvider>,
  );
}

/**
 * The element is looked up on every call, so an expectation after an update sees the current props
 * rather than those of an earlier render.
 */
const field = () => screen.getByTestId('alert-threshold');
const saveButton = () => screen.getByTestId('alert-save');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Saving and asking for permission go through several promises; the async act lets them settle
 * before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Only recorded calls are cleared here, not implementations, so the answers that tests override
  // are set anew below.
  jest.clearAllMocks();
  useDialogQueue.setState({ queue: [] });
  useConnectivity.setState({ online: true, issue: null });
  useSettingsStore.setState({ deviceId: 'dev-1', city: 'damascus' });
  // The two sizes of rate exercise different rounding: dollar thresholds come out in whole pounds,
  // euro thresholds in tenths.
  serveRates([rate('USD', 13000), rate('EUR', 35.8)]);
  jest.mocked(createAlert).mockResolvedValue({ success: true });
  jest.mocked(readPermission).mockResolvedValue({ granted: true });
  jest.mocked(registerForPush).mockResolvedValue('token-1');
});
afterEach(() => client.clear());

describe('NewAlert form', () => {
  // From 13,000 the plain proposals are 1 % away, 13,130 above and 12,870 below, and the suggested
  // one is 2 % above, 13,260. A percentage move starts at 2 whatever the rate.
  it.each([
    [false, 'above', '13130'],
    [true, 'above', '13260'],
    [false, 'below', '12870'],
    [false, 'pct_move', '2'],
  ])('with suggested %p proposes for %s %s', (suggested, condition, expected) => {
    renderForm({ pair: 'USD_SYP', suggested });
    fireEvent.press(screen.getByTestId(`alert-condition-${condition}`));
    expect(field().props.value).toBe(expected);
    expect(screen.getByTestId('alert-current-rate')).toHaveTextContent('Now 13,000');
  });

  // The rerenders stand for new rates arriving while the form is open; the form itself stays
  // mounted and keeps its state.
  it('follows the live rate until the user types, and proposes again for another pair', () => {
    const view = renderForm();
    serveRates([rate('USD', 14000), rate('EUR', 35.8)]);
    view.rerender(
      <QueryClientProvider client={client}>
        <NewAlert />
      </QueryClientProvider>,
    );
    // 14,000 × 1.01 = 14,140, so an untouched field moves with the rate.
    expect(field().props.value).toBe('14140');

    // Arabic-Indic digits with the Arabic thousands and decimal separators.
    type('١٤٬٥٠٠٫٥');
    // The typed text is turned into plain digits with a point and no grouping, a form that Number
    // can read.
    expect(field().props.value).toBe('14500.5');
    serveRates([rate('USD', 15000), rate('EUR', 35.8)]);
    view.rerender(
      <QueryClientProvider client={client}>
        <NewAlert />
      </QueryClientProvider>,
    );
    // A proposal for the new rate would be 15150; the typed value has to win over it.
    expect(field().props.value).toBe('14500.5');

    // Choosing another pair drops the typed value, which was meant for the dollar. 35.8 × 1.01 =
    // 36.158, rounded to tenths, gives 36.2.
    fireEvent.press(screen.getByTestId('alert-pair-EUR_SYP'));
    expect(field().props.value).toBe('36.2');
    expect(screen.getByTestId('alert-pair-EUR_SYP')).toBeSelected();
    expect(screen.getByTestId('alert-pair-USD_SYP')).not.toBeSelected();
    expect(screen.getByTestId('alert-preview')).toHaveTextContent('Notify me when EUR rises above 36.2 SYP.');
  });

  // No lira rate is served. Keeping 13130 would offer a threshold worked out for the dollar, so
  // the field must become empty, and an empty field cannot be saved.
  it('leaves no proposal behind when the chosen pair has no rate', () => {
    renderForm();
    expect(field().props.value).toBe('13130');
    fireEvent.press(screen.getByTestId('alert-pair-TRY_SYP'));
    expect(field().props.value).toBe('');
    expect(saveButton()).toBeDisabled();
  });

  it('steps down from the rate for "below", with the steps written left to right', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('alert-condition-below'));
    // The expected text is wrapped in the Unicode left-to-right isolate and its closing mark,
    // which keep the minus sign before the number within right-to-left text.
    expect(screen.getByTestId('alert-step--1')).toHaveTextContent('\u2066-1%\u2069');
    fireEvent.press(screen.getByTestId('alert-step--2'));
    expect(field().props.value).toBe('12740');
    fireEvent.press(screen.getByTestId('alert-step--5'));
    // Each step starts from the rate, not from the field: 13,000 × 0.95 = 12,350, whereas 5 % off
    // the 12740 just shown would give 12103.
    expect(field().props.value).toBe('12350');
  });

  // An empty field disables saving without a message. A value equal to the rate is refused for
  // "above", because the threshold has to lie strictly beyond it.
  it.each([
    ['', null, true],
    ['0', 'Enter a value greater than zero.', true],
    ['13000', 'The rate is already 13,000, above this value. Choose a higher one.', true],
    ['13500', null, false],
  ])('for %p shows %p and disables saving: %p', (typed, message, disabled) => {
    renderForm();
    type(typed);
    if (message === null) expect(screen.queryByTestId('alert-problem')).toBeNull();
    else expect(screen.getByTestId('alert-problem')).toHaveTextContent(message);
    if (disabled) expect(saveButton()).toBeDisabled();
    else expect(saveButton()).toBeEnabled();
  });

  // With nothing to compare against, 5 passes although it is far below any dollar rate used here;
  // only the check for a positive number remains.
  it('without a current rate shows no rate, no steps and no default, and accepts any positive value', () => {
    serveRates(undefined);
    renderForm();
    expect(screen.queryByTestId('alert-current-rate')).toBeNull();
    expect(screen.queryByTestId('alert-step-1')).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('alert-preview')).toHaveTextContent('Notify me when USD rises above — SYP.');
    type('5');
    expect(saveButton()).toBeEnabled();
  });

  // 16,000 × 1.01 = 16,160. The preview repeats the field's text, so the number has no thousands
  // separator, unlike the current rate.
  it('keeps a pair that has no chip, lighting none, and names it in the preview', () => {
    serveRates([rate('USD', 13000), rate('GBP', 16000)]);
    renderForm({ pair: 'GBP_SYP' });
    for (const pair of ALERT_PAIRS) expect(screen.getByTestId(`alert-pair-${pair}`)).not.toBeSelected();
    expect(screen.getByTestId('alert-preview')).toHaveTextContent('Notify me when GBP rises above 16160 SYP.');
  });
});

describe('saving', () => {
  it('with notifications permitted creates one alert, registers for push and closes', async () => {
    renderForm();
    // Both presses fall inside one act, before the screen has been drawn again with a disabled
    // button, so a single request means that the second press was turned away without waiting for
    // a render.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    // The threshold goes out as a number, not as the field's text, and the city comes from the
    // settings store.
    expect(jest.mocked(createAlert).mock.calls).toEqual([
      [{ deviceId: 'dev-1', pair: 'USD_SYP', sourceType: 'market', city: 'damascus', condition: 'above', threshold: 13130 }],
    ]);
    // The key is a prefix, so it also reaches the list cached under ["alerts", deviceId].
    expect(client.invalidateQueries).toHaveBeenCalledWith({ queryKey: ['alerts'] });
    expect(registerForPush).toHaveBeenCalledWith('en');
    expect(successNotice).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The step chip puts 5 itself in the field instead of moving the rate by 5 %.
  it('sends a move as its percentage', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('alert-condition-pct_move'));
    fireEvent.press(screen.getByTestId('alert-step-5'));
    await press('alert-save');
    expect(jest.mocked(createAlert).mock.calls[0][0]).toMatchObject({ condition: 'pct_move', threshold: 5 });
  });

  // By this point the alert has been created, so a failed registration neither opens a dialog nor
  // keeps the screen open.
  it('closes even when the push registration fails', async () => {
    jest.mocked(registerForPush).mockRejectedValue(new Error('no id'));
    renderForm();
    await press('alert-save');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(useDialogQueue.getState().queue).toEqual([]);
  });

  it('reports a failed save in the error dialog and leaves the form as it was', async () => {
    jest.mocked(createAlert).mockRejectedValue(new NetworkError('network'));
    renderForm();
    type('13999');
    await press('alert-save');
    expect(useDialogQueue.getState().queue.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: i18n.t('common.error'), message: i18n.t('net.actionOffline') },
    ]);
    expect(field().props.value).toBe('13999');
    expect(saveButton()).toBeEnabled();
    expect(client.invalidateQueries).not.toHaveBeenCalled();
    // The permission is read only after a successful save, so a failed one leads neither to a
    // permission card nor to closing.
    expect(readPermission).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // A permission that could not be read (null) is treated like one never asked for: the user still
  // gets the chance to allow. Only a refusal that rules out asking again gives the blocked card.
  it.each([
    ['never asked', 'ask', { granted: false, canAskAgain: true }],
    ['unreadable', 'ask', null],
    ['refused for good', 'blocked', { granted: false, canAskAgain: false }],
  ])('with the permission %s shows the %s card in place of the form', async (_case, card, answer) => {
    jest.mocked(readPermission).mockResolvedValue(answer);
    renderForm();
    await press('alert-save');
    // The alert is saved before the card appears, so the card is about receiving notifications and
    // the alert does not depend on the answer.
    expect(createAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`alert-permission-${card}`)).toBeTruthy();
    expect(screen.queryByTestId('alert-save')).toBeNull();
    expect(registerForPush).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('the permission card', () => {
  // The permission mock goes on answering "not granted" afterwards, so a test in which it is
  // granted later must change it before the press.
  async function showAskCard() {
    jest.mocked(readPermission).mockResolvedValue({ granted: false, canAskAgain: true });
    renderForm();
    await press('alert-save');
  }

  // The token comes from the default set before each test. The permission mock still refuses here,
  // so the token alone is enough to close.
  it('closes once allowing gives a token', async () => {
    await showAskCard();
    await press('alert-permission-action');
    expect(registerForPush).toHaveBeenCalledWith('en');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // A null token does not settle the matter by itself: the permission is read again, and a grant
  // closes the screen.
  it('closes without a token when the permission is granted after all', async () => {
    await showAskCard();
    jest.mocked(registerForPush).mockResolvedValue(null);
    jest.mocked(readPermission).mockResolvedValue({ granted: true });
    await press('alert-permission-action');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The same button has two meanings: on the first card it asks for permission, on the blocked one
  // it opens the system settings. The screen stays open after that, as the user leaves the app to
  // change the setting.
  it('turns to "blocked" when allowing fails, and then opens the system settings and stays', async () => {
    await showAskCard();
    jest.mocked(registerForPush).mockRejectedValue(new Error('denied'));
    await press('alert-permission-action');
    expect(screen.getByTestId('alert-permission-blocked')).toHaveTextContent(/Notifications are off/);
    await press('alert-permission-action');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-permission-blocked')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('closes on "not now", back where it was opened or on the list when opened from a link', async () => {
    await showAskCard();
    // False stands for a screen with no history behind it. Going back would lead nowhere, so the
    // list replaces the form.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await press('alert-not-now');
    expect(mockRouter.replace).toHaveBeenCalledWith('/alerts');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
