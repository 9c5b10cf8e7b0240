/*
 * Exercises the prayer card against a frozen clock. The settings store, the schedule and the
 * dialog queue are real, while rescheduling, playback, permission and haptics are mocked, so tests
 * read the outcome from the screen, the store and the recorded calls. A typical test sets the
 * clock and settings through drawAt, unfolds the card with open, acts on a control and then
 * checks. State in the module-level stores outlives a test, which is why it is reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, ScrollView } from 'react-native';
import { successNotice } from '../../lib/platform/haptics';
import { notificationsPermitted, openAppSettings } from '../../lib/platform/pushToken';
import { useSettingsStore, type SettingsState } from '../../lib/stores/settings';
import { lightColors } from '../../lib/theme';
import { rescheduleAdhans } from '../../prayer/adhan';
import { previewMode, stopAdhan, useAdhanPlayback } from '../../prayer/adhanAudio';
import { DEFAULT_CITY_ID, findCity } from '../../prayer/cities';
import { requestNotificationPermission } from '../../prayer/push';
import { getSchedule, type PrayerId } from '../../prayer/schedule';
import { SYRIA_OFFSET_MS } from '../../prayer/syriaClock';
import { DialogHost } from '../dialog';
import { useDialogQueue } from '../../lib/dialogQueue';
import { renderForTest, setLanguage } from '../renderForTest';
import { PrayerCard } from './PrayerCard';

// Jest hoists these mocks above the imports, so the card gets the mocked modules when it loads.
jest.mock('../../prayer/adhan', () => ({ rescheduleAdhans: jest.fn(async () => 0) }));
// useAdhanPlayback is a real zustand store, so setting `playing` from a test redraws the card as
// real playback would. It is required inside the factory because a hoisted factory cannot use the
// file's imports.
jest.mock('../../prayer/adhanAudio', () => ({
  useAdhanPlayback: require('zustand').create(() => ({ playing: null })),
  previewMode: jest.fn(async () => undefined),
  stopAdhan: jest.fn(),
}));
// Has no answer of its own; each test that turns the switch on must first choose granted, refused
// or failing.
jest.mock('../../prayer/push', () => ({ requestNotificationPermission: jest.fn() }));
// Permission is granted by default, so the permission row appears only in a test that says
// otherwise.
jest.mock('../../lib/platform/pushToken', () => ({
  notificationsPermitted: jest.fn(async () => true),
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('../../lib/platform/haptics', () => ({ selectionTick: jest.fn(), successNotice: jest.fn() }));

const damascus = findCity(DEFAULT_CITY_ID)!;
/** Monday 15 June 2026, noon on the Syria clock: fajr 03:41, sunrise 05:24, dhuhr 12:36, asr 16:20, maghrib 19:46, isha 21:23. */
const NOON = Date.UTC(2026, 5, 15, 12) - SYRIA_OFFSET_MS;
/**
 * Expected instants are taken from the schedule itself, so tests can place the clock relative to a
 * prayer without repeating its time.
 */
const june15 = getSchedule(damascus, NOON).today;
const at = (id: PrayerId) => june15.find((time) => time.id === id)!.at;
const MINUTE = 60_000;

/**
 * Captured before any test runs, so it holds the untouched settings together with the store's
 * actions.
 */
const initialSettings = useSettingsStore.getState();

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // carries over to later tests until it is replaced.
  jest.clearAllMocks();
  // The second argument replaces the whole state instead of merging, so no key set by an earlier
  // test survives.
  useSettingsStore.setState(initialSettings, true);
  useAdhanPlayback.setState({ playing: null });
  // A dialog left open by one test would otherwise be drawn by the next test's DialogHost.
  useDialogQueue.setState({ queue: [] });
});
// Undoes the fake clock that drawAt installs.
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the clock is frozen and the settings are stored before rendering, so the
 * first draw and the mount effects already see them. DialogHost is rendered beside the card
 * because dialogs go through a queue and would not show without it.
 */
function drawAt(now: number, settings: Partial<SettingsState> = {}) {
  jest.useFakeTimers({ now });
  useSettingsStore.setState(settings);
  return renderForTest(
    <>
      <PrayerCard />
      <DialogHost />
    </>,
  );
}

/**
 * The async act lets promise-driven updates finish before the test looks at the list.
 */
async function open() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('prayer-card-header'));
  });
}

/**
 * Turning the switch on waits for a permission answer, so callers must await this before checking
 * the stored mode.
 */
async function flipSwitch(on: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('prayer-adhan-switch'), 'valueChange', on);
  });
}

const countdown = () => screen.getByTestId('prayer-countdown');
/**
 * The width is a percentage string; parseFloat turns "50%" into 50.
 */
const barWidth = () => parseFloat(screen.getByTestId('prayer-progress').props.style.width);

describe('the closed card', () => {
  // 65 minutes before asr reads 1:05:00, and one second later 1:04:59. A timer count of 0 after
  // unmounting proves that the interval was cleared.
  it('counts down to the next prayer once a second and stops its timer when it goes away', () => {
    const { unmount } = drawAt(at('asr') - 65 * MINUTE);
    expect(countdown()).toHaveTextContent('1:05:00');
    expect(screen.getByTestId('prayer-card-header').props.accessibilityLabel).toBe('Prayer times: Asr in 1:05:00');
    expect(screen.getByText('4:20')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('1:04:59');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Pins the edge: at exactly ten minutes the colour is still primary, and one second later it is
  // gold. Sunrise stays primary even five minutes ahead, whereas fajr turns gold. The emblem uses
  // the same colour with an alpha suffix.
  it.each([
    ['ten minutes and more before asr', at('asr') - 10 * MINUTE, lightColors.primary],
    ['the last ten minutes before asr', at('asr') - 10 * MINUTE + 1000, lightColors.gold],
    ['the last ten minutes before sunrise', at('sunrise') - 5 * MINUTE, lightColors.primary],
    ['the last ten minutes before fajr', at('fajr') - 5 * MINUTE, lightColors.gold],
  ])('in %s the countdown and the bar take the right colour', (_, now, colour) => {
    drawAt(now);
    expect(countdown()).toHaveStyle({ color: colour });
    expect(screen.getByTestId('prayer-progress')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('prayer-card-emblem')).toHaveStyle({ backgroundColor: `${colour}1F` });
  });

  it('after isha runs the bar from tonight\'s isha to tomorrow\'s fajr and lists tomorrow with fajr next', async () => {
    // One millisecond past isha the schedule has already rolled over, so `today` holds tomorrow's
    // times and its first entry is the next prayer.
    const { today, next } = getSchedule(damascus, at('isha') + 1);
    expect(next).toEqual(today[0]);
    // The midpoint between isha and fajr should fill half the bar; rounding to whole milliseconds
    // explains the tolerance below.
    const halfway = at('isha') + Math.round((next.at - at('isha')) / 2);
    drawAt(halfway);
    expect(barWidth()).toBeCloseTo(50, 3);
    await open();
    expect(screen.getByTestId('prayer-row-fajr')).toHaveStyle({ backgroundColor: `${lightColors.primary}14` });
    // All rows belong to tomorrow now, so none may be faded as passed.
    for (const time of today) expect(screen.getByTestId(`prayer-row-${time.id}`)).not.toHaveStyle({ opacity: 0.6 });
  });

  // One second into the 224 minutes from dhuhr to asr is under 0.01%, so the minimum width of 2
  // applies.
  it('never draws the bar thinner than two per cent', () => {
    drawAt(at('dhuhr') + 1000);
    expect(barWidth()).toBe(2);
  });
});

describe('the day list', () => {
  // At noon sunrise (05:24) has passed, dhuhr (12:36) is next and asr (16:20) is still ahead,
  // which covers the three looks a row can have.
  it('fades the passed prayers and highlights the next one', async () => {
    drawAt(NOON);
    await open();
    expect(screen.getByTestId('prayer-row-sunrise')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('prayer-row-dhuhr')).toHaveStyle({ backgroundColor: `${lightColors.primary}14` });
    expect(screen.getByTestId('prayer-row-asr')).not.toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('prayer-row-dhuhr')).toHaveTextContent('Dhuhr12:36PM');
  });

  // Four days after Monday 15 June is a Friday.
  it("names Friday's dhuhr jumuah", async () => {
    drawAt(NOON + 4 * 24 * 60 * MINUTE);
    await open();
    expect(screen.getByTestId('prayer-row-dhuhr')).toHaveTextContent(/^Jumu'ah/);
  });
});

describe('the adhan switch', () => {
  // A refusal must leave no trace: the mode stays off and nothing is rescheduled. Button indexes
  // start at 0, so the second button is number 1.
  it('without permission shows the dialog and leaves adhans off; its second button opens the settings', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue(false);
    drawAt(NOON);
    await open();
    await flipSwitch(true);
    expect(useSettingsStore.getState().adhanMode).toBe('off');
    expect(rescheduleAdhans).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Notifications are off');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  // A rejected request must end in the same dialog and the same stored mode as a plain "no".
  it('treats a permission request that fails as refused', async () => {
    jest.mocked(requestNotificationPermission).mockRejectedValue(new Error('channel'));
    drawAt(NOON);
    await open();
    await flipSwitch(true);
    expect(useSettingsStore.getState().adhanMode).toBe('off');
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  // The card remembers the last active mode while it is mounted. Mounted with adhans off it has
  // none, so the first switch-on gives 'adhan'; after voice is picked, off and on again returns to
  // 'voice'.
  it('with permission turns on the Makkah adhan after a mount with adhans off, and the last mode picked on this card', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue(true);
    drawAt(NOON);
    await open();
    await flipSwitch(true);
    expect(useSettingsStore.getState().adhanMode).toBe('adhan');
    expect(successNotice).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('prayer-mode-voice')));
    await flipSwitch(false);
    expect(useSettingsStore.getState().adhanMode).toBe('off');
    await flipSwitch(true);
    expect(useSettingsStore.getState().adhanMode).toBe('voice');
    // One run for each change: on, voice picked, off, on again.
    expect(rescheduleAdhans).toHaveBeenCalledTimes(4);
  });

  it('reads a stored mode it does not know as off, as the scheduler does, and turns the Makkah adhan on from there', async () => {
    jest.mocked(requestNotificationPermission).mockResolvedValue(true);
    // The cast gets a value past the type check, standing for a stored setting the card cannot
    // interpret.
    drawAt(NOON, { adhanMode: 'loud' as never });
    await open();
    expect(screen.getByTestId('prayer-adhan-switch').props.value).toBe(false);
    expect(screen.getByTestId('prayer-mode-hint')).toHaveTextContent(/^Off —/);
    expect(screen.queryByTestId('prayer-mode')).toBeNull();
    // Checked before the switch is flipped, while the mode still counts as off and permission need
    // not be read.
    expect(notificationsPermitted).not.toHaveBeenCalled();
    await flipSwitch(true);
    expect(useSettingsStore.getState().adhanMode).toBe('adhan');
  });

  // Both cases reschedule once; only a running adhan is stopped. A preview was started by hand and
  // has nothing to do with the switch.
  it.each([
    ['lets a preview play on', 'preview', 0],
    ['stops an adhan a notification started', 'adhan', 1],
  ] as const)('turned off %s', async (_, playing, stops) => {
    drawAt(NOON, { adhanMode: 'adhan' });
    useAdhanPlayback.setState({ playing });
    await open();
    await flipSwitch(false);
    expect(stopAdhan).toHaveBeenCalledTimes(stops);
    expect(rescheduleAdhans).toHaveBeenCalledTimes(1);
  });
});

describe('mode, voice style and city', () => {
  // stopAdhan is a mock, so `playing` stays 'preview' throughout and both changes find something
  // to stop: two stops and two reschedules. The style picker belongs to voice mode and disappears
  // with silent.
  it('changing the mode or the voice style stops what plays and reschedules', async () => {
    drawAt(NOON, { adhanMode: 'voice' });
    useAdhanPlayback.setState({ playing: 'preview' });
    await open();
    fireEvent.press(screen.getByTestId('prayer-style-damascus'));
    expect(useSettingsStore.getState().voiceStyle).toBe('damascus');
    fireEvent.press(screen.getByTestId('prayer-mode-silent'));
    expect(useSettingsStore.getState().adhanMode).toBe('silent');
    expect(stopAdhan).toHaveBeenCalledTimes(2);
    expect(rescheduleAdhans).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('prayer-style')).toBeNull();
  });

  it('offers the city style under the city name', async () => {
    drawAt(NOON, { adhanMode: 'voice', prayerCity: 'homs' });
    await open();
    expect(screen.getByTestId('prayer-style-city')).toHaveTextContent('Homs local time');
  });

  // A new city changes the prayer times, but with adhans off there is nothing to reschedule.
  it.each([
    ['off', 0],
    ['adhan', 1],
  ] as const)('choosing a city with adhans in mode %s runs %i reschedules', async (adhanMode, runs) => {
    drawAt(NOON, { adhanMode });
    await open();
    fireEvent.press(screen.getByTestId('prayer-city-aleppo'));
    expect(useSettingsStore.getState().prayerCity).toBe('aleppo');
    expect(screen.getByText('Next prayer · Aleppo')).toBeTruthy();
    expect(rescheduleAdhans).toHaveBeenCalledTimes(runs);
  });

  it('resolves a stored city we do not know to Damascus', () => {
    drawAt(NOON, { prayerCity: 'atlantis' });
    expect(screen.getByText('Next prayer · Damascus')).toBeTruthy();
  });
});

describe('the listen button', () => {
  // The preview gets the mode, the prayer and its instant; at noon that is dhuhr. The rejection is
  // set for one call only, so it does not leak into later tests.
  it('while adhans are off previews the Makkah adhan for the next prayer, and a stream that fails stays quiet', async () => {
    jest.mocked(previewMode).mockRejectedValueOnce(new Error('no stream'));
    drawAt(NOON);
    await open();
    expect(screen.getByTestId('prayer-listen')).toHaveTextContent('Listen· Masjid al-Haram, Makkah');
    await act(async () => fireEvent.press(screen.getByTestId('prayer-listen')));
    expect(previewMode).toHaveBeenCalledWith('adhan', 'dhuhr', at('dhuhr'));
  });

  it('offers the spoken alert in voice mode, and while anything plays stops it instead', async () => {
    drawAt(NOON, { adhanMode: 'voice' });
    await open();
    expect(screen.getByTestId('prayer-listen')).toHaveTextContent('Hear the alert');
    // The store changes outside any event, so act is needed for the redraw to land before the
    // check.
    act(() => useAdhanPlayback.setState({ playing: 'adhan' }));
    expect(screen.getByTestId('prayer-listen')).toHaveTextContent('Stop');
    fireEvent.press(screen.getByTestId('prayer-listen'));
    expect(stopAdhan).toHaveBeenCalledTimes(1);
    expect(previewMode).not.toHaveBeenCalled();
  });

  // Differs from a fresh mount with adhans off, which offers the Makkah preview: here the card
  // still remembers silent, and silent has nothing to listen to.
  it('is hidden in silent mode, and stays hidden once adhans are off with silent the mode to come back to', async () => {
    drawAt(NOON, { adhanMode: 'silent' });
    await open();
    expect(screen.queryByTestId('prayer-listen')).toBeNull();
    await flipSwitch(false);
    expect(screen.queryByTestId('prayer-listen')).toBeNull();
  });
});

describe('the permission row', () => {
  // Replays the app's return by calling every listener registered through the spy with 'active'.
  // It works only if the spy was in place before the card was rendered.
  function returnToForeground() {
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    return act(async () => listeners.forEach((listener) => listener('active')));
  }

  beforeEach(() => jest.spyOn(AppState, 'addEventListener'));
  afterEach(() => jest.mocked(AppState.addEventListener).mockRestore());

  // The permission is read asynchronously, hence findByTestId. Granting it changes nothing on
  // screen by itself; the card learns of it when the app becomes active again.
  it('shows while adhans are on without permission, opens the settings, and goes once the permission is back', async () => {
    jest.mocked(notificationsPermitted).mockResolvedValue(false);
    drawAt(NOON, { adhanMode: 'adhan' });
    fireEvent.press(await screen.findByTestId('prayer-permission'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    jest.mocked(notificationsPermitted).mockResolvedValue(true);
    await returnToForeground();
    await waitFor(() => expect(screen.queryByTestId('prayer-permission')).toBeNull());
  });

  it('is not read while adhans are off', async () => {
    drawAt(NOON);
    // Lets mount effects and pending promises run first; without it the check could pass merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(notificationsPermitted).not.toHaveBeenCalled();
  });
});

describe('in Arabic', () => {
  // Restores English, which the other tests' expected texts rely on.
  afterEach(() => setLanguage('en'));

  // The chips are drawn in reverse, with Damascus last, so the list has to be scrolled to its end
  // for the default city to be visible.
  it('lists the cities right to left with Damascus at the right edge', async () => {
    await setLanguage('ar');
    // Patched on the prototype because the test has no handle on the card's own ScrollView;
    // restored at the end so other tests get the original.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    drawAt(NOON);
    await open();
    const ids = screen.getAllByTestId(/^prayer-city-/).map((chip) => chip.props.testID);
    expect(ids[ids.length - 1]).toBe('prayer-city-damascus');
    expect(ids[0]).toBe('prayer-city-qamishli');
    expect(screen.getByTestId('prayer-city-damascus')).toHaveTextContent('دمشق');
    // The test renderer does no layout, so the size change that triggers the scroll is fired by
    // hand.
    fireEvent(screen.getByTestId('prayer-cities'), 'contentSizeChange', 900, 40);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    scrollToEnd.mockRestore();
  });
});
