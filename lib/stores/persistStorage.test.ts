/*
 * Checks how gatedPersistOptions treats stored records, using a small zustand store over the
 * AsyncStorage mock. A test usually seeds raw text under KEY, builds a store, waits for its
 * restore and lets queued writes settle, then compares the text in the mock's memory and the
 * number of setItem calls. Seeding goes through setItem too, so tests that count writes clear the
 * mocks between seeding and building the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'zustand/vanilla';
import { persist } from 'zustand/middleware';
import { gatedPersistOptions } from './persistStorage';

type Demo = { a: string; b: string; setA: (v: string) => void; setB: (v: string) => void };

const KEY = 'demo-store';

/**
 * Each call builds new options with their own gate, queue and uncopied text, so a store acts like
 * a new process over the same storage. The current version is 2, which makes a seeded version 1 an
 * old record.
 */
function makeStore(migrate?: (old: Record<string, unknown>, version: number) => Partial<Demo>) {
  return createStore<Demo>()(
    persist(
      (set) => ({
        a: 'default-a',
        b: 'default-b',
        setA: (a) => set({ a }),
        setB: (b) => set({ b }),
      }),
      gatedPersistOptions<Demo, Partial<Demo>>({ name: KEY, version: 2, migrate }),
    ),
  );
}

function restored(store: ReturnType<typeof makeStore>) {
  return new Promise<void>((resolve) => {
    // A listener added after the restore has ended would not be called for it, so the finished
    // case must resolve directly.
    if (store.persist.hasHydrated()) resolve();
    else store.persist.onFinishHydration(() => resolve());
  });
}

// Lets queued storage writes settle.
async function settle() {
  // Each await lets promise callbacks that are already queued run. Ten turns cover the queue, the
  // copy aside and the write; a longer chain of awaits in the storage code may need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function writesTo(key: string) {
  // The exact key match leaves out writes to the ".unreadable" copy, so the counts concern the
  // record itself.
  return (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === key);
}

function memory() {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;
}

function stored(key = KEY) {
  return memory()[key];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The failure cases warn by design; silencing them keeps the test output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('gated persist storage', () => {
  it('holds a change made while the record is read, then writes the merged state once', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { a: 'stored-a', extra: 1 }, version: 2 }));
    jest.clearAllMocks();
    // The promise executor runs at once, so release is set before anything can call it, which the
    // compiler cannot see.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realGet = AsyncStorage.getItem;
    // Only the first read waits for the gate, which holds the restore open until release() is
    // called.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return realGet(key);
    });

    const store = makeStore();
    // With the gate closed this set() only marks the state as dirty. The change survives because
    // the record has no b; an early change to a would lose to 'stored-a'.
    store.getState().setB('changed-b');
    await settle();
    expect(writesTo(KEY)).toHaveLength(0);
    expect(JSON.parse(stored()).state).toEqual({ a: 'stored-a', extra: 1 });

    release();
    await restored(store);
    await settle();
    expect(writesTo(KEY)).toHaveLength(1);
    // The unknown member extra passes through the store and back. The actions are in the state
    // too, but JSON.stringify leaves functions out.
    expect(JSON.parse(stored())).toEqual({
      state: { a: 'stored-a', b: 'changed-b', extra: 1 },
      version: 2,
    });
  });

  it('writes nothing at restore when nothing changed, and the whole record at the next change', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { a: 'stored-a' }, version: 2 }));
    jest.clearAllMocks();
    const store = makeStore();
    await restored(store);
    await settle();
    expect(writesTo(KEY)).toHaveLength(0);

    store.getState().setB('x');
    await settle();
    // Writes carry the whole state, so a is still there although only b changed.
    expect(JSON.parse(stored())).toEqual({ state: { a: 'stored-a', b: 'x' }, version: 2 });
  });

  it('stores a migrated record once, with the current version', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { a: 'old' }, version: 1 }));
    jest.clearAllMocks();
    const migrate = jest.fn((old: Record<string, unknown>) => ({ ...old, b: 'migrated' }));
    const store = makeStore(migrate);
    await restored(store);
    await settle();
    // The migration gets the bare state and the old version number, not the surrounding record.
    expect(migrate).toHaveBeenCalledWith({ a: 'old' }, 1);
    expect(store.getState()).toMatchObject({ a: 'old', b: 'migrated' });
    // Nothing called set() here: the migration alone marks the state as dirty, and the end of the
    // restore writes it.
    expect(writesTo(KEY)).toHaveLength(1);
    expect(JSON.parse(stored())).toEqual({ state: { a: 'old', b: 'migrated' }, version: 2 });
  });

  it('never lets a stored member replace an action', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { setA: 'oops' }, version: 2 }));
    const store = makeStore();
    await restored(store);
    // Had the stored text replaced the action, this call would throw.
    store.getState().setA('works');
    expect(store.getState().a).toBe('works');
  });

  // Three different checks reject these: JSON.parse throws on the first, the list is no plain
  // object, and the last has a text as its state.
  it.each([
    ['text that is not JSON', '{"state": {"a": '],
    ['a JSON list', '[1, 2]'],
    ['a record without a state object', '{"state": "a", "version": 2}'],
  ])('keeps the defaults and a copy of %s', async (_label, raw) => {
    await AsyncStorage.setItem(KEY, raw);
    const store = makeStore();
    await restored(store);
    await settle();
    expect(store.getState().a).toBe('default-a');
    expect(stored()).toBe(raw);
    expect(stored(`${KEY}.unreadable`)).toBe(raw);
  });

  it('keeps the defaults and a copy of the record when its migration throws', async () => {
    const raw = JSON.stringify({ state: { a: 'old' }, version: 1 });
    await AsyncStorage.setItem(KEY, raw);
    const store = makeStore(() => {
      throw new Error('bad record');
    });
    await restored(store);
    await settle();
    expect(store.getState().a).toBe('default-a');
    // The gate opens after a failed migration too; the record stays because no change has asked
    // for a write.
    expect(stored()).toBe(raw);
    expect(stored(`${KEY}.unreadable`)).toBe(raw);
  });

  it('writes nothing for the rest of the process when the store cannot be read', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { a: 'stored-a' }, version: 2 }));
    jest.clearAllMocks();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const store = makeStore();
    // The restore still ends after a failed read, otherwise this wait would hang. The gate stays
    // closed, so the change below lives in memory only.
    await restored(store);
    store.getState().setB('x');
    await settle();
    expect(store.getState()).toMatchObject({ a: 'default-a', b: 'x' });
    expect(writesTo(KEY)).toHaveLength(0);
  });

  it('drops a failed write and writes the whole record at the next change', async () => {
    const store = makeStore();
    await restored(store);
    // Only the next write fails. The queue catches the error, so later writes still run.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    store.getState().setA('first');
    await settle();
    expect(stored()).toBeUndefined();
    store.getState().setB('second');
    await settle();
    expect(JSON.parse(stored()).state).toEqual({ a: 'first', b: 'second' });
  });

  it('never replaces an unreadable record whose copy could not be made, and writes once the copy is made', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    jest.clearAllMocks();
    // Storage is full: only the copy aside is refused, and only until room is made.
    let full = true;
    // Replaces the write altogether and therefore has to fill the mock's memory itself, or nothing
    // would ever be stored.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      if (full && key === `${KEY}.unreadable`) throw new Error('full');
      memory()[key] = value;
    });
    const store = makeStore();
    await restored(store);
    // This write tries the copy first, is refused and gives up before touching the record.
    store.getState().setA('first');
    await settle();
    expect(stored()).toBe('not json');
    expect(stored(`${KEY}.unreadable`)).toBeUndefined();

    full = false;
    store.getState().setB('second');
    await settle();
    expect(stored(`${KEY}.unreadable`)).toBe('not json');
    // 'first' was never written on its own; it arrives now because the second write holds the
    // whole state.
    expect(JSON.parse(stored()).state).toEqual({ a: 'first', b: 'second' });
  });
});
