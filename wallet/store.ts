/*
 * Holds the wallet's holdings, display choices and price log in one persisted zustand store. The
 * actions hand their change to `whenRestored` instead of setting at once, and the change reads the
 * state when it runs, so queued changes build on each other. On the way back from storage,
 * whatever was saved passes through the same repair, so the rest of the app sees valid fields or
 * the defaults.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { gatedPersistOptions, whenRestored } from '../lib/stores/persistStorage';
import { assetKey, newHoldingId, sanitizeHoldings, type Holding, type HoldingInput } from './holdings';
import { appendPriceLog, sanitizeLog, type PriceLog, type PriceSample } from './priceLog';
import type { WalletSort } from './valuation';

export interface WalletState {
  holdings: Holding[];
  hideAmounts: boolean;
  sort: WalletSort;
  priceLog: PriceLog;
}

export interface WalletActions {
  addHolding: (input: HoldingInput) => void;
  updateHolding: (id: string, changes: Partial<Omit<Holding, 'id'>>) => void;
  removeHolding: (id: string) => void;
  toggleHideAmounts: () => void;
  setSort: (sort: WalletSort) => void;
  recordPrices: (samples: readonly PriceSample[]) => void;
}

export type WalletStore = WalletState & WalletActions;

const WALLET_KEY = 'tarvex-wallet';
const WALLET_VERSION = 1;

function defaults(): WalletState {
  return { holdings: [], hideAmounts: false, sort: 'value', priceLog: {} };
}

/** A stored state of any shape made into a valid one; what cannot be used falls back to the defaults. */
function restoredState(stored: unknown): WalletState {
  // An array passes this test too, but its named fields read as undefined and fall back like
  // missing ones.
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  return {
    holdings: sanitizeHoldings(record.holdings),
    hideAmounts: record.hideAmounts === true,
    sort: record.sort === 'recent' ? 'recent' : 'value',
    priceLog: sanitizeLog(record.priceLog),
  };
}

/**
 * The actions stay out of the saved record. A new state field must be added here, in `defaults`
 * and in `restoredState`.
 */
function storedFields({ holdings, hideAmounts, sort, priceLog }: WalletState): WalletState {
  return { holdings, hideAmounts, sort, priceLog };
}

/**
 * Naming the store before its declaration works because this body runs only when an action is
 * called.
 */
function afterRestore(change: (now: number) => void): void {
  whenRestored(useWalletStore, change);
}

export const useWalletStore = create<WalletStore>()(
  persist(
    (set, get) => ({
      ...defaults(),
      addHolding: (input) =>
        afterRestore((now) =>
          set(({ holdings }) => ({
            holdings: [
              ...holdings,
              {
                kind: input.kind,
                code: input.code,
                amount: input.amount,
                costPerUnit: input.costPerUnit,
                id: newHoldingId(now),
                addedAt: now,
              },
            ],
          })),
        ),
      // `id` is spread last, so `changes` can never give a holding another identity.
      updateHolding: (id, changes) =>
        afterRestore(() =>
          set(({ holdings }) => ({
            holdings: holdings.map((holding) => (holding.id === id ? { ...holding, ...changes, id } : holding)),
          })),
        ),
      removeHolding: (id) =>
        afterRestore(() => set(({ holdings }) => ({ holdings: holdings.filter((holding) => holding.id !== id) }))),
      toggleHideAmounts: () => afterRestore(() => set(({ hideAmounts }) => ({ hideAmounts: !hideAmounts }))),
      setSort: (sort) => afterRestore(() => set({ sort })),
      recordPrices: (samples) =>
        afterRestore(() => {
          const { holdings, priceLog } = get();
          // Two holdings of dollars give the one key `fx:USD`.
          const held = new Set(holdings.map((holding) => assetKey(holding.kind, holding.code)));
          const next = appendPriceLog(priceLog, samples, held);
          // Every set() writes the record, so an unchanged log must not be set at all.
          if (next !== priceLog) set({ priceLog: next });
        }),
    }),
    gatedPersistOptions<WalletStore, WalletState>({
      name: WALLET_KEY,
      version: WALLET_VERSION,
      partialize: storedFields,
      migrate: (stored) => restoredState(stored),
      // Restored fields replace the current ones, while the actions survive from `current`. After
      // a migration the state is repaired a second time, which must not alter it.
      merge: (persisted, current) => ({ ...current, ...restoredState(persisted) }),
    }),
  ),
);
