/*
 * Holds the fixed table of Syrian cities, each with coordinates, zone and names by language, and
 * finds one by its id. The rows are built once at load through a helper that gives them all the
 * same zone. A lookup scans the rows in table order.
 */
import type { Lang } from '../i18n';

export interface PrayerCity {
  id: string;
  lat: number;
  lng: number;
  /** IANA zone whose calendar decides the prayer day. */
  tz: string;
  names: Record<Lang, string>;
}

const SYRIA_ZONE = 'Asia/Damascus';

/**
 * The names go in the order ar, en, tr, de, es. All five are plain strings, so a swapped pair
 * still compiles and shows up as a name in the wrong language.
 */
function city(id: string, lat: number, lng: number, ar: string, en: string, tr: string, de: string, es: string): PrayerCity {
  return { id, lat, lng, tz: SYRIA_ZONE, names: { ar, en, tr, de, es } };
}

/** The order here is the order of every city chip list. */
export const PRAYER_CITIES: readonly PrayerCity[] = [
  city('damascus', 33.5138, 36.2765, 'دمشق', 'Damascus', 'Şam', 'Damaskus', 'Damasco'),
  city('aleppo', 36.2021, 37.1343, 'حلب', 'Aleppo', 'Halep', 'Aleppo', 'Alepo'),
  city('homs', 34.7324, 36.7137, 'حمص', 'Homs', 'Humus', 'Homs', 'Homs'),
  city('hama', 35.1318, 36.7578, 'حماة', 'Hama', 'Hama', 'Hama', 'Hama'),
  city('latakia', 35.5317, 35.7901, 'اللاذقية', 'Latakia', 'Lazkiye', 'Latakia', 'Latakia'),
  city('tartus', 34.889, 35.8866, 'طرطوس', 'Tartus', 'Tartus', 'Tartus', 'Tartús'),
  city('idlib', 35.9306, 36.6339, 'إدلب', 'Idlib', 'İdlib', 'Idlib', 'Idlib'),
  city('daraa', 32.6189, 36.1021, 'درعا', 'Daraa', 'Dera', 'Daraa', 'Daraa'),
  city('suwayda', 32.709, 36.5695, 'السويداء', 'As-Suwayda', 'Süveyda', 'as-Suwaida', 'As-Suwayda'),
  city('quneitra', 33.1258, 35.8245, 'القنيطرة', 'Quneitra', 'Kuneytra', 'Quneitra', 'Quneitra'),
  city('deir-ez-zor', 35.3359, 40.1408, 'دير الزور', 'Deir ez-Zor', 'Deyrizor', 'Deir ez-Zor', 'Deir ez-Zor'),
  city('raqqa', 35.9594, 39.0079, 'الرقة', 'Raqqa', 'Rakka', 'Rakka', 'Raqqa'),
  city('hasakah', 36.5024, 40.7477, 'الحسكة', 'Al-Hasakah', 'Haseke', 'al-Hasaka', 'Al-Hasaka'),
  city('qamishli', 37.0522, 41.2312, 'القامشلي', 'Qamishli', 'Kamışlı', 'Qamischli', 'Qamishli'),
];

/**
 * Has to stay an id of the table above, or the fallback lookup gives undefined.
 */
export const DEFAULT_CITY_ID = 'damascus';

/** Exact id match only; callers fall back to the city of DEFAULT_CITY_ID. */
export function findCity(id: string | null | undefined): PrayerCity | undefined {
  // A null or undefined id equals no row's string, so it needs no check of its own.
  return PRAYER_CITIES.find((c) => c.id === id);
}
