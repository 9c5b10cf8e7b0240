/*
 * Exercises the ways a device reports itself to the rates service: the explicit opt-in, the ping
 * on each open and the sync of changed preferences. The platform modules and the service call are
 * mocked while the settings store is real, so each test sets up a device, runs one of the flows,
 * then reads the last posted body and the stored push flag. The mocks and the store are shared by
 * all tests and are set up anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initI18n } from '../i18n';
import { registerDevice } from '../lib/api/endpoints';
import * as local from '../lib/platform/localNotifications';
import * as push from '../lib/platform/pushToken';
import { useSettingsStore } from '../lib/stores/settings';
import { pingDeviceOpen, registerForPush, requestNotificationPermission, syncNotificationPrefs } from './push';

// push.ts imports this module only for its side effect of installing the foreground handler. The
// real one would fail on load here, because the pushToken mock below has no
// installForegroundHandler to call.
jest.mock('./presentation', () => ({}));
jest.mock('../lib/api/endpoints', () => ({ registerDevice: jest.fn() }));
jest.mock('../lib/platform/localNotifications', () => ({
  notificationsPermitted: jest.fn(),
  setNotificationChannel: jest.fn(),
}));
jest.mock('../lib/platform/pushToken', () => ({
  pushProjectId: jest.fn(),
  isPhysicalDevice: jest.fn(),
  askNotificationPermission: jest.fn(),
  fetchPushToken: jest.fn(),
}));

/**
 * Spreading copies references to the same mock functions, so an answer set through this one object
 * is what push.ts receives from either module.
 */
const mocked = { ...(local as jest.Mocked<typeof local>), ...(push as jest.Mocked<typeof push>) };
const post = registerDevice as jest.Mock;
const DEVICE_ID = '6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f';

/** The device as each test sets it up: permission already given or not, the answer to a request, a token. */
function givenDevice({
  physical = true,
  permitted = false,
  asked = false,
  token,
}: { physical?: boolean; permitted?: boolean; asked?: boolean; token?: string | Error }) {
  mocked.isPhysicalDevice.mockReturnValue(physical);
  mocked.notificationsPermitted.mockResolvedValue(permitted);
  mocked.askNotificationPermission.mockResolvedValue(asked);
  // With no token given the request fails, so a test that forgets to name one cannot end up with a
  // token by accident.
  if (token instanceof Error) mocked.fetchPushToken.mockRejectedValue(token);
  else if (token !== undefined) mocked.fetchPushToken.mockResolvedValue(token);
  else mocked.fetchPushToken.mockRejectedValue(new Error('no token'));
}

/**
 * Takes the newest post. When nothing was posted the index is -1 and the second lookup throws,
 * which fails the test as well.
 */
const lastBody = () => post.mock.calls[post.mock.calls.length - 1][0];
const pushEnabled = () => useSettingsStore.getState().pushEnabled;

// The channel name is translated at the moment the channel is set, so a language has to be ready
// before the first flow runs.
beforeAll(async () => {
  await initI18n('en');
});

beforeEach(() => {
  // This drops the recorded calls. The answers are set again below because a test may have changed
  // them, for example to a post that rejects.
  jest.clearAllMocks();
  post.mockResolvedValue({ success: true });
  mocked.setNotificationChannel.mockResolvedValue();
  mocked.pushProjectId.mockReturnValue(undefined);
  useSettingsStore.setState({ deviceId: DEVICE_ID, pushEnabled: false, smartNotifications: true, digestHour: 9 });
  // Pins the zone the device reports, so that the expected body does not depend on the machine
  // running the tests.
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
    timeZone: 'Asia/Damascus',
  } as Intl.ResolvedDateTimeFormatOptions);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('registerForPush', () => {
  it('registers the token it got, turns push on and gives the token', async () => {
    givenDevice({ permitted: true, token: 'tok-1' });
    mocked.pushProjectId.mockReturnValue('project-7');
    // Both values differ from those set in beforeEach, so the body can only match if it was read
    // from the store at the time of the call.
    useSettingsStore.setState({ smartNotifications: false, digestHour: 20 });

    await expect(registerForPush('de')).resolves.toBe('tok-1');

    expect(mocked.fetchPushToken).toHaveBeenCalledWith('project-7');
    // The trip through JSON compares the body in its serialised form, where keys holding undefined
    // disappear.
    expect(JSON.parse(JSON.stringify(lastBody()))).toEqual({
      deviceId: DEVICE_ID,
      pushToken: 'tok-1',
      platform: 'android',
      locale: 'de',
      appVersion: '1.0.0',
      timezone: 'Asia/Damascus',
      smartNotifications: false,
      digestHour: 20,
      opened: false,
    });
    expect(pushEnabled()).toBe(true);
    expect(mocked.askNotificationPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['the user refuses the request', { asked: false }, false],
    ['the user refuses the request from an opened push', { asked: false }, true],
    ['the app runs on an emulator', { physical: false, permitted: true }, false],
  ])('registers a null token and leaves push as it was when %s', async (_case, setup, opened) => {
    givenDevice(setup);
    // Starts from true so that a refusal which switched push off would be noticed. registerForPush
    // only ever sets the flag to true; lowering it is left to pingDeviceOpen.
    useSettingsStore.setState({ pushEnabled: true });

    await expect(registerForPush('en', { opened })).resolves.toBeNull();

    // The opt-in sends an explicit null when it has no token, whereas the ping and the sync leave
    // the key out.
    expect(lastBody()).toMatchObject({ pushToken: null, opened, smartNotifications: true });
    expect(mocked.fetchPushToken).not.toHaveBeenCalled();
    expect(pushEnabled()).toBe(true);
  });

  it('asks no question on an emulator', async () => {
    givenDevice({ physical: false });
    await registerForPush('en');
    expect(mocked.notificationsPermitted).not.toHaveBeenCalled();
    expect(mocked.askNotificationPermission).not.toHaveBeenCalled();
  });

  it('registers a null token, logs the failure and leaves push off when the token request fails', async () => {
    const failure = new Error('push service down');
    givenDevice({ permitted: false, asked: true, token: failure });

    await expect(registerForPush('ar')).resolves.toBeNull();

    expect(console.warn).toHaveBeenCalledWith('push token failed', failure);
    expect(lastBody()).toMatchObject({ pushToken: null, locale: 'ar' });
    expect(pushEnabled()).toBe(false);
  });

  it('still gives the token when the registration post fails', async () => {
    givenDevice({ permitted: true, token: 'tok-2' });
    // The failure is swallowed inside the posting helper, so the flow carries on to set the flag
    // and return the token.
    post.mockRejectedValue(new Error('offline'));

    await expect(registerForPush('en')).resolves.toBe('tok-2');
    expect(pushEnabled()).toBe(true);
  });

  it('fails when the permission itself cannot be read', async () => {
    givenDevice({});
    // Only the token request is guarded in registerForPush, so a failed permission read reaches
    // the caller. pingDeviceOpen guards its whole body and stays quiet on the same failure.
    mocked.notificationsPermitted.mockRejectedValue(new Error('permission module missing'));

    await expect(registerForPush('en')).rejects.toThrow('permission module missing');
  });
});

describe('requestNotificationPermission', () => {
  it('sets the rates channel in the current language before anything else', async () => {
    // An emulator is enough here: the channel is set before the check for a physical device, which
    // then ends the request with false.
    givenDevice({ physical: false });
    await initI18n('tr');
    try {
      await expect(requestNotificationPermission()).resolves.toBe(false);
    } finally {
      // The language is shared by the whole module, so English is put back even when the
      // expectation fails.
      await initI18n('en');
    }
    // By now the current language is English again, so the Turkish name is fetched through a
    // translator fixed to 'tr'.
    const { i18n } = jest.requireActual('../i18n') as typeof import('../i18n');
    expect(mocked.setNotificationChannel).toHaveBeenCalledWith('rates', {
      name: i18n.getFixedT('tr')('notifications.rateChannel'),
      importance: 'high',
      lightColor: '#1D4ED8',
    });
  });
});

describe('pingDeviceOpen', () => {
  it('without permission turns push off, omits the token and reports smart notifications off', async () => {
    givenDevice({ permitted: false });
    // The setting is on, yet false is sent, because the ping sends the setting and the permission
    // joined by a logical and.
    useSettingsStore.setState({ pushEnabled: true, smartNotifications: true });

    await pingDeviceOpen('es');

    const body = lastBody();
    expect(body).not.toHaveProperty('pushToken');
    expect(body).toMatchObject({ smartNotifications: false, opened: true, locale: 'es' });
    expect(pushEnabled()).toBe(false);
    expect(mocked.fetchPushToken).not.toHaveBeenCalled();
    expect(mocked.askNotificationPermission).not.toHaveBeenCalled();
  });

  it('with permission sets the channel, sends the token and turns push on', async () => {
    givenDevice({ permitted: true, token: 'tok-3' });

    await pingDeviceOpen('en');

    expect(mocked.setNotificationChannel).toHaveBeenCalledWith('rates', expect.anything());
    expect(lastBody()).toMatchObject({ pushToken: 'tok-3', smartNotifications: true, opened: true });
    expect(pushEnabled()).toBe(true);
  });

  // In a ping the flag follows the permission and not the token, unlike in registerForPush, where
  // a failed token request leaves the flag alone and is logged.
  it('with permission but no token omits the token silently and still turns push on', async () => {
    givenDevice({ permitted: true, token: new Error('no token') });

    await pingDeviceOpen('en');

    expect(lastBody()).not.toHaveProperty('pushToken');
    expect(console.warn).not.toHaveBeenCalled();
    expect(pushEnabled()).toBe(true);
  });

  it.each([
    ['the permission cannot be read', () => mocked.notificationsPermitted.mockRejectedValue(new Error('x'))],
    ['the post fails', () => post.mockRejectedValue(new Error('offline'))],
    ['the channel cannot be set', () => mocked.setNotificationChannel.mockRejectedValue(new Error('x'))],
  ])('completes quietly when %s', async (_case, breakIt) => {
    givenDevice({ permitted: true, token: 'tok-4' });
    // Has to come after givenDevice, which sets a permission that resolves and would overwrite the
    // first case's rejection.
    breakIt();
    await expect(pingDeviceOpen('en')).resolves.toBeUndefined();
  });
});

describe('syncNotificationPrefs', () => {
  // The columns are setting, permission and the value sent, which is true only when both are: true
  // with false gives false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('with the setting %s and permission %s sends smart notifications %s, no token and no open mark', async (setting, permitted, sent) => {
    givenDevice({ permitted });
    useSettingsStore.setState({ smartNotifications: setting, digestHour: 7 });

    await syncNotificationPrefs('en');

    const body = lastBody();
    expect(body).not.toHaveProperty('pushToken');
    expect(body).not.toHaveProperty('opened');
    expect(body).toMatchObject({ smartNotifications: sent, digestHour: 7 });
    expect(mocked.fetchPushToken).not.toHaveBeenCalled();
  });

  it('completes quietly when the post fails', async () => {
    givenDevice({ permitted: true });
    post.mockRejectedValue(new Error('offline'));
    await expect(syncNotificationPrefs('en')).resolves.toBeUndefined();
  });
});

describe('time zone', () => {
  it.each([
    ['an empty zone', () => ({ timeZone: '' })],
    ['no zone', () => ({})],
    ['a failing formatter', () => { throw new Error('no Intl'); }],
  ])('leaves the zone out of every body for %s', async (_case, options) => {
    // Takes over from the zone pinned in beforeEach. In all three cases deviceTimezone gives
    // undefined, and the key is added only for a defined zone.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(options as () => Intl.ResolvedDateTimeFormatOptions);
    givenDevice({ permitted: true, token: 'tok-5' });

    await registerForPush('en');
    await pingDeviceOpen('en');
    await syncNotificationPrefs('en');

    // Without the count, the loop below would also pass when nothing had been posted.
    expect(post).toHaveBeenCalledTimes(3);
    for (const [body] of post.mock.calls) expect(body).not.toHaveProperty('timezone');
  });
});

describe('settings still being restored', () => {
  it('sends the stored preferences, not the defaults, when called right at start-up', async () => {
    const record = { state: { deviceId: DEVICE_ID, smartNotifications: false, digestHour: 21 }, version: 7 };
    // The exclamation marks tell TypeScript that both variables get a value, which it cannot see
    // because the assignment happens inside the callback.
    let ping!: typeof pingDeviceOpen;
    let fresh!: typeof useSettingsStore;
    await AsyncStorage.setItem('tarvex-settings', JSON.stringify(record));
    // The record is stored before this point so that the newly loaded store finds it when
    // restoring. Both modules are loaded in one isolated registry, so `fresh` is the store that
    // `ping` works on, not the one imported at the top.
    jest.isolateModules(() => {
      ping = require('./push').pingDeviceOpen;
      fresh = require('../lib/stores/settings').useSettingsStore;
    });
    givenDevice({ permitted: true, token: 'tok-6' });

    await ping('en');

    expect(lastBody()).toMatchObject({ deviceId: DEVICE_ID, smartNotifications: false, digestHour: 21 });
    expect(fresh.getState().pushEnabled).toBe(true);
    await AsyncStorage.clear();
  });
});
