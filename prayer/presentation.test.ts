/*
 * Checks how a foreground notification is presented: a full adhan is shown without sound while
 * playback starts in the app, and other notifications keep their own sound. The platform module
 * and the player are mocked, so the tests judge the returned presentation and the calls made.
 * Importing the handler's module already installs it, before the first test runs.
 */
import { installForegroundHandler } from '../lib/platform/pushToken';
import { playAdhan } from './adhanAudio';
import { handleNotification } from './presentation';

jest.mock('../lib/platform/pushToken', () => ({ installForegroundHandler: jest.fn() }));
jest.mock('./adhanAudio', () => ({ playAdhan: jest.fn(() => Promise.resolve()) }));

const play = playAdhan as jest.Mock;
// Node reports a rejection nobody handled once the microtasks have run, before the next macrotask.
const rejectionsReported = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Date.UTC counts months from 0, so 11 is December: 28 December 2026, 02:30 UTC.
 */
const at = Date.UTC(2026, 11, 28, 2, 30);

// Clears the player alone. The handler is installed once, at import, so clearing every mock here
// would wipe the call the next test looks for.
beforeEach(() => play.mockClear());

it('is installed as the foreground handler when the module loads', () => {
  expect(installForegroundHandler).toHaveBeenCalledWith(handleNotification);
});

describe('handleNotification', () => {
  it.each([
    ['a full adhan', { kind: 'adhan', mode: 'adhan', prayer: 'fajr', at }, 'fajr'],
    ['an adhan scheduled before modes existed', { kind: 'adhan', prayer: 'isha', at }, 'isha'],
    ['a full adhan without a prayer', { kind: 'adhan', mode: 'adhan', at }, 'dhuhr'],
    ['a full adhan naming no known prayer', { kind: 'adhan', mode: 'adhan', prayer: 42 }, 'dhuhr'],
  ])('shows %s silently and starts the adhan in the app before it returns', (_case, data, prayer) => {
    expect(handleNotification(data)).toEqual({ banner: true, list: true, badge: false, sound: false });
    expect(play).toHaveBeenCalledWith(prayer);
  });

  it.each([
    ['a spoken adhan', { kind: 'adhan', mode: 'voice', prayer: 'asr', at }],
    ['a silent adhan', { kind: 'adhan', mode: 'silent', prayer: 'asr', at }],
    ['a rate alert push', { pair: 'USD_SYP', url: 'tarvex://currency/usd' }],
    ['a push with a mode but no adhan kind', { mode: 'adhan' }],
    ['a push without data', undefined],
    ['a push whose data is text', 'adhan'],
  ])('shows %s with its own sound and plays nothing', (_case, data) => {
    expect(handleNotification(data)).toEqual({ banner: true, list: true, badge: false, sound: true });
    expect(play).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('stream refused'))],
    ['throws', () => { throw new Error('no player'); }],
  ])('still presents the notification when playback %s', async (_case, failure) => {
    // Replaces one call only. The rejecting case ends in the catch on the promise, the throwing
    // one in the try block around the call.
    play.mockImplementationOnce(failure);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(handleNotification({ kind: 'adhan', mode: 'adhan', prayer: 'maghrib' }).sound).toBe(false);
      await rejectionsReported();
    } finally {
      // The listener is taken off even when an assertion fails, so it does not stay on for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});
