import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import type { WidgetPayload } from '../lib/api/types';
import { finiteOrNull } from '../lib/format/missing';
import { acceptPayload, fetchPayload } from './payload';
import { widgetLangOf, type WidgetLang } from './texts';

// Everything the widgets know of the world. It runs headless too (inside the widget event
// handler), so it reads the stored records itself instead of the app's stores and queries.

export interface WidgetContext {
  /** The freshest payload known, or none. */
  payload: WidgetPayload | null;
  /** Epoch milliseconds of that payload's fetch. */
  fetchedAt: number | null;
  /** The device's first preferred locale is written right to left. */
  deviceRtl: boolean;
  lang: WidgetLang;
  arabicDigits: boolean;
  /** The user's favourite currency codes in their own order. */
  favorites: string[];
  /** A prayer city id. */
  prayerCity: string;
}

/** Values that take the place of the stored settings for one load, and whether to fetch whatever the cache's age. */
export interface WidgetRefreshOptions {
  settings?: {
    /** A prayer city id; used when not empty. */
    prayerCity?: string;
    /** Currency codes; used when not empty. */
    favorites?: string[];
    /** A language code; its first two letters are used when they name a widget language. */
    lang?: string;
  };
  force?: boolean;
}

const SETTINGS_KEY = 'tarvex-settings';
const CACHE_KEY = 'tarvex-widget-cache-v1';
/** A cached payload at most this old is drawn without fetching. */
const WIDGET_FRESH_MS = 180_000;

type WidgetSettings = Pick<WidgetContext, 'lang' | 'arabicDigits' | 'favorites' | 'prayerCity'>;

function defaultSettings(): WidgetSettings {
  return {
    lang: 'ar',
    arabicDigits: false,
    favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'],
    prayerCity: 'damascus',
  };
}

function codesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((c): c is string => typeof c === 'string') : [];
}

/** The four settings the widgets draw with, from the app's stored settings record. */
async function readSettings(): Promise<WidgetSettings> {
  const settings = defaultSettings();
  try {
    const raw = await AsyncStorage.getItem(SETTINGS_KEY);
    const record: unknown = raw === null ? null : JSON.parse(raw);
    const state = (record as { state?: Record<string, unknown> } | null)?.state ?? {};
    const language = typeof state.language === 'string' && state.language !== '' ? state.language : 'ar';
    settings.lang = widgetLangOf(language) ?? settings.lang;
    settings.arabicDigits = state.digits === 'arabic';
    const favorites = codesOf(state.favorites);
    if (favorites.length > 0) settings.favorites = favorites;
    if (typeof state.prayerCity === 'string') settings.prayerCity = state.prayerCity;
  } catch {
    return defaultSettings();
  }
  return settings;
}

function deviceIsRtl(): boolean {
  try {
    return getLocales()[0]?.textDirection === 'rtl';
  } catch {
    return false;
  }
}

interface CacheEntry {
  payload: WidgetPayload;
  fetchedAt: number | null;
}

async function readCache(): Promise<CacheEntry | null> {
  try {
    const raw = await AsyncStorage.getItem(CACHE_KEY);
    if (raw === null) return null;
    const entry = JSON.parse(raw) as { payload?: unknown; fetchedAt?: unknown } | null;
    const payload = acceptPayload(entry?.payload);
    if (payload === null) return null;
    const fetchedAt = entry?.fetchedAt;
    return { payload, fetchedAt: finiteOrNull(fetchedAt) };
  } catch {
    return null;
  }
}

function writeCache(payload: WidgetPayload, fetchedAt: number): void {
  // Not waited for: a failed write only costs a fetch next time.
  try {
    AsyncStorage.setItem(CACHE_KEY, JSON.stringify({ payload, fetchedAt })).catch(() => {});
  } catch {
    // Same as above.
  }
}

/** Builds what every layout draws from; never fails. */
export async function loadWidgetContext(options: WidgetRefreshOptions = {}): Promise<WidgetContext> {
  const settings = await readSettings();
  const given = options.settings;
  if (typeof given?.prayerCity === 'string' && given.prayerCity !== '') settings.prayerCity = given.prayerCity;
  const givenFavorites = codesOf(given?.favorites);
  if (givenFavorites.length > 0) settings.favorites = givenFavorites;
  if (typeof given?.lang === 'string') settings.lang = widgetLangOf(given.lang) ?? settings.lang;

  const cached = await readCache();
  let payload = cached?.payload ?? null;
  let fetchedAt = cached?.fetchedAt ?? null;
  // A stamp ahead of the clock stays fresh until it is WIDGET_FRESH_MS in the past.
  const stale = !fetchedAt || Date.now() - fetchedAt > WIDGET_FRESH_MS;
  if (options.force || stale) {
    const fetched = await fetchPayload();
    if (fetched !== null) {
      payload = fetched;
      fetchedAt = Date.now();
      writeCache(payload, fetchedAt);
    }
  }

  return { payload, fetchedAt, deviceRtl: deviceIsRtl(), ...settings };
}
