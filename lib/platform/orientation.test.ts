/*
 * Checks that the orientation lock is requested for phones and for no other device type. The
 * device type is a variable that each test sets before calling the function, and the lock itself
 * is a mock that hands back a promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'portrait-up' },
}));

const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };
/**
 * Jest lifts mock factories above the other code and lets them refer to outer variables whose
 * names begin with `mock`, so the prefix has to stay.
 */
let mockDeviceType: number | null = DeviceType.PHONE;
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  // A getter, so each call of the function sees the type the current test has set rather than the
  // one at load time.
  get deviceType() {
    return mockDeviceType;
  },
}));

const { lockPortraitOnPhone } = require('./orientation') as typeof import('./orientation');
const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

// Clearing forgets the calls but keeps the implementation, whose promise the function needs for
// its `.catch`.
beforeEach(() => lockAsync.mockClear());

describe('lockPortraitOnPhone', () => {
  it('locks a phone upright', () => {
    mockDeviceType = DeviceType.PHONE;
    lockPortraitOnPhone();
    expect(lockAsync).toHaveBeenCalledWith('portrait-up');
  });

  it.each([
    ['a tablet', DeviceType.TABLET],
    ['a TV', DeviceType.TV],
    ['an unknown device', DeviceType.UNKNOWN],
    ['a device that reports nothing', null],
  ])('leaves %s free', (_name, type) => {
    mockDeviceType = type;
    lockPortraitOnPhone();
    expect(lockAsync).not.toHaveBeenCalled();
  });

  it('ignores a lock that fails', async () => {
    mockDeviceType = DeviceType.PHONE;
    lockAsync.mockReturnValueOnce(Promise.reject(new Error('not supported')));
    expect(() => lockPortraitOnPhone()).not.toThrow();
    // The function does not wait for the lock, so this gives its rejection handler a turn before
    // the test ends.
    await Promise.resolve();
  });
});
