import * as Crypto from 'expo-crypto';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { gatedPersistOptions } from './persistStorage';

export type ThemePreference = 'system' | 'light' | 'dark';

/**
 * The persisted settings. The home-screen widgets read the stored record
 * ("tarvex-settings", {"state": ..., "version": 7}) directly, so field names,
 * order and values are a contract with them.
 */
export interface SettingsState {
  theme: ThemePreference;
  language: string | null;
  source: 'market';
  city: string;
  digits: 'western' | 'arabic';
  favorites: string[];
  deviceId: string | null;
  seenAnnouncementId: null;
  pushEnabled: boolean;
  smartNotifications: boolean;
  digestHour: number;
  prayerCity: string;
  adhanMode: 'off' | 'adhan' | 'voice' | 'silent';
  voiceStyle: 'city' | 'damascus';
  tvAutoScroll: boolean;
}

export interface SettingsActions {
  setTheme: (theme: ThemePreference) => void;
  setLanguage: (code: string) => void;
  toggleFavorite: (code: string) => void;
  setDeviceId: (id: string) => void;
  setPushEnabled: (flag: boolean) => void;
  setSmartNotifications: (flag: boolean) => void;
  setDigestHour: (hour: number) => void;
  setPrayerCity: (id: string) => void;
  setAdhanMode: (mode: SettingsState['adhanMode']) => void;
  setVoiceStyle: (style: SettingsState['voiceStyle']) => void;
  setTvAutoScroll: (flag: boolean) => void;
}

export type SettingsStore = SettingsState & SettingsActions;

const SETTINGS_KEY = 'tarvex-settings';
const SETTINGS_VERSION = 7;

const DEFAULTS: SettingsState = {
  theme: 'system',
  language: null,
  source: 'market',
  city: 'damascus',
  digits: 'western',
  favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'],
  deviceId: null,
  seenAnnouncementId: null,
  pushEnabled: false,
  smartNotifications: true,
  digestHour: 9,
  prayerCity: 'damascus',
  adhanMode: 'off',
  voiceStyle: 'city',
  tvAutoScroll: true,
};

const given = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null ? fallback : (value as T);

/** Brings a record of any older version up to the current one; every other member is kept as it is. */
function migrateSettings(old: Record<string, unknown>): Record<string, unknown> {
  return {
    ...old,
    source: 'market',
    pushEnabled: given(old.pushEnabled, false),
    smartNotifications: given(old.smartNotifications, true),
    digestHour: given(old.digestHour, 9),
    prayerCity: given(old.prayerCity, 'damascus'),
    adhanMode: given(old.adhanMode, old.adhanEnabled === true ? 'adhan' : 'off'),
    voiceStyle: given(old.voiceStyle, 'city'),
    tvAutoScroll: given(old.tvAutoScroll, true),
    digits: 'western',
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

// The type each stored member must have to be taken over; one of another type keeps its default,
// so a garbled record cannot turn the favourites into a text or the city into a number. Values
// of the right type outside the vocabulary are kept: their readers fall back on their own.
const ACCEPTS: Record<keyof SettingsState, (v: unknown) => boolean> = {
  theme: isText,
  language: (v) => v === null || isText(v),
  source: isText,
  city: isText,
  digits: isText,
  favorites: Array.isArray,
  deviceId: (v) => v === null || isText(v),
  seenAnnouncementId: (v) => v === null,
  pushEnabled: isFlag,
  smartNotifications: isFlag,
  digestHour: (v) => typeof v === 'number' && Number.isFinite(v),
  prayerCity: isText,
  adhanMode: isText,
  voiceStyle: isText,
  tvAutoScroll: isFlag,
};

function acceptsMember(key: string, value: unknown): boolean {
  return !Object.prototype.hasOwnProperty.call(ACCEPTS, key) || ACCEPTS[key as keyof SettingsState](value);
}

/**
 * Lays the stored members over the current state one by one: a known member of the wrong type
 * keeps the current value, members the app does not know are kept as they are, actions are never
 * replaced. Favourites keep only their texts.
 */
function mergeSettings(persisted: unknown, current: SettingsStore): SettingsStore {
  if (typeof persisted !== 'object' || persisted === null || Array.isArray(persisted)) return current;
  const merged: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(persisted)) {
    if (typeof merged[key] === 'function' || !acceptsMember(key, value)) continue;
    merged[key] = key === 'favorites' ? (value as unknown[]).filter(isText) : value;
  }
  return merged as unknown as SettingsStore;
}

export const useSettingsStore = create<SettingsStore>()(
  persist(
    (set) => ({
      ...DEFAULTS,
      setTheme: (theme) => set({ theme }),
      setLanguage: (language) => set({ language }),
      toggleFavorite: (code) =>
        set(({ favorites }) => {
          const list = Array.isArray(favorites) ? favorites : [];
          return { favorites: list.includes(code) ? list.filter((c) => c !== code) : [...list, code] };
        }),
      setDeviceId: (deviceId) => set({ deviceId }),
      setPushEnabled: (pushEnabled) => set({ pushEnabled }),
      setSmartNotifications: (smartNotifications) => set({ smartNotifications }),
      setDigestHour: (digestHour) => set({ digestHour }),
      setPrayerCity: (prayerCity) => set({ prayerCity }),
      setAdhanMode: (adhanMode) => set({ adhanMode }),
      setVoiceStyle: (voiceStyle) => set({ voiceStyle }),
      setTvAutoScroll: (tvAutoScroll) => set({ tvAutoScroll }),
    }),
    gatedPersistOptions<SettingsStore, Partial<SettingsStore>>({
      name: SETTINGS_KEY,
      version: SETTINGS_VERSION,
      migrate: migrateSettings,
      merge: mergeSettings,
    }),
  ),
);

/** Resolves once the stored settings record has been read (at once when it has been). */
export function settingsRestored(): Promise<void> {
  const { persist: p } = useSettingsStore;
  if (p.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = p.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function platformUuid(): string | undefined {
  try {
    const id = globalThis.crypto?.randomUUID?.() ?? Crypto.randomUUID();
    return typeof id === 'string' ? id.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  try {
    if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
    else Crypto.getRandomValues(bytes);
  } catch {
    // No secure source at all: the id must still be made, so fall back to Math.random.
    for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

// randomUUID is missing outside secure web contexts and in some runtimes; the byte form covers those.
function makeInstallationId(): string {
  const id = platformUuid();
  if (id !== undefined && UUID_V4.test(id)) return id;
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The installation id. Waits for the stored settings to be read first, so an id
 * already on record is never replaced by a new one; a new id is stored with the record.
 */
export async function ensureDeviceId(): Promise<string> {
  await settingsRestored();
  const { deviceId, setDeviceId } = useSettingsStore.getState();
  if (typeof deviceId === 'string' && deviceId !== '') return deviceId;
  const id = makeInstallationId();
  setDeviceId(id);
  return id;
}
