/*
 * Checks the wallet store together with its persistence, against the in-memory mock of
 * AsyncStorage. Each case loads a new copy of the store with a chosen stored text already in
 * place, waits for the asynchronous restore, then acts and looks at both the state and what was
 * written. The order matters: storage must be filled before the store module loads, and pending
 * promises must run before writes are counted. The clock is fixed, so ids and addedAt can be
 * predicted.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { useWalletStore as WalletStoreHook } from './store';

type Storage = typeof AsyncStorageType & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * This must equal the name under which the store persists itself; otherwise the seeded record is
 * not found and walletWrites counts nothing.
 */
const KEY = 'tarvex-wallet';
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * Reassigned on every load, because resetting the modules can give a new storage mock; the helpers
 * below must look at the one the current store uses.
 */
let storage: Storage;

/**
 * Lets chained promise callbacks run without timers. Twenty turns are a margin for the steps of a
 * storage read or write, so a longer chain may need more.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A fresh process: the stored text (if any) is in place before the store module first loads. */
function loadStore(stored?: unknown): typeof WalletStoreHook {
  // Clears the module cache so that the two require calls below give fresh instances and no state
  // leaks in from an earlier case.
  jest.resetModules();
  storage = require('@react-native-async-storage/async-storage');
  storage.__INTERNAL_MOCK_STORAGE__ = {};
  if (stored !== undefined) {
    // Text goes in as it stands, which lets a case store broken JSON; anything else is serialized
    // first.
    storage.__INTERNAL_MOCK_STORAGE__[KEY] = typeof stored === 'string' ? stored : JSON.stringify(stored);
  }
  // Counting starts here, so walletWrites reports what this store wrote and nothing from before.
  (storage.setItem as jest.Mock).mockClear();
  // Loaded by require at this point because a normal import would start the restore before the
  // storage was filled. The import at the top brings in a type alone and loads nothing.
  return require('./store').useWalletStore;
}

/**
 * Checks the flag first, since a listener added after the restore has finished would not be called
 * for it and the promise would hang.
 */
function restored(store: typeof WalletStoreHook): Promise<void> {
  return new Promise((resolve) => {
    if (store.persist.hasHydrated()) resolve();
    else store.persist.onFinishHydration(() => resolve());
  });
}

function storedRecord() {
  const text = storage.__INTERNAL_MOCK_STORAGE__[KEY];
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Other keys are filtered out, so the counts concern the wallet record alone.
 */
function walletWrites() {
  return (storage.setItem as jest.Mock).mock.calls.filter(([key]) => key === KEY);
}

const usd = { id: 'a', kind: 'fx', code: 'USD', amount: 10, costPerUnit: 120, addedAt: 5 };
const gold = { id: 'b', kind: 'gold', code: 'k21', amount: 2, costPerUnit: null, addedAt: 6 };

beforeEach(() => {
  // A fixed time makes addedAt and the first part of a new id predictable; ids still differ
  // through their random part.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the wallet', () => {
  // Settling before the count gives an unwanted write time to show up; without it the zero would
  // prove little.
  test('a valid record restores as stored and is not written back', async () => {
    const state = { holdings: [usd, gold], hideAmounts: true, sort: 'recent', priceLog: { 'fx:USD': [[1, 2]] } };
    const store = loadStore({ state, version: 1 });
    await restored(store);
    await settle();
    expect(store.getState()).toMatchObject(state);
    expect(walletWrites()).toHaveLength(0);
  });

  // The same cleaning has to happen whether or not the stored version matches, so the current
  // version gets no shortcut around it.
  test.each`
    name                    | version
    ${'of this version'}    | ${1}
    ${'of an older version'} | ${0}
    ${'without a version'}  | ${undefined}
  `('a malformed record $name restores its usable parts and the defaults', async ({ version }) => {
    // The copy of usd repeats id "a" and must receive a new one. "K21" is not a karat key, since
    // gold codes are matched exactly, and 'x' is no object. The text 'true' and the capitalized
    // 'Recent' must fall back to the defaults rather than be converted.
    const state = {
      holdings: [usd, { ...usd }, { kind: 'gold', code: 'K21', amount: 1 }, 'x'],
      hideAmounts: 'true',
      sort: 'Recent',
      priceLog: { 'fx:USD': [[1, 2], [3, 0], [4], 'text'], 'gold:k21': [[5]] },
      extra: 1,
    };
    const store = loadStore({ state, version });
    await restored(store);
    const { holdings, hideAmounts, sort, priceLog } = store.getState();
    expect(holdings.map((h) => h.id)).toEqual(['a', expect.not.stringMatching(/^a$/)]);
    expect({ hideAmounts, sort, priceLog }).toEqual({ hideAmounts: false, sort: 'value', priceLog: { 'fx:USD': [[1, 2]] } });
  });

  // toEqual on the whole record shows that the field extra is gone and that the missing fields
  // were filled in with their defaults.
  test('a migrated record is written back as version 1 with the four fields alone', async () => {
    const store = loadStore({ state: { holdings: [usd], sort: 'recent', extra: 1 }, version: 0 });
    await restored(store);
    await settle();
    expect(storedRecord()).toEqual({
      state: { holdings: [usd], hideAmounts: false, sort: 'recent', priceLog: {} },
      version: 1,
    });
  });

  // The last row is text cut off in the middle, so the parse fails; the restore must still finish,
  // or the wait below would never end.
  test.each`
    name                  | stored
    ${'no record'}        | ${undefined}
    ${'no state'}         | ${{ version: 1 }}
    ${'a state of null'}  | ${{ state: null, version: 1 }}
    ${'text that is no JSON'} | ${'{"state":'}
  `('$name gives the defaults', async ({ stored }) => {
    const store = loadStore(stored);
    await restored(store);
    expect(store.getState()).toMatchObject({ holdings: [], hideAmounts: false, sort: 'value', priceLog: {} });
  });

  // Applying a change to the empty starting state and saving it would overwrite the stored
  // holdings. The actions are therefore held back and run on the restored state.
  test('changes made while the record is read wait for it, so the stored holdings are kept', async () => {
    const store = loadStore({ state: { holdings: [usd], hideAmounts: false, sort: 'value', priceLog: {} }, version: 1 });
    expect(store.persist.hasHydrated()).toBe(false);
    store.getState().addHolding({ kind: 'gold', code: 'k21', amount: 3, costPerUnit: null });
    store.getState().toggleHideAmounts();
    // The addition is not visible yet, and nothing has been written, while the read is under way.
    expect(store.getState().holdings).toEqual([]);
    expect(walletWrites()).toHaveLength(0);

    await restored(store);
    await settle();
    // The stored holding comes first and the waiting one after it, which shows that the restore
    // ran before the addition.
    expect(store.getState().holdings.map((h) => h.code)).toEqual(['USD', 'k21']);
    expect(store.getState().holdings[1].addedAt).toBe(NOW);
    expect(storedRecord().state).toMatchObject({ holdings: [usd, expect.objectContaining({ code: 'k21' })], hideAmounts: true });
  });
});

describe('wallet actions', () => {
  // Waits for the restore, because actions called earlier would be deferred and the checks right
  // after them would see the old state.
  async function readyStore(holdings: unknown[] = [usd, gold]) {
    const store = loadStore({ state: { holdings, hideAmounts: false, sort: 'value', priceLog: {} }, version: 1 });
    await restored(store);
    return store;
  }

  test('addHolding appends the input with an id and addedAt of the same instant, whatever the input holds', async () => {
    const store = await readyStore();
    // The cast lets through an id and addedAt that HoldingInput does not have; both must be
    // replaced by the store's own values.
    const input = { kind: 'crypto', code: 'BTC', amount: 0.5, costPerUnit: 9, id: 'mine', addedAt: 1 } as never;
    store.getState().addHolding(input);
    const added = store.getState().holdings[2];
    // The id starts with the time in base 36, as newHoldingId builds it, so the match ties the id
    // and addedAt to the same instant.
    expect(added).toEqual({ id: expect.stringMatching(new RegExp(`^${NOW.toString(36)}-`)), kind: 'crypto', code: 'BTC', amount: 0.5, costPerUnit: 9, addedAt: NOW });
    await settle();
    expect(storedRecord().state.holdings[2]).toEqual(added);
  });

  test('updateHolding changes the given fields in place and keeps the id and addedAt', async () => {
    const store = await readyStore();
    store.getState().updateHolding('a', { code: 'EUR', amount: 4, costPerUnit: null });
    expect(store.getState().holdings).toEqual([{ ...usd, code: 'EUR', amount: 4, costPerUnit: null }, gold]);
    const before = store.getState().holdings;
    // An unknown id must neither add a holding nor alter one.
    store.getState().updateHolding('nobody', { amount: 1 });
    expect(store.getState().holdings).toEqual(before);
  });

  test('removeHolding, toggleHideAmounts and setSort', async () => {
    const store = await readyStore();
    store.getState().removeHolding('a');
    store.getState().toggleHideAmounts();
    store.getState().setSort('recent');
    expect(store.getState()).toMatchObject({ holdings: [gold], hideAmounts: true, sort: 'recent' });
    // The state changes at once, but the record in storage follows through promises, so it is read
    // after settling.
    await settle();
    expect(storedRecord()).toEqual({ state: { holdings: [gold], hideAmounts: true, sort: 'recent', priceLog: {} }, version: 1 });
  });

  test('recordPrices writes only when the log changed', async () => {
    const store = await readyStore();
    const sample = { key: 'fx:USD', price: 130, at: NOW };
    store.getState().recordPrices([sample]);
    await settle();
    expect(store.getState().priceLog).toEqual({ 'fx:USD': [[NOW, 130]] });
    expect(walletWrites()).toHaveLength(1);

    const log = store.getState().priceLog;
    // Neither sample qualifies: the first is one millisecond short of an hour after the last
    // point, and EUR is not held. The log must stay the very same object, with no second write.
    store.getState().recordPrices([{ ...sample, at: NOW + HOUR - 1 }, { key: 'fx:EUR', price: 1, at: NOW }]);
    await settle();
    expect(store.getState().priceLog).toBe(log);
    expect(walletWrites()).toHaveLength(1);
  });

  test('recordPrices after a removal drops the log of the asset no longer held, even with nothing to append', async () => {
    // Two holdings share the asset fx:USD, so removing "a" still leaves it held through "c", and
    // its log must survive.
    const store = await readyStore([usd, gold, { ...usd, id: 'c' }]);
    store.getState().recordPrices([{ key: 'fx:USD', price: 130, at: NOW }, { key: 'gold:k21', price: 900, at: NOW }]);
    store.getState().removeHolding('b');
    store.getState().removeHolding('a');
    // Removing a holding does not touch the log by itself; the stale gold entry stays until the
    // next recordPrices.
    expect(Object.keys(store.getState().priceLog)).toEqual(['fx:USD', 'gold:k21']);
    // The gold sample is an hour later and well formed, so it is refused purely because gold is no
    // longer held, and the same call clears out the old gold points.
    store.getState().recordPrices([{ key: 'gold:k21', price: 901, at: NOW + HOUR }]);
    expect(store.getState().priceLog).toEqual({ 'fx:USD': [[NOW, 130]] });
  });
});
