/*
 * Checks the settings store from the outside: what it restores from a stored record, what it
 * writes back, how it makes a device id and how favourites toggle. Each test loads its own copy of
 * the module, so no state in memory carries over and the outcome depends on the seeded record.
 * Tests then wait for the restore, and settle() before they look at what was written. Older
 * records are expected to be migrated to version 7, while damaged members fall back one by one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A type-only import, so naming the module here does not load it; loadSettings decides when that
 * happens.
 */
type SettingsModule = typeof import('./settings');

const KEY = 'tarvex-settings';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared with Object.keys of the stored state, so the order counts as well as the names.
 */
const FIELD_ORDER = [
  'theme', 'language', 'source', 'city', 'digits', 'favorites', 'deviceId', 'seenAnnouncementId',
  'pushEnabled', 'smartNotifications', 'digestHour', 'prayerCity', 'adhanMode', 'voiceStyle', 'tvAutoScroll',
];

const mockStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__;

/**
 * Gives undefined for a missing record, so a test can tell "never written" from any content;
 * JSON.parse would throw on it.
 */
function storedRecord() {
  const raw = mockStorage()[KEY];
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** A fresh copy of the store module, as at process start. */
function loadSettings(): SettingsModule {
  // isolateModules runs its callback before it returns, so mod is set by the return below. The
  // require has to stay inside the callback to get a separate copy.
  let mod!: SettingsModule;
  jest.isolateModules(() => {
    mod = require('./settings');
  });
  return mod;
}

function restored({ useSettingsStore }: SettingsModule) {
  return new Promise<void>((resolve) => {
    if (useSettingsStore.persist.hasHydrated()) resolve();
    else useSettingsStore.persist.onFinishHydration(() => resolve());
  });
}

async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function seed(record: unknown) {
  // Text is stored as it is, which lets a test seed broken JSON; anything else is serialised
  // first.
  await AsyncStorage.setItem(KEY, typeof record === 'string' ? record : JSON.stringify(record));
  // Forgets the seeding write, so a later check that setItem was not called sees only the store's
  // own writes.
  jest.clearAllMocks();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('settings restore', () => {
  it('starts from the defaults on an empty store and first writes the whole record with the new id', async () => {
    const settings = loadSettings();
    await restored(settings);
    await settle();
    // Restoring from empty storage writes nothing, not even the defaults; the id made below causes
    // the first write.
    expect(storedRecord()).toBeUndefined();

    const id = await settings.ensureDeviceId();
    await settle();
    const record = storedRecord();
    expect(record.version).toBe(7);
    // toEqual on the two lists fails on a changed order too, which the comparison of the state
    // below would not notice.
    expect(Object.keys(record.state)).toEqual(FIELD_ORDER);
    expect(record.state).toEqual({
      theme: 'system', language: null, source: 'market', city: 'damascus', digits: 'western',
      favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'], deviceId: id, seenAnnouncementId: null,
      pushEnabled: false, smartNotifications: true, digestHour: 9, prayerCity: 'damascus',
      adhanMode: 'off', voiceStyle: 'city', tvAutoScroll: true,
    });
  });

  it('uses a version-7 record unchanged, keeping nulls and unknown members and writing them back', async () => {
    // The version is current, so no migration applies: digits stays 'arabic' here, while the
    // migration from version 6 below turns it into 'western'. The missing city comes from the
    // defaults.
    await seed({
      state: { theme: 'dark', language: null, favorites: ['GBP'], digits: 'arabic', legacyFlag: 'kept', deviceId: 'abc' },
      version: 7,
    });
    const settings = loadSettings();
    await restored(settings);
    expect(settings.useSettingsStore.getState()).toMatchObject({
      theme: 'dark', language: null, favorites: ['GBP'], digits: 'arabic', city: 'damascus', legacyFlag: 'kept',
    });

    settings.useSettingsStore.getState().setDigestHour(20);
    await settle();
    expect(storedRecord().state).toMatchObject({ legacyFlag: 'kept', digestHour: 20, digits: 'arabic' });
    // legacyFlag stood before deviceId in the seed but is expected after all known fields, so
    // known members keep their fixed order.
    expect(Object.keys(storedRecord().state)).toEqual([...FIELD_ORDER, 'legacyFlag']);
  });

  // Choices that each row adds to and that the migration must carry over untouched.
  const own = { theme: 'light', language: 'tr', favorites: ['EUR', 'GBP'], deviceId: 'old-id', city: 'aleppo' };
  // Each row holds a label, the old state and the members expected afterwards. The old
  // adhanEnabled decides only where adhanMode is missing or null: true gives 'adhan', false gives
  // 'off', while a stored 'silent' wins over true. The first row also shows 'official' becoming
  // 'market'. Null flags and hours take their defaults, and adhanEnabled itself stays in the
  // record.
  it.each([
    [
      'adhanEnabled true and no adhanMode',
      { ...own, adhanEnabled: true, source: 'official', digits: 'arabic' },
      { ...own, adhanEnabled: true, adhanMode: 'adhan', source: 'market', digits: 'western', pushEnabled: false,
        smartNotifications: true, digestHour: 9, prayerCity: 'damascus', voiceStyle: 'city', tvAutoScroll: true },
    ],
    [
      'adhanMode "silent" and adhanEnabled true',
      { ...own, adhanEnabled: true, adhanMode: 'silent' },
      { ...own, adhanEnabled: true, adhanMode: 'silent' },
    ],
    [
      'null members and adhanEnabled false',
      { ...own, adhanEnabled: false, adhanMode: null, pushEnabled: null, digestHour: null, tvAutoScroll: null },
      { ...own, adhanEnabled: false, adhanMode: 'off', pushEnabled: false, digestHour: 9, tvAutoScroll: true },
    ],
    [
      'its own choices',
      { ...own, pushEnabled: true, smartNotifications: false, digestHour: 7, prayerCity: 'homs', voiceStyle: 'damascus', tvAutoScroll: false },
      { ...own, pushEnabled: true, smartNotifications: false, digestHour: 7, prayerCity: 'homs', voiceStyle: 'damascus', tvAutoScroll: false },
    ],
  ])('migrates an older record with %s and stores it as version 7', async (_label, oldState, expected) => {
    await seed({ state: oldState, version: 6 });
    const settings = loadSettings();
    await restored(settings);
    // No setting is changed in this test, so the version-7 record found below comes from the
    // migration alone.
    await settle();
    expect(settings.useSettingsStore.getState()).toMatchObject(expected);
    const record = storedRecord();
    expect(record.version).toBe(7);
    expect(record.state).toMatchObject(expected);
    // No old state has this member, so its presence as null shows that defaults are written along
    // with the migrated values.
    expect(record.state.seenAnnouncementId).toBeNull();
  });

  // Wrong types are replaced, never converted: '20' gives the default hour 9 instead of 20, and
  // both 0 and 'false' give the default true. A favourites list is the exception to replacing the
  // whole value: its texts stay and only the other entries go.
  it.each([
    ['favourites as a text', { favorites: 'USD' }, { favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'] }],
    ['a city as a number', { city: 7 }, { city: 'damascus' }],
    ['a theme as a number', { theme: 3 }, { theme: 'system' }],
    ['a null theme and prayer city', { theme: null, prayerCity: null }, { theme: 'system', prayerCity: 'damascus' }],
    ['a language as a list', { language: ['en'] }, { language: null }],
    ['flags as texts', { pushEnabled: 'yes', smartNotifications: 0, tvAutoScroll: 'false' }, { pushEnabled: false, smartNotifications: true, tvAutoScroll: true }],
    ['a digest hour as a text', { digestHour: '20' }, { digestHour: 9 }],
    ['a device id as a number', { deviceId: 12 }, { deviceId: null }],
    ['modes as records', { adhanMode: { on: true }, voiceStyle: 1 }, { adhanMode: 'off', voiceStyle: 'city' }],
    ['favourites holding other things than texts', { favorites: ['GBP', 3, null, 'EUR'] }, { favorites: ['GBP', 'EUR'] }],
  ])('restores a record with %s member by member', async (_label, members, expected) => {
    const rest = { language: 'de', digestHour: 20, deviceId: 'abc', legacyFlag: 'kept' };
    // The row's members come last and so override rest: a language of ['en'] takes the place of
    // 'de', and null is expected instead. What the row leaves alone must survive beside the
    // damage.
    await seed({ state: { ...rest, ...members }, version: 7 });
    const settings = loadSettings();
    await restored(settings);
    expect(settings.useSettingsStore.getState()).toMatchObject({ ...rest, ...expected });
    // The next change stores the mended record, the user's other members included.
    settings.useSettingsStore.getState().setTvAutoScroll(true);
    // tvAutoScroll was already true in every row; persist writes on each set(), also when the
    // value stays the same.
    await settle();
    expect(storedRecord().state).toMatchObject({ ...rest, ...expected, tvAutoScroll: true });
  });

  // Only the type is checked on restore, so code that reads theme, city, prayerCity or adhanMode
  // must cope with a text it has no entry for.
  it('keeps values of the right type that the app does not know, for their readers to deal with', async () => {
    await seed({ state: { theme: 'purple', city: 'atlantis', prayerCity: 'nowhere', adhanMode: 'loud' }, version: 7 });
    const settings = loadSettings();
    await restored(settings);
    expect(settings.useSettingsStore.getState()).toMatchObject({
      theme: 'purple', city: 'atlantis', prayerCity: 'nowhere', adhanMode: 'loud',
    });
  });

  it('keeps the defaults when the record cannot be parsed, and keeps its text', async () => {
    // Cut off before its closing braces, so JSON.parse throws although the theme could be read by
    // eye.
    await seed('{"state":{"theme":"dark"');
    const settings = loadSettings();
    await restored(settings);
    await settle();
    expect(settings.useSettingsStore.getState().theme).toBe('system');
    // The original text stays under its own key besides being copied, as no change has asked for a
    // write.
    expect(mockStorage()[KEY]).toBe('{"state":{"theme":"dark"');
    expect(mockStorage()[`${KEY}.unreadable`]).toBe('{"state":{"theme":"dark"');
  });
});

describe('ensureDeviceId', () => {
  it('gives the stored id even when called before the restore has finished, and writes nothing', async () => {
    await seed({ state: { deviceId: 'stored-id', theme: 'dark' }, version: 7 });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realGet = AsyncStorage.getItem;
    // Holds back only the first read, the one the restore makes, so the calls below surely happen
    // before the stored id is known.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await gate;
      return realGet(key);
    });

    const settings = loadSettings();
    // Not awaited here: the promise waits for the restore, which waits for release(), so an await
    // would hang the test.
    const pending = settings.ensureDeviceId();
    settings.useSettingsStore.getState().setTheme('light'); // a change while the record is still being read
    await settle();
    // Neither the waiting id request nor the early theme change may reach storage while the record
    // is unread.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    release();
    await expect(pending).resolves.toBe('stored-id');
    await settle();
    // The stored 'dark' wins over the early 'light', because the restore lays stored members over
    // the current ones. Only changes that wait for the restore outlast it.
    expect(storedRecord().state).toMatchObject({ deviceId: 'stored-id', theme: 'dark' });
  });

  it('makes one version-4 id and gives it on every later call', async () => {
    const settings = loadSettings();
    // Both calls start before any id exists, so they must share one result instead of each making
    // its own.
    const [first, second] = await Promise.all([settings.ensureDeviceId(), settings.ensureDeviceId()]);
    const third = await settings.ensureDeviceId();
    expect(first).toMatch(UUID_V4);
    expect(first).toHaveLength(36);
    expect(second).toBe(first);
    expect(third).toBe(first);
    await settle();
    // The id handed out must also be the one stored, or the next start would give a different one.
    expect(storedRecord().state.deviceId).toBe(first);
  });

  it('still makes a version-4 id where the platform has no randomUUID', async () => {
    // The function is still there but throws, so checking merely that it exists would not be
    // enough to pass.
    jest.spyOn(globalThis.crypto, 'randomUUID').mockImplementation(() => {
      throw new Error('insecure context');
    });
    const settings = loadSettings();
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Clears the id before each round; otherwise later calls would give back the first one and
      // the set below would hold one entry instead of three.
      settings.useSettingsStore.getState().setDeviceId('');
      ids.push(await settings.ensureDeviceId());
    }
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // Matching the pattern is not enough: a fallback that gave a constant would pass the loop
    // above and fail here.
    expect(new Set(ids).size).toBe(3);
  });
});

describe('toggleFavorite', () => {
  // Nothing is awaited in this test, so the restore, which needs an asynchronous read, cannot
  // change the favourites between two steps.
  it('appends a missing code and removes every occurrence of a present one', async () => {
    const { useSettingsStore } = loadSettings();
    // Taken from the state once and used throughout, so the action has to read the current
    // favourites at each call, not those present when it was fetched.
    const { toggleFavorite } = useSettingsStore.getState();
    toggleFavorite('GBP');
    expect(useSettingsStore.getState().favorites).toEqual(['USD', 'EUR', 'TRY', 'SAR', 'AED', 'GBP']);
    toggleFavorite('EUR');
    expect(useSettingsStore.getState().favorites).toEqual(['USD', 'TRY', 'SAR', 'AED', 'GBP']);
    // Puts in a duplicate directly, since toggling removes a code that is present and so cannot
    // create one.
    useSettingsStore.setState({ favorites: ['USD', 'JPY', 'USD'] });
    toggleFavorite('USD');
    // Both 'USD' entries go in one call; removing only the first would leave ['JPY', 'USD'].
    expect(useSettingsStore.getState().favorites).toEqual(['JPY']);
  });
});
