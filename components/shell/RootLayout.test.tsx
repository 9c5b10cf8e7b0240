// The gesture root view needs the native module stand-ins that the gesture library ships for jest.
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initI18n, languageInForce } from '../../i18n';
import { hideSplash } from '../../lib/platform/splash';
import { ensureDeviceId, useSettingsStore } from '../../lib/stores/settings';
import { RootLayout } from './RootLayout';

// Fonts count as loaded from the first render, so only the language decides when the tree is
// drawn.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
jest.mock('../../lib/platform/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock('../../lib/platform/orientation', () => ({ lockPortraitOnPhone: jest.fn() }));
jest.mock('../../prayer/presentation', () => ({}));
// With languageInForce answering null, a drawing starts without a language and has to wait for its
// own initI18n run.
jest.mock('../../i18n', () => ({
  ...jest.requireActual('../../i18n'),
  initI18n: jest.fn(),
  languageInForce: jest.fn(() => null),
}));
jest.mock('../../lib/stores/settings', () => ({
  ...jest.requireActual('../../lib/stores/settings'),
  // The start-up run at load waits here; each test drives the runs of the drawing.
  ensureDeviceId: jest.fn(() => new Promise(() => undefined)),
}));

// Stands in for the start-up requests: an answer comes in before the tree is drawn, as the real ones do.
let mockAppClient: import('@tanstack/react-query').QueryClient | undefined;
// RootLayout calls this while its module loads, which gives the tests their only hold on the app's
// client and puts an answer in the cache before any render.
jest.mock('./homeWarmup', () => ({
  warmHome: jest.fn(async (client: import('@tanstack/react-query').QueryClient) => {
    mockAppClient = client;
    client.setQueryData(['fuel'], 'early answer');
  }),
}));

// The app's own cache lives as long as the module: clear it, or its entries' 14-day timers keep the worker alive.
afterAll(() => mockAppClient?.clear());

/**
 * Counts mounts, not renders: the effect below has no dependencies. RootLayout keys its tree by
 * language, so each language that gets drawn adds one.
 */
let mockMounts = 0;
jest.mock('./InnerNav', () => {
  const { useEffect } = require('react');
  const { Text: MockText } = require('react-native');
  return {
    InnerNav: () => {
      useEffect(() => {
        mockMounts += 1;
      }, []);
      return <MockText testID="inner-nav">app</MockText>;
    },
  };
});

/**
 * A promise that the test settles itself. The executor runs synchronously inside the Promise
 * constructor, so `resolve` is assigned before it is returned.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One entry per initI18n call, with the language asked for and its own deferred, so a test can
 * finish the runs in any order.
 */
const initCalls: { language: string | null | undefined; done: Deferred<{ language: string; needsRestart: false }> }[] = [];

beforeEach(() => {
  mockMounts = 0;
  initCalls.length = 0;
  (initI18n as jest.Mock).mockImplementation((language) => {
    const done = deferred<{ language: string; needsRestart: false }>();
    initCalls.push({ language, done });
    return done.promise;
  });
  // Replaces the promise that never settles. The run started at module load already holds that one
  // and stays pending, so it adds nothing to initCalls.
  (ensureDeviceId as jest.Mock).mockResolvedValue('id');
  (hideSplash as jest.Mock).mockClear();
  act(() => useSettingsStore.setState({ language: null }));
});

/**
 * An empty async act lets waiting promise callbacks and the updates they cause finish.
 */
const flush = () => act(async () => {});

describe('RootLayout', () => {
  it('draws nothing and keeps the splash until the id exists and the translations are set up', async () => {
    const id = deferred<string>();
    // Holds back only the next call, which is the one made by this drawing.
    (ensureDeviceId as jest.Mock).mockReturnValueOnce(id.promise);
    render(<RootLayout />);
    await flush();
    expect(initI18n).not.toHaveBeenCalled();

    id.resolve('id');
    await waitFor(() => expect(initCalls.map((call) => call.language)).toEqual([null]));
    expect(screen.toJSON()).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();

    // The stored language is null and the run answers 'ar': the tree follows the answer, not the
    // stored value.
    await act(async () => initCalls[0].done.resolve({ language: 'ar', needsRestart: false }));
    expect(screen.getByTestId('inner-nav')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('draws the tree at once when the start-up run already put the stored language in force', () => {
    // Once is enough, because the state initializer asks a single time, on the first render. The
    // tree is therefore there without any waiting.
    (languageInForce as jest.Mock).mockReturnValueOnce('ar');
    render(<RootLayout />);
    expect(screen.getByTestId('inner-nav')).toBeTruthy();
    expect(mockMounts).toBe(1);
  });

  it('rebuilds the tree for a new language, and a run overtaken by a newer change does not win', async () => {
    render(<RootLayout />);
    await waitFor(() => expect(initCalls).toHaveLength(1));
    await act(async () => initCalls[0].done.resolve({ language: 'ar', needsRestart: false }));
    expect(mockMounts).toBe(1);

    act(() => useSettingsStore.setState({ language: 'en' }));
    // The 'en' run must have reached initI18n before the next change. If it were overtaken while
    // still waiting for the id, it would stop there and 'en' would never be recorded.
    await waitFor(() => expect(initCalls).toHaveLength(2));
    act(() => useSettingsStore.setState({ language: 'de' }));
    await waitFor(() => expect(initCalls.map((call) => call.language)).toEqual([null, 'en', 'de']));

    await act(async () => initCalls[2].done.resolve({ language: 'de', needsRestart: false }));
    // One mount for 'ar' and one for 'de'; the 'en' run is still open and has drawn nothing.
    expect(mockMounts).toBe(2);
    // The older run finishes last; its language must not replace the newer one.
    await act(async () => initCalls[1].done.resolve({ language: 'en', needsRestart: false }));
    expect(mockMounts).toBe(2);
    // The old tree stays up while a new language is being set up, so readiness never drops and the
    // splash effect does not run again.
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it('writes answers that arrived before the tree was drawn to the store once it is', async () => {
    render(<RootLayout />);
    await waitFor(() => expect(initCalls).toHaveLength(1));
    await act(async () => initCalls[0].done.resolve({ language: 'ar', needsRestart: false }));
    // The answer entered the cache at module load, before the persisting provider was mounted, so
    // the save in its onSuccess has to write it. Until something is stored the list is undefined
    // and the expectation fails, which makes waitFor try again.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('query-cache')) ?? '{}');
      expect(stored.clientState?.queries?.map((query: { state: { data: unknown } }) => query.state.data)).toContain('early answer');
    });
  });
});
