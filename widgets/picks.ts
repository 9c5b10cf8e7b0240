import AsyncStorage from '@react-native-async-storage/async-storage';

// Which currency each placed widget shows, by the kit's widget id written as text.
const PICK_KEY = 'tarvex-widget-pick-v1';

type PickMap = Record<string, string>;

/** The stored map; null when nothing is stored, undefined when the record cannot be read. */
async function readPicks(): Promise<PickMap | null | undefined> {
  try {
    const raw = await AsyncStorage.getItem(PICK_KEY);
    if (raw === null) return null;
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as PickMap)
      : undefined;
  } catch {
    return undefined;
  }
}

export async function pickedCurrency(widgetId: number, fallback: string): Promise<string> {
  const picks = await readPicks();
  const pick = picks?.[String(widgetId)];
  return typeof pick === 'string' && pick !== '' ? pick : fallback;
}

/** Moves the widget to the code after `current` (wrapping; the first when `current` is not listed) and stores it. */
export async function cycleCurrency(
  widgetId: number,
  codes: readonly string[],
  current: string,
): Promise<string> {
  const at = codes.indexOf(current);
  const next = (at >= 0 ? codes[(at + 1) % codes.length] : codes[0]) ?? 'USD';
  const picks = await readPicks();
  // An unreadable record is left as it is: the new code is drawn this once rather than wiping every pick.
  if (picks === undefined) return next;
  try {
    await AsyncStorage.setItem(PICK_KEY, JSON.stringify({ ...picks, [String(widgetId)]: next }));
  } catch {
    // The code is still drawn this once.
  }
  return next;
}

export async function forgetWidget(widgetId: number): Promise<void> {
  const picks = await readPicks();
  if (!picks) return;
  const { [String(widgetId)]: _removed, ...rest } = picks;
  try {
    await AsyncStorage.setItem(PICK_KEY, JSON.stringify(rest));
  } catch {
    // Nothing else depends on the removal.
  }
}
