/*
 * Draws the settings screens and drives them by test ID, checking both what is shown and what is
 * stored. The settings store, dialog queue, translations and theme are the real ones, while the
 * router, push registration and permission calls are mocked. A press or switch change therefore
 * runs through the real component into the store, and the redrawn screen is read back. The stores
 * and the language outlive a single test, so the setup before each one restores the settings,
 * empties the dialog queue and returns to English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18n } from '../../i18n';
import { notificationsPermitted, openAppSettings } from '../../lib/platform/pushToken';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { darkColors } from '../../lib/theme';
import { registerForPush, syncNotificationPrefs } from '../../prayer/push';
import { DialogHost } from '../dialog';
import { useDialogQueue } from '../../lib/dialogQueue';
import { renderForTest, setLanguage } from '../renderForTest';
import { LanguageSettings } from './LanguageSettings';
import { SettingsIndex } from './SettingsIndex';
import { ThemeSettings } from './ThemeSettings';
import { WidgetsGuide } from './WidgetsGuide';

/**
 * Jest lifts the jest.mock calls above the other code and lets a factory refer to an outer
 * variable only when its name starts with "mock". The router is read inside useRouter, at draw
 * time, when this constant already has its value.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// registerForPush has no default result, so a test that reaches registration sets its own;
// syncNotificationPrefs resolves by default because several tests only count its calls.
jest.mock('../../prayer/push', () => ({ registerForPush: jest.fn(), syncNotificationPrefs: jest.fn(async () => undefined) }));
jest.mock('../../lib/platform/pushToken', () => ({
  notificationsPermitted: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

/**
 * Taken while the module loads, before a test has changed anything, and including the store's
 * actions.
 */
const initialSettings = useSettingsStore.getState();

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults given in the factories above
  // survive, and so does a result set by an earlier test.
  jest.clearAllMocks();
  act(() => {
    // The second argument replaces the whole state instead of merging, so no key set by an earlier
    // test is left behind. It works because the snapshot holds the actions too.
    useSettingsStore.setState(initialSettings, true);
    useDialogQueue.setState({ queue: [] });
  });
  await setLanguage('en');
});

/**
 * The dialog host is drawn next to the settings, so a dialog raised by the switch can be found in
 * the same tree.
 */
function drawSettings() {
  renderForTest(
    <>
      <SettingsIndex />
      <DialogHost />
    </>,
  );
}

/**
 * A function and not a stored value: the switch is looked up again on each call, so the answer
 * reflects the latest redraw.
 */
const switchValue = () => screen.getByTestId('smart-switch').props.value;

/**
 * The async act waits for the promises started by the change, such as registration and the
 * permission check, so the assertions that follow see the settled state.
 */
async function flipSwitch(value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('smart-switch'), 'valueChange', value);
  });
}

describe('the smart-notification switch', () => {
  it('starts off with no hours, and turning it on with a token shows the four hours with 09:00 chosen', async () => {
    jest.mocked(registerForPush).mockResolvedValue('push-token');
    drawSettings();
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('digest-hours')).toBeNull();

    await flipSwitch(true);
    expect(registerForPush).toHaveBeenCalledWith('en', { opened: true });
    // Registration alone is expected on this path; the separate sending of preferences belongs to
    // the case where pushes are already enabled.
    expect(syncNotificationPrefs).not.toHaveBeenCalled();
    expect(switchValue()).toBe(true);
    expect(useGrowthStore.getState().notifyAnswered).toBe(true);
    // The selected flags are read in the order 7, 9, 12, 20, so true in second place means 09:00
    // is the hour chosen by default.
    const hours = [7, 9, 12, 20].map((hour) => screen.getByTestId(`digest-hour-${hour}`));
    expect(hours.map((pill) => pill.props.accessibilityState.selected)).toEqual([false, true, false, false]);
    expect(screen.getByTestId('digest-hours')).toHaveTextContent(/07:00.*09:00.*12:00.*20:00/);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  const noToken = async (): Promise<string | null> => null;
  // Rejects instead of resolving to null, to show that a thrown error ends in the same state as a
  // missing token.
  const failing = async (): Promise<string | null> => {
    throw new Error('no installation id');
  };
  // The columns are the case name, the registration, the permission answer and whether the dialog
  // is expected. A permission that cannot be read counts as refused, so it shows the dialog; a
  // granted one without a token leaves the switch off silently, since the system settings would
  // not help.
  it.each([
    ['no token and notifications refused', noToken, false, true],
    ['the registration failing before it asks', failing, false, true],
    ['a permission that cannot be read', noToken, 'throws', true],
    ['notifications permitted but no token', noToken, true, false],
  ] as const)('with %s stays off; the refusal dialog shows only when not permitted', async (_case, register, permitted, dialog) => {
    jest.mocked(registerForPush).mockImplementation(register);
    // Being async, the throw becomes a rejected promise, as a failed permission read would be.
    jest.mocked(notificationsPermitted).mockImplementation(async () => {
      if (permitted === 'throws') throw new Error('unreadable');
      return permitted;
    });
    drawSettings();
    await flipSwitch(true);

    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('digest-hours')).toBeNull();
    // The wish for smart notifications stays stored although no token came. The switch reads off
    // because pushEnabled is false, so it needs both values to be true.
    expect(useSettingsStore.getState().smartNotifications).toBe(true);
    expect(useSettingsStore.getState().pushEnabled).toBe(false);
    if (dialog) {
      expect(screen.getByTestId('dialog-title')).toHaveTextContent(i18n.t('alerts.notifOffTitle'));
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(i18n.t('settings.permissionOff'));
    } else {
      expect(screen.queryByTestId('dialog')).toBeNull();
    }
  });

  it("refusal dialog: its second button opens the app's system settings, cancel just closes", async () => {
    jest.mocked(registerForPush).mockResolvedValue(null);
    jest.mocked(notificationsPermitted).mockResolvedValue(false);
    drawSettings();

    await flipSwitch(true);
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent(i18n.t('common.cancel'));
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();

    // Cancelling left the switch off, so the same change can be sent again and must raise a new
    // dialog.
    await flipSwitch(true);
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent(i18n.t('prayer.openSettings'));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('turning it off only sends the preferences, and the hours disappear', async () => {
    // Both flags are set because the switch shows on only when pushes are enabled and smart
    // notifications are wanted.
    act(() => useSettingsStore.setState({ pushEnabled: true, smartNotifications: true }));
    drawSettings();
    expect(switchValue()).toBe(true);

    await flipSwitch(false);
    expect(syncNotificationPrefs).toHaveBeenCalledWith('en');
    expect(registerForPush).not.toHaveBeenCalled();
    expect(useSettingsStore.getState().smartNotifications).toBe(false);
    expect(screen.queryByTestId('digest-hours')).toBeNull();
  });

  it('turning it on while pushes are already enabled sends the preferences without asking again', async () => {
    // With pushes enabled, only the preference is missing, so turning the switch on must not go
    // through registration again.
    act(() => useSettingsStore.setState({ pushEnabled: true, smartNotifications: false }));
    drawSettings();
    await flipSwitch(true);
    expect(syncNotificationPrefs).toHaveBeenCalledWith('en');
    expect(registerForPush).not.toHaveBeenCalled();
    expect(switchValue()).toBe(true);
  });

  it('follows pushEnabled when it changes elsewhere', () => {
    drawSettings();
    // Setting pushEnabled alone is enough to turn the switch on here, because the restored
    // settings already have smartNotifications true.
    act(() => useSettingsStore.getState().setPushEnabled(true));
    expect(switchValue()).toBe(true);
    act(() => useSettingsStore.getState().setPushEnabled(false));
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('digest-hours')).toBeNull();
  });
});

it('choosing a summary hour stores it and sends the preferences', async () => {
  // The hour pills are drawn only while the switch is on, so pushes have to be enabled before
  // there is a pill to press.
  act(() => useSettingsStore.setState({ pushEnabled: true }));
  drawSettings();
  await act(async () => {
    fireEvent.press(screen.getByTestId('digest-hour-20'));
  });
  expect(useSettingsStore.getState().digestHour).toBe(20);
  expect(syncNotificationPrefs).toHaveBeenCalledWith('en');
  expect(screen.getByTestId('digest-hour-20').props.accessibilityState.selected).toBe(true);
});

it("the settings rows open the language and theme screens and the app's system page", () => {
  drawSettings();
  fireEvent.press(screen.getByTestId('settings-language'));
  fireEvent.press(screen.getByTestId('settings-theme'));
  // Comparing the full list of calls checks the order and also that neither press navigated twice.
  expect(mockRouter.push.mock.calls).toEqual([['/settings/language'], ['/settings/theme']]);
  fireEvent.press(screen.getByTestId('settings-system-notifications'));
  expect(openAppSettings).toHaveBeenCalledTimes(1);
});

/**
 * The row's style is a nested array, so it is flattened to get the direction that finally applies.
 */
const rowDirection = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

/**
 * Returns every checked code, so comparing it with a one-item list also proves that the previous
 * check is gone.
 */
const checkedLanguages = () =>
  ['en', 'ar', 'tr', 'de', 'es'].filter((code) => screen.queryByTestId(`language-row-${code}-check`) !== null);

describe('the language screen', () => {
  it('lists the languages by their own names and moves the check and the direction with the choice', async () => {
    await setLanguage('ar');
    renderForTest(<LanguageSettings />);
    expect(screen.getByTestId('language-list')).toHaveTextContent(/^English.*العربية.*Türkçe.*Deutsch.*Español$/);
    expect(checkedLanguages()).toEqual(['ar']);
    // In Arabic the label sits on the right and the check at the left end.
    expect(rowDirection('language-row-ar')).toBe('row-reverse');

    // The press stores the code and starts initI18n without awaiting it; the async act gives that
    // switch time to finish before the language is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-row-en'));
    });
    // The stored choice and the language in force are separate values, and the row's handler has
    // to change both.
    expect(useSettingsStore.getState().language).toBe('en');
    expect(i18n.language).toBe('en');
    expect(checkedLanguages()).toEqual(['en']);
    expect(rowDirection('language-row-en')).toBe('row');
    // Each name keeps the faces of its own script: the Latin cut has no Arabic letters.
    expect(screen.getByText('العربية')).toHaveStyle({ fontFamily: 'IBMPlexSansArabic-Regular' });
    expect(screen.getByText('Türkçe')).toHaveStyle({ fontFamily: 'IBMPlexSans-Regular' });
  });

  it('marks Arabic while no language is stored, since Arabic is then in force', async () => {
    // The cast passes no language at all, as when nothing has been stored; the check on Arabic
    // below shows which language that leads to.
    await setLanguage(undefined as never);
    expect(useSettingsStore.getState().language).toBeNull();
    renderForTest(<LanguageSettings />);
    expect(checkedLanguages()).toEqual(['ar']);
  });
});

it('the theme screen stores the choice, moves the check and redraws in that theme', () => {
  renderForTest(<ThemeSettings />);
  // The restored settings follow the system theme, so its row carries the check before a choice is
  // made.
  expect(screen.getByTestId('theme-row-system-check')).toBeTruthy();

  fireEvent.press(screen.getByTestId('theme-row-dark'));
  expect(useSettingsStore.getState().theme).toBe('dark');
  expect(screen.queryByTestId('theme-row-system-check')).toBeNull();
  expect(screen.getByTestId('theme-row-dark-check')).toBeTruthy();
  // Reads the drawn background and not the store, which proves that the provider around the screen
  // picked up the new theme.
  expect(StyleSheet.flatten(screen.getByTestId('screen').props.style).backgroundColor).toBe(darkColors.bg);
});

it('the widgets guide describes the seven widgets in order, the prayer one by its Android text', () => {
  renderForTest(<WidgetsGuide />);
  // The query returns matches in the order they are drawn, so stripping the prefix leaves the
  // kinds in screen order for the comparison.
  const kinds = screen.getAllByTestId(/^widget-kind-/).map((row) => String(row.props.testID).replace('widget-kind-', ''));
  expect(kinds).toEqual(['overview', 'clock', 'rate', 'board', 'gold', 'fuel', 'prayer']);
  expect(screen.getByTestId('widget-kind-prayer')).toHaveTextContent(i18n.t('widgetsGuide.items.prayerAndroid'));
});
