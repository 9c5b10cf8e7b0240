/*
 * Checks what the scheduling and channel functions hand to expo-notifications, without a device.
 * The two platform calls are mocks, and each test calls the wrapper, then compares the mock's last
 * arguments with the full expected request.
 */
import * as Notifications from 'expo-notifications';

import { scheduleLocalNotification, setNotificationChannel } from './localNotifications';

// The real package is spread first so that its enums stay usable in the expectations; the two
// mocks must follow it, or the real functions would overwrite them.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const base = { title: 'T', body: 'B', data: { kind: 'adhan' }, at: 1_767_000_000_000, channelId: 'adhan-silent-v1' };

describe('the notification facility is asked', () => {
  it.each([
    { label: 'with a sound', sound: 'adhan_haram.wav', expected: 'adhan_haram.wav' },
    { label: 'without one', sound: null, expected: false },
  ])('to deliver once at the exact instant on the channel, $label', async ({ sound, expected }) => {
    await scheduleLocalNotification({ ...base, identifier: 'adhan:1', sound });
    // A null sound has to become false through `sound ?? false`, while a file name passes
    // unchanged. The mock is not cleared between rows, hence the look at the last call.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'adhan:1',
      content: { title: 'T', body: 'B', data: { kind: 'adhan' }, sound: expected },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: base.at, channelId: 'adhan-silent-v1' },
    });
  });

  it('for a loud, public, vibrating channel with its sound', async () => {
    await setNotificationChannel('adhan-haram-v2', {
      name: 'Adhan',
      importance: 'high',
      lightColor: '#E3B341',
      vibrationPattern: [0, 250, 250, 250],
      publicOnLockScreen: true,
      sound: 'adhan_haram.wav',
    });
    // `enableVibrate` has no field of its own in the setting: it is derived from the presence of a
    // vibration pattern.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenLastCalledWith('adhan-haram-v2', {
      name: 'Adhan',
      importance: Notifications.AndroidImportance.HIGH,
      lightColor: '#E3B341',
      vibrationPattern: [0, 250, 250, 250],
      enableVibrate: true,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'adhan_haram.wav',
    });
  });
});
