import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

/**
 * The one way our zustand `persist` stores reach the key-value store.
 *
 *   create<State>()(persist(initializer, gatedPersistOptions<State>({ name, version, migrate })))
 *
 * Plain `persist` writes on every set(), also while the stored record is still being read,
 * and would then replace the user's record with defaults. These options close that gap:
 *
 * - Writes are held until the restore has finished (read, migrated, merged into the store).
 *   If anything was set meanwhile, or the record was migrated, the merged state is written
 *   once when the restore ends; otherwise nothing is written until the next change.
 * - The record is stored as JSON {"state": ..., "version": n}. A record of another version
 *   (or none) passes through `migrate(oldState, oldVersion)`; without `migrate` the old state
 *   is kept as it stands.
 * - A record that cannot be used (not JSON, no state object, a migration that throws) leaves
 *   the defaults in force, and its text is first copied to "<name>.unreadable" so the next
 *   write cannot destroy the only copy of the user's data. Until that copy has succeeded
 *   (each write tries it again) the record itself is never written.
 * - When the key-value store cannot be read at all, the defaults stand for this process and
 *   nothing is written: the record we could not see may well be intact.
 * - The restore always finishes (hasHydrated() / onFinishHydration fire), whatever the record.
 * - A failed write is dropped; the next change writes the whole record again. Writes reach
 *   the key-value store in the order of the changes.
 * - The stored state is laid over the current one, member by member (unknown members are
 *   kept), but never over the store's actions.
 */
export interface GatedPersistConfig<S, P> {
  name: string;
  version: number;
  migrate?: (oldState: Record<string, unknown>, oldVersion: number) => P | Promise<P>;
  merge?: (persisted: unknown, current: S) => S;
  partialize?: (state: S) => P;
}

const UNREADABLE_SUFFIX = '.unreadable';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeOverCurrent<S>(persisted: unknown, current: S): S {
  if (!isPlainObject(persisted)) return current;
  const merged: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  for (const [key, value] of Object.entries(persisted)) {
    if (typeof merged[key] === 'function') continue;
    merged[key] = value;
  }
  return merged as S;
}

export function gatedPersistOptions<S, P = S>(config: GatedPersistConfig<S, P>): PersistOptions<S, P> {
  const { name, version } = config;
  const partialize = config.partialize ?? ((state: S) => state as unknown as P);

  let open = false;
  let dirty = false;
  let readFailed = false;
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (job: () => Promise<void>) => {
    queue = queue.then(job).catch((error: unknown) => {
      console.warn(`[storage] write of ${name} failed`, error);
    });
  };

  // The text of an unreadable record while it has not been copied aside. As long as it is set, the
  // record itself is never written: a full store must not cost the user the only copy of it.
  let uncopied: string | null = null;

  const copyAside = async () => {
    if (uncopied === null) return;
    try {
      await AsyncStorage.setItem(name + UNREADABLE_SUFFIX, uncopied);
      uncopied = null;
    } catch (error) {
      console.warn(`[storage] copying ${name} aside failed; the record is left as it is`, error);
    }
  };

  const write = (value: StorageValue<P>) => {
    const text = JSON.stringify(value);
    enqueue(async () => {
      // Each write tries the copy again first, so writing resumes once there is room for it.
      await copyAside();
      if (uncopied !== null) return;
      await AsyncStorage.setItem(name, text);
    });
  };

  const keepUnreadable = (raw: string) => {
    console.warn(`[storage] ${name} could not be read; keeping its text under ${name}${UNREADABLE_SUFFIX}`);
    uncopied = raw;
    enqueue(copyAside);
  };

  const storage: PersistStorage<P> = {
    getItem: async () => {
      let raw: string | null;
      try {
        raw = await AsyncStorage.getItem(name);
      } catch (error) {
        console.warn(`[storage] reading ${name} failed`, error);
        readFailed = true;
        return null;
      }
      if (raw === null || raw === '') return null;

      let record: unknown;
      try {
        record = JSON.parse(raw);
      } catch {
        keepUnreadable(raw);
        return null;
      }
      if (!isPlainObject(record) || !isPlainObject(record.state)) {
        keepUnreadable(raw);
        return null;
      }
      if (record.version === version) {
        return { state: record.state as P, version };
      }
      const oldVersion = typeof record.version === 'number' ? record.version : 0;
      try {
        const state = config.migrate
          ? await config.migrate(record.state, oldVersion)
          : (record.state as P);
        dirty = true;
        return { state, version };
      } catch (error) {
        console.warn(`[storage] migrating ${name} from version ${oldVersion} failed`, error);
        keepUnreadable(raw);
        return null;
      }
    },
    setItem: (_key, value) => {
      if (!open) {
        dirty = true;
        return;
      }
      write(value);
    },
    removeItem: () => {
      enqueue(async () => {
        await copyAside();
        if (uncopied === null) await AsyncStorage.removeItem(name);
      });
    },
  };

  return {
    name,
    version,
    storage,
    partialize,
    merge: config.merge ?? mergeOverCurrent,
    onRehydrateStorage: () => {
      open = false;
      dirty = false;
      readFailed = false;
      return (state) => {
        open = !readFailed;
        if (open && dirty && state !== undefined) write({ state: partialize(state), version });
        dirty = false;
      };
    },
  };
}

/** What a persisted store's `persist` API tells of its restore. */
interface RestoreWatch {
  persist: { hasHydrated(): boolean; onFinishHydration(listener: () => void): () => void };
}

/**
 * Runs a change once the store's stored record has been read. The restore lays the stored fields
 * over the store, so a change made earlier would vanish; it waits instead, keeping the time of the call.
 */
export function whenRestored(store: RestoreWatch, change: (now: number) => void): void {
  const now = Date.now();
  if (store.persist.hasHydrated()) {
    change(now);
    return;
  }
  const stop = store.persist.onFinishHydration(() => {
    stop();
    change(now);
  });
}
