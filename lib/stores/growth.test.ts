/*
 * Exercises the engagement store: what it keeps in AsyncStorage, when it counts a session, and
 * when a notification, share or review prompt is due. The persistence tests prepare the storage
 * and then load a separate instance of the module, as if the process had just started. The hook
 * and rule tests instead reset the shared instance imported here. Time is faked from T0 onwards,
 * so a test reaches a threshold by moving the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { startSession, shouldAskForReview, useGrowthStore, usePendingAsk } from './growth';

type GrowthModule = typeof import('./growth');

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this outer variable. The config has
 * to expose it through a getter: the store is imported before this line runs, and a later
 * assignment such as 1.1.0 must be seen by the instance already loaded.
 */
let mockVersion = '1.0.0';
jest.mock('../config', () => ({
  get APP_VERSION() {
    return mockVersion;
  },
}));

const KEY = 'tarvex-growth';
const MINUTE = 60_000;
const DAY = 86_400_000;
const T0 = Date.parse('2026-01-01T08:00:00Z');
/**
 * Order counts here: the persistence test compares the keys of the stored state with this list, so
 * a moved, added or missing field fails it.
 */
const FIELD_ORDER = [
  'installedAt', 'sessions', 'lastSessionAt', 'valueMoments', 'sharesSent', 'lastShareAskAt',
  'shareSnoozedUntil', 'notifySnoozedUntil', 'notifyAnswered', 'reviewAskedAt', 'reviewAskedVersion',
];

const mockStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;

function storedRecord() {
  const raw = mockStorage()[KEY];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * Gives pending promise callbacks ten turns to run without moving the fake clock, which lets the
 * storage reads and writes finish. A longer promise chain would need more turns.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A fresh store module, as at process start, restored from whatever is stored. */
async function loadGrowth(): Promise<GrowthModule> {
  // The isolated registry makes require build a new store instead of returning the one imported
  // above. Stored data has to be in place beforehand, and the restore is still pending on return,
  // which the early-session tests depend on.
  let mod!: GrowthModule;
  jest.isolateModules(() => {
    mod = require('./growth');
  });
  return mod;
}

/**
 * For tests that act on restored values: it waits for the restore and fails at once if that has
 * not completed.
 */
async function restoredGrowth(): Promise<GrowthModule> {
  const mod = await loadGrowth();
  await settle();
  expect(mod.useGrowthStore.persist.hasHydrated()).toBe(true);
  return mod;
}

/** The process-wide store (the one hooks render with), back to a fresh install at T0. */
async function freshStore() {
  // The shared store has a restore of its own under way after import. Resetting it earlier could
  // let the restored values land on top of the reset.
  await settle();
  expect(useGrowthStore.persist.hasHydrated()).toBe(true);
  // setState merges, so the store's actions survive while the fields named in FIELD_ORDER get
  // their starting values.
  useGrowthStore.setState({
    installedAt: T0, sessions: 0, lastSessionAt: 0, valueMoments: 0, sharesSent: 0, lastShareAskAt: 0,
    shareSnoozedUntil: 0, notifySnoozedUntil: 0, notifyAnswered: false, reviewAskedAt: null, reviewAskedVersion: null,
  });
}

beforeEach(async () => {
  // The clock is faked before a test loads a store, so a fresh install takes T0 as its
  // installedAt.
  jest.useFakeTimers({ now: T0 });
  mockVersion = '1.0.0';
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('engagement record', () => {
  it('counts the first session of a fresh install and writes the whole version-1 record', async () => {
    const growth = await loadGrowth();
    growth.startSession(); // before the restore has finished
    await settle();
    const record = storedRecord();
    expect(record.version).toBe(1);
    expect(Object.keys(record.state)).toEqual(FIELD_ORDER);
    expect(record.state).toMatchObject({ installedAt: T0, sessions: 1, lastSessionAt: T0 });
  });

  it('lays the stored record over the defaults instead of clobbering it with an early session', async () => {
    // A partial record: sharesSent and reviewAskedAt are absent and must come from the defaults.
    // The last start lies 60 minutes back, beyond the 30-minute gap, so 5 sessions become 6; an
    // early start counted against the defaults would have left 1.
    const stored = {
      installedAt: T0 - 30 * DAY,
      sessions: 5,
      lastSessionAt: T0 - 60 * MINUTE,
      valueMoments: 9,
      reviewAskedVersion: '0.9.0',
    };
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: stored, version: 1 }));
    const growth = await loadGrowth();
    growth.startSession();
    await settle();
    expect(growth.useGrowthStore.getState()).toMatchObject({ ...stored, sessions: 6, lastSessionAt: T0, sharesSent: 0 });
    expect(storedRecord().state).toMatchObject({ ...stored, sessions: 6, lastSessionAt: T0, reviewAskedAt: null });
  });

  it('keeps the default for a stored member of the wrong kind and takes over the rest', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ state: { sessions: '7', valueMoments: 4, notifyAnswered: 'yes', reviewAskedAt: 'soon' }, version: 1 }),
    );
    const { useGrowthStore } = await restoredGrowth();
    // The text "7" is not converted, so sessions stays 0, while the valid 4 is taken over and
    // counts on to 5.
    useGrowthStore.getState().addValueMoment();
    expect(useGrowthStore.getState()).toMatchObject({
      sessions: 0,
      valueMoments: 5,
      notifyAnswered: false,
      reviewAskedAt: null,
    });
  });
});

describe('startSession', () => {
  it('counts a new session only after a 30-minute gap since the last start or return', async () => {
    await freshStore();
    const sessions = () => useGrowthStore.getState().sessions;
    startSession();
    expect(sessions()).toBe(1);
    // This return adds no session but still moves the reference point. Measured from T0, the call
    // at minute 39 would be past the gap and count; measured from minute 10 it is 29 minutes and
    // does not.
    jest.setSystemTime(T0 + 10 * MINUTE);
    startSession();
    expect(sessions()).toBe(1);
    jest.setSystemTime(T0 + 39 * MINUTE); // 29 minutes after the last return
    startSession();
    expect(sessions()).toBe(1);
    jest.setSystemTime(T0 + 70 * MINUTE); // 31 minutes after the last return
    startSession();
    expect(sessions()).toBe(2);
    expect(useGrowthStore.getState().lastSessionAt).toBe(T0 + 70 * MINUTE);
  });
});

describe('usePendingAsk', () => {
  it('asks for notifications first, then for a share', async () => {
    await freshStore();
    act(() => useGrowthStore.setState({ sessions: 2 }));
    const { result, rerender } = renderHook(({ push }: { push: boolean }) => usePendingAsk(push), { initialProps: { push: false } });
    expect(result.current).toBe('notify');

    // Two sessions without a value moment bring up no share prompt once the notification prompt is
    // out of the way; three of each do.
    rerender({ push: true });
    expect(result.current).toBeNull();

    act(() => useGrowthStore.setState({ sessions: 3, valueMoments: 3 }));
    expect(result.current).toBe('share');
  });

  it('ends the notification prompt once answered and keeps it away for 3 days after a snooze', async () => {
    await freshStore();
    act(() => useGrowthStore.setState({ sessions: 2 }));
    const { result, rerender } = renderHook(() => usePendingAsk(false));

    act(() => useGrowthStore.getState().snoozeNotify());
    expect(result.current).toBeNull();
    // Moving the clock changes no store state, so the hook is evaluated again by a rerender. The
    // end of the snooze still belongs to it: nothing at exactly 3 days, the prompt one millisecond
    // later.
    jest.setSystemTime(T0 + 3 * DAY);
    rerender({});
    expect(result.current).toBeNull();
    jest.setSystemTime(T0 + 3 * DAY + 1);
    rerender({});
    expect(result.current).toBe('notify');

    act(() => useGrowthStore.getState().setNotifyAnswered());
    expect(result.current).toBeNull();
  });

  it('gives no share prompt for 14 days after a completed share, but may still ask for notifications', async () => {
    await freshStore();
    act(() => useGrowthStore.setState({ sessions: 3, valueMoments: 3 }));
    const { result, rerender } = renderHook(({ push }: { push: boolean }) => usePendingAsk(push), { initialProps: { push: true } });
    expect(result.current).toBe('share');

    act(() => useGrowthStore.getState().recordShare());
    expect(result.current).toBeNull();
    // The wait after a share holds back the share prompt alone, so the notification prompt can
    // take its place.
    rerender({ push: false });
    expect(result.current).toBe('notify');

    jest.setSystemTime(T0 + 14 * DAY);
    rerender({ push: true });
    expect(result.current).toBeNull();
    jest.setSystemTime(T0 + 14 * DAY + 1);
    rerender({ push: true });
    expect(result.current).toBe('share');
  });

  it('keeps the share prompt away for 14 days after a snooze, though the snooze itself lasts 7', async () => {
    await freshStore();
    act(() => useGrowthStore.setState({ sessions: 3, valueMoments: 3 }));
    act(() => useGrowthStore.getState().snoozeShare());
    expect(useGrowthStore.getState().shareSnoozedUntil).toBe(T0 + 7 * DAY);
    const { result, rerender } = renderHook(() => usePendingAsk(true));
    // Day 8 is past the 7-day snooze but within the 14 days counted from the moment of snoozing,
    // so the longer wait decides. By day 15 both have run out.
    jest.setSystemTime(T0 + 8 * DAY);
    rerender({});
    expect(result.current).toBeNull();
    jest.setSystemTime(T0 + 15 * DAY);
    rerender({});
    expect(result.current).toBe('share');
  });
});

describe('shouldAskForReview', () => {
  it('waits for a week-old install with 4 sessions and a share, then once per version and 120 days', async () => {
    await freshStore();
    // Sessions and shares already meet the rule, so the age of the install alone decides between
    // day 6 and day 8.
    useGrowthStore.setState({ sessions: 4, sharesSent: 1 });

    jest.setSystemTime(T0 + 6 * DAY);
    expect(shouldAskForReview()).toBe(false);
    jest.setSystemTime(T0 + 8 * DAY);
    expect(shouldAskForReview()).toBe(true);

    useGrowthStore.getState().markReviewAsked();
    expect(useGrowthStore.getState()).toMatchObject({ reviewAskedAt: T0 + 8 * DAY, reviewAskedVersion: '1.0.0' });
    expect(shouldAskForReview()).toBe(false);

    // The request was made on day 8, so 122 days have passed and the 120-day wait is over; the
    // unchanged app version is what still holds the prompt back.
    jest.setSystemTime(T0 + 130 * DAY);
    expect(shouldAskForReview()).toBe(false); // same version

    // A new version lifts that block, and the clock goes back from day 130 so that the wait is
    // tested by itself: 119 days are too few, 120 days and one millisecond are enough.
    mockVersion = '1.1.0';
    jest.setSystemTime(T0 + 127 * DAY); // 119 days after the request
    expect(shouldAskForReview()).toBe(false);
    jest.setSystemTime(T0 + 128 * DAY + 1);
    expect(shouldAskForReview()).toBe(true);
  });

  it.each([
    ['3 sessions and a share: no', { sessions: 3, sharesSent: 1 }, false],
    ['8 value moments and no share: yes', { sessions: 4, valueMoments: 8 }, true],
    ['7 value moments and no share: no', { sessions: 4, valueMoments: 7 }, false],
  ])('on day 8 with %s', async (_case, counters, expected) => {
    await freshStore();
    // Counters a case does not name keep the zeros from freshStore, so the last two cases have no
    // share. They differ by one value moment, which puts the limit at 8.
    useGrowthStore.setState(counters);
    jest.setSystemTime(T0 + 8 * DAY);
    expect(shouldAskForReview()).toBe(expected);
  });
});
