/*
 * Keeps counters of app use in a persisted zustand store and works out from them whether to ask
 * for notifications, a share or a review. Changes pass through afterRestore, so they build on the
 * stored counters instead of being overwritten by them. The reading side does not wait: until the
 * restore ends it sees the defaults, whose zero sessions rule out every prompt. What is written
 * and what is taken back are both limited to the keys of defaults().
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { APP_VERSION } from '../config';
import { gatedPersistOptions, whenRestored } from './persistStorage';

/** The engagement counters that decide when the app asks for notifications, a share or a review. */
export interface GrowthState {
  installedAt: number;
  sessions: number;
  lastSessionAt: number;
  valueMoments: number;
  sharesSent: number;
  /**
   * Moved by a share as well as by a snooze; 0 passes the spacing check in pendingAsk at once.
   */
  lastShareAskAt: number;
  shareSnoozedUntil: number;
  notifySnoozedUntil: number;
  notifyAnswered: boolean;
  reviewAskedAt: number | null;
  reviewAskedVersion: string | null;
}

export interface GrowthActions {
  startSession: () => void;
  addValueMoment: () => void;
  recordShare: () => void;
  snoozeShare: () => void;
  snoozeNotify: () => void;
  setNotifyAnswered: () => void;
  markReviewAsked: () => void;
}

export type GrowthStore = GrowthState & GrowthActions;

export type PendingAsk = 'notify' | 'share';

const GROWTH_KEY = 'tarvex-growth';
const GROWTH_VERSION = 1;

/**
 * Half an hour; the values below are 3, 7, 14, 120 and 7 days.
 */
const SESSION_GAP_MS = 1_800_000;
const NOTIFY_SNOOZE_MS = 259_200_000;
const SHARE_SNOOZE_MS = 604_800_000;
const SHARE_SPACING_MS = 1_209_600_000;
const REVIEW_SPACING_MS = 10_368_000_000;
const REVIEW_MIN_INSTALL_AGE_MS = 604_800_000;

const appVersion = (): string => APP_VERSION || '1.0.0';

function defaults(): GrowthState {
  return {
    installedAt: Date.now(),
    sessions: 0,
    lastSessionAt: 0,
    valueMoments: 0,
    sharesSent: 0,
    lastShareAskAt: 0,
    shareSnoozedUntil: 0,
    notifySnoozedUntil: 0,
    notifyAnswered: false,
    reviewAskedAt: null,
    reviewAskedVersion: null,
  };
}

/**
 * The keys of defaults() drive both saving and restoring, so a field left out there would be
 * neither written nor read back.
 */
const FIELDS = Object.keys(defaults()) as (keyof GrowthState)[];

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// What a stored member must look like to be taken over; anything else keeps the default, so a
// garbled record cannot turn a counter into text ("1" + 1) or a date into NaN.
const ACCEPTS: Record<keyof GrowthState, (v: unknown) => boolean> = {
  installedAt: isCount,
  sessions: isCount,
  lastSessionAt: isCount,
  valueMoments: isCount,
  sharesSent: isCount,
  lastShareAskAt: isCount,
  shareSnoozedUntil: isCount,
  notifySnoozedUntil: isCount,
  notifyAnswered: (v) => typeof v === 'boolean',
  reviewAskedAt: (v) => v === null || isCount(v),
  reviewAskedVersion: (v) => v === null || typeof v === 'string',
};

/**
 * Takes over each field on its own: {sessions: "5", valueMoments: 2} restores valueMoments as 2
 * and leaves sessions at 0. Walking FIELDS drops unknown members and keeps stored data away from
 * the actions.
 */
function mergeStored(persisted: unknown, current: GrowthStore): GrowthStore {
  if (typeof persisted !== 'object' || persisted === null) return current;
  const stored = persisted as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...current };
  for (const field of FIELDS) {
    if (field in stored && ACCEPTS[field](stored[field])) merged[field] = stored[field];
  }
  return merged as unknown as GrowthStore;
}

function pickFields(state: GrowthStore): GrowthState {
  const out = {} as Record<string, unknown>;
  for (const field of FIELDS) out[field] = state[field];
  return out as unknown as GrowthState;
}

/**
 * Naming useGrowthStore before its declaration works because this body runs only when an action is
 * called, after the module has loaded.
 */
function afterRestore(change: (now: number) => void): void {
  whenRestored(useGrowthStore, change);
}

export const useGrowthStore = create<GrowthStore>()(
  persist(
    (set) => ({
      ...defaults(),
      // Both branches move lastSessionAt, so the gap runs from the latest call, not from the
      // session's start: calls at 0, 20 and 40 minutes make one session. The initial 0 makes the
      // very first call count.
      startSession: () =>
        afterRestore((now) =>
          set(({ sessions, lastSessionAt }) =>
            now - lastSessionAt < SESSION_GAP_MS
              ? { lastSessionAt: now }
              : { sessions: sessions + 1, lastSessionAt: now },
          ),
        ),
      // The updater reads the counter when it runs, so two calls held during a restore of 3 give
      // 5.
      addValueMoment: () => afterRestore(() => set(({ valueMoments }) => ({ valueMoments: valueMoments + 1 }))),
      recordShare: () =>
        afterRestore((now) => set(({ sharesSent }) => ({ sharesSent: sharesSent + 1, lastShareAskAt: now }))),
      snoozeShare: () =>
        afterRestore((now) => set({ shareSnoozedUntil: now + SHARE_SNOOZE_MS, lastShareAskAt: now })),
      snoozeNotify: () => afterRestore((now) => set({ notifySnoozedUntil: now + NOTIFY_SNOOZE_MS })),
      setNotifyAnswered: () => afterRestore(() => set({ notifyAnswered: true })),
      markReviewAsked: () =>
        afterRestore((now) => set({ reviewAskedAt: now, reviewAskedVersion: appVersion() })),
    }),
    gatedPersistOptions<GrowthStore, GrowthState>({
      name: GROWTH_KEY,
      version: GROWTH_VERSION,
      partialize: pickFields,
      merge: mergeStored,
    }),
  ),
);

/** Counts a session start or a return to the foreground (a new session only after a 30-minute gap). */
export function startSession(): void {
  useGrowthStore.getState().startSession();
}

/**
 * Snooze limits are strict: at the exact end of a snooze the prompt is still held back. A share
 * needs both its snooze and the 14-day spacing to have passed.
 */
function pendingAsk(state: GrowthState, pushEnabled: boolean, now: number): PendingAsk | null {
  if (!pushEnabled && !state.notifyAnswered && state.sessions >= 2 && now > state.notifySnoozedUntil) {
    return 'notify';
  }
  if (
    state.sessions >= 3 &&
    state.valueMoments >= 3 &&
    now > state.shareSnoozedUntil &&
    now - state.lastShareAskAt > SHARE_SPACING_MS
  ) {
    return 'share';
  }
  return null;
}

/** The prompt the rates home should show now, if any; the notification prompt goes first. */
export function usePendingAsk(pushEnabled: boolean): PendingAsk | null {
  // Subscribes to the whole store, so each change renders again; a snooze that merely runs out
  // shows at the next render.
  const state = useGrowthStore();
  return pendingAsk(state, pushEnabled, Date.now());
}

/** Whether the store's review sheet may be requested now (once per version, once in 120 days). */
export function shouldAskForReview(): boolean {
  const state = useGrowthStore.getState();
  const now = Date.now();
  // An ask in this version blocks another one however long ago it was; a new version must still
  // wait out the 120 days.
  if (state.reviewAskedVersion === appVersion()) return false;
  if (state.reviewAskedAt !== null && now - state.reviewAskedAt < REVIEW_SPACING_MS) return false;
  if (now - state.installedAt < REVIEW_MIN_INSTALL_AGE_MS) return false;
  if (state.sessions < 4) return false;
  return state.sharesSent > 0 || state.valueMoments >= 8;
}
