/*
 * Checks how the push project id is read from the build configuration, how a token is fetched, and
 * how a foreground notification is turned into the platform's display flags. The configuration
 * comes from a variable that each case sets, and the notification calls are mocks.
 */
import * as Notifications from 'expo-notifications';

let mockExtra: Record<string, unknown> | undefined;
// `__esModule` makes the default import resolve to the object under `default`. Its getter builds
// the configuration afresh on each read, so a change of `mockExtra` takes effect without reloading
// the module.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
jest.mock('expo-notifications', () => ({
  getExpoPushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

const { fetchPushToken, installForegroundHandler, pushProjectId } =
  require('./pushToken') as typeof import('./pushToken');
const getToken = Notifications.getExpoPushTokenAsync as jest.Mock;

describe('pushProjectId', () => {
  // The placeholder text must match the unexported constant in pushToken.ts exactly; changing one
  // without the other breaks this row. The blank id is rejected because it is trimmed before the
  // comparison.
  it.each([
    ['a real id', { pushProjectId: '0b6e1f9a-1c2d-4e5f-8a9b-c0d1e2f3a4b5' }, '0b6e1f9a-1c2d-4e5f-8a9b-c0d1e2f3a4b5'],
    ['the placeholder', { pushProjectId: 'push-project-id-not-set' }, undefined],
    ['an empty id', { pushProjectId: '  ' }, undefined],
    ['no id', {}, undefined],
    ['no extra settings', undefined, undefined],
  ])('reads %s', (_case, extra, expected) => {
    mockExtra = extra;
    expect(pushProjectId()).toBe(expected);
  });
});

describe('fetchPushToken', () => {
  beforeEach(() => getToken.mockReset());

  it('passes the project id only when there is one', async () => {
    getToken.mockResolvedValue({ type: 'expo', data: 'tok' });
    await expect(fetchPushToken('p-1')).resolves.toBe('tok');
    await fetchPushToken(undefined);
    expect(getToken.mock.calls).toEqual([[{ projectId: 'p-1' }], [{}]]);
  });

  it('fails when the push service hands back no token', async () => {
    getToken.mockResolvedValue({ type: 'expo', data: '' });
    // `toThrow` with a string looks for a part of the message, here within "the push service gave
    // no token".
    await expect(fetchPushToken()).rejects.toThrow('no token');
  });
});

it('answers the platform with the presentation decided from the notification data', async () => {
  const present = jest.fn(() => ({ banner: true, list: true, badge: false, sound: false }));
  installForegroundHandler(present);
  // Takes the handler object from the first installation recorded in this file; another test
  // installing one earlier would shift that index.
  const handler = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];

  const behaviour = await handler.handleNotification({ request: { content: { data: { kind: 'adhan' } } } });

  // The callback receives just the data, unwrapped from request and content, and its four short
  // flags are then renamed to the platform's.
  expect(present).toHaveBeenCalledWith({ kind: 'adhan' });
  expect(behaviour).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldSetBadge: false, shouldPlaySound: false });
});
