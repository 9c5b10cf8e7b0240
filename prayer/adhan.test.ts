/*
 * Runs rescheduleAdhans against an in-memory notification platform and checks what is left in it:
 * the scheduled notifications, the channels and the order of calls. Settings go in through the
 * real store, the clock is faked at a fixed Syrian night, and each test starts from a platform
 * holding one foreign notification and one foreign channel that must survive. The groups cover the
 * plan itself, the channels of each mode, the cases that schedule nothing, waiting for stored
 * settings, overlapping runs and recovery after a failure.
 */
import { i18n, initI18n } from '../i18n';
import type { ChannelSetting, LocalNotification } from '../lib/platform/localNotifications';
import { useSettingsStore } from '../lib/stores/settings';
import { ADHAN_DAYS_AHEAD, rescheduleAdhans } from './adhan';
import { findCity } from './cities';
import { upcomingAdhans } from './schedule';
import { SYRIA_OFFSET_MS } from './syriaClock';

// An in-memory stand-in for the device's notification scheduler and channels.
const mockPlatform = {
  permitted: true as boolean | Error,
  scheduled: new Map<string, LocalNotification>(),
  channels: new Map<string, Partial<ChannelSetting>>(),
  log: [] as string[],
  failScheduleAt: -1,
  delayMs: 0,
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", so renaming mockPlatform breaks it.
jest.mock('../lib/platform/localNotifications', () => {
  // Looked up at call time, because the factory can run during the imports, before the constant
  // has its value.
  const p = () => mockPlatform;
  // Without a delay it resolves with no timer, so most tests can await a run under fake timers
  // without advancing the clock.
  const pause = () => (p().delayMs ? new Promise((r) => setTimeout(r, p().delayMs)) : Promise.resolve());
  return {
    notificationsPermitted: jest.fn(async () => {
      const { permitted } = p();
      // An Error stored as the answer makes the query reject, which stands for a platform that
      // fails instead of saying no.
      if (permitted instanceof Error) throw permitted;
      return permitted;
    }),
    scheduledNotificationIds: jest.fn(async () => {
      p().log.push('list');
      return [...p().scheduled.keys()];
    }),
    cancelScheduledNotifications: jest.fn(async (ids: string[]) => {
      ids.forEach((id) => p().scheduled.delete(id));
    }),
    scheduleLocalNotification: jest.fn(async (n: LocalNotification) => {
      await pause();
      // Counts the calls that succeeded so far: with 3, three notifications go in and the fourth
      // call throws. The count then stays at 3, so further calls throw too, while -1 never
      // matches.
      if (p().log.filter((e) => e === 'schedule').length === p().failScheduleAt) throw new Error('scheduler down');
      p().log.push('schedule');
      // Keyed by identifier, so scheduling the same identifier again replaces the entry and does
      // not add a second one.
      p().scheduled.set(n.identifier, n);
    }),
    setNotificationChannel: jest.fn(async (id: string, setting: ChannelSetting) => {
      p().channels.set(id, setting);
    }),
    notificationChannelIds: jest.fn(async () => [...p().channels.keys()]),
    deleteNotificationChannel: jest.fn(async (id: string) => {
      p().channels.delete(id);
    }),
  };
});

const PRAYER_TEXTS = {
  fajr: 'Fajr',
  sunrise: 'Sunrise',
  dhuhr: 'Dhuhr',
  jumuah: "Jumu'ah",
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
  adhanNow: "It's time for {{prayer}}",
  channel: 'Adhan',
  channelFajr: 'Fajr adhan',
  channelSilent: 'Silent prayer alert',
  channelVoice: 'Spoken alert',
};

/** An instant given by its Syria wall-clock fields. */
const syriaTime = (y: number, m: number, d: number, h: number, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) - SYRIA_OFFSET_MS;

// Friday 1 January 2027, half past midnight in Syria: before fajr, so ten whole days are ahead.
const FRIDAY_NIGHT = syriaTime(2027, 1, 1, 0, 30);

const damascus = findCity('damascus')!;

/**
 * Resets every setting named here before applying the patch, so a value left by an earlier test
 * cannot leak in; the patch comes last and wins.
 */
function settle(patch: Partial<ReturnType<typeof useSettingsStore.getState>>) {
  useSettingsStore.setState({ adhanMode: 'adhan', voiceStyle: 'city', prayerCity: 'damascus', digits: 'western', ...patch });
}

const scheduled = () => [...mockPlatform.scheduled.values()].sort((a, b) => a.at - b.at);
const channelIds = () => [...mockPlatform.channels.keys()].sort();

beforeAll(async () => {
  await initI18n('en');
  // The last two arguments merge deeply without overwriting, so texts already loaded win and these
  // fill only the gaps.
  i18n.addResourceBundle('en', 'translation', { prayer: PRAYER_TEXTS }, true, false);
  i18n.addResourceBundle('ar', 'translation', { prayer: { adhanNow: 'حان الآن موعد أذان {{prayer}}', fajr: 'الفجر' } }, true, false);
});

beforeEach(async () => {
  // Date.now() also stands at this instant, so the plan starts from the same Friday in every test.
  jest.useFakeTimers({ now: FRIDAY_NIGHT });
  Object.assign(mockPlatform, { permitted: true, log: [], failScheduleAt: -1, delayMs: 0 });
  // Belongs to another part of the app: a run that cancelled everything it finds would lose it.
  mockPlatform.scheduled = new Map([['rate-reminder', { identifier: 'rate-reminder' } as LocalNotification]]);
  mockPlatform.channels = new Map([['rates', {}]]);
  await i18n.changeLanguage('en');
  settle({});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the ten-day plan', () => {
  it('schedules every adhan still to come, sunrise left out, each with its identifier, data and instant', async () => {
    // Ten days of five adhans each, 10 × 5 = 50.
    expect(await rescheduleAdhans()).toBe(50);

    const plan = upcomingAdhans(damascus, ADHAN_DAYS_AHEAD, FRIDAY_NIGHT);
    const adhans = scheduled().filter((n) => n.identifier.startsWith('adhan:'));
    expect(adhans).toHaveLength(50);
    expect(adhans.map((n) => n.data.prayer)).not.toContain('sunrise');
    // Matches by position, which works because the notifications are sorted by instant and the
    // plan is expected in that order. The identifier carries the instant, so it is unique to one
    // adhan.
    adhans.forEach((n, i) => {
      expect(n.identifier).toBe(`adhan:${plan[i].at}`);
      expect(n.at).toBe(plan[i].at);
      expect(n.data).toEqual({ kind: 'adhan', mode: 'adhan', prayer: plan[i].id, at: plan[i].at });
    });
    // The app's other scheduled notifications are not the adhans' to cancel.
    expect(mockPlatform.scheduled.has('rate-reminder')).toBe(true);
  });

  it.each([
    { label: 'before fajr', now: syriaTime(2027, 1, 4, 1), count: 50 },
    { label: 'after isha', now: syriaTime(2027, 1, 4, 23), count: 45 },
  ])('schedules $count adhans $label', async ({ now, count }) => {
    // Moves the clock set in beforeEach. Before fajr all 50 are ahead; after isha the current day
    // still counts as one of the ten but has none left, so 9 × 5 = 45 remain.
    jest.setSystemTime(now);
    expect(await rescheduleAdhans()).toBe(count);
    expect(scheduled().filter((n) => n.identifier.startsWith('adhan:'))).toHaveLength(count);
  });

  it.each([
    {
      mode: 'adhan' as const,
      fajr: { sound: 'adhan_haram_fajr.wav', channelId: 'adhan-haram-fajr-v2' },
      friday: { sound: 'adhan_haram.wav', channelId: 'adhan-haram-v2' },
    },
    {
      mode: 'voice' as const,
      fajr: { sound: 'voice_city_fajr_damascus.ogg', channelId: 'adhan-voice-voice_city_fajr_damascus' },
      friday: { sound: 'voice_city_jumuah_damascus.ogg', channelId: 'adhan-voice-voice_city_jumuah_damascus' },
    },
    {
      mode: 'silent' as const,
      fajr: { sound: null, channelId: 'adhan-silent-v1' },
      friday: { sound: null, channelId: 'adhan-silent-v1' },
    },
  ])('mode $mode: sounds and channels of fajr and of Friday dhuhr', async ({ mode, fajr, friday }) => {
    settle({ adhanMode: mode });
    await rescheduleAdhans();
    // With five adhans a day, index 0 is Friday's fajr, 1 its noon prayer, 2 to 4 the rest of
    // Friday, 5 Saturday's fajr and 6 Saturday's noon.
    const [first, fridayNoon, , , , , saturdayNoon] = scheduled().filter((n) => n.identifier.startsWith('adhan:'));
    expect(first).toMatchObject({ ...fajr, data: { prayer: 'fajr', mode } });
    // The data keeps the prayer as dhuhr on Friday too; only the voice clip, its channel and the
    // title change to jumuah.
    expect(fridayNoon).toMatchObject({ ...friday, data: { prayer: 'dhuhr', mode } });
    expect(mockPlatform.channels.has(first.channelId)).toBe(true);
    expect(mockPlatform.channels.has(fridayNoon.channelId)).toBe(true);
    expect(saturdayNoon.data.prayer).toBe('dhuhr');
    // Ordinary noon uses the general channel: adhan-haram-fajr-v2 without "-fajr" is
    // adhan-haram-v2. The silent id has no such part and stays as it is.
    expect(saturdayNoon.channelId).toBe(mode === 'voice' ? 'adhan-voice-voice_city_dhuhr_damascus' : fajr.channelId.replace('-fajr', ''));
  });

  it('titles Friday dhuhr with the jumuah name and writes the city and the Syria clock in the body', async () => {
    await rescheduleAdhans();
    const [first, fridayNoon, , , , , saturdayNoon] = scheduled().filter((n) => n.identifier.startsWith('adhan:'));
    expect(first.title).toBe("It's time for Fajr");
    expect(first.body).toMatch(/^Damascus · [1-9]:\d\d AM$/);
    expect(fridayNoon.title).toBe("It's time for Jumu'ah");
    expect(saturdayNoon.title).toBe("It's time for Dhuhr");
  });

  it('writes the texts in the language in force, and a 24-hour clock without a period where the language has one', async () => {
    await i18n.changeLanguage('ar');
    settle({ prayerCity: 'deir-ez-zor' });
    await rescheduleAdhans();
    const first = scheduled().find((n) => n.identifier.startsWith('adhan:'))!;
    expect(first.title).toBe('حان الآن موعد أذان الفجر');
    expect(first.body).toMatch(/^دير الزور · [1-9]:\d\d ص$/);

    // The city chosen above stays in force, so only the language differs: German writes the hour
    // with a leading zero and no period.
    await i18n.changeLanguage('de');
    await rescheduleAdhans();
    expect(scheduled().find((n) => n.identifier.startsWith('adhan:'))!.body).toMatch(/^Deir ez-Zor · 0\d:\d\d$/);
  });
});

describe('channels follow the mode', () => {
  // Builds the six expected ids from a clip name: asr in deir-ez-zor gives
  // adhan-voice-voice_city_asr_deir_ez_zor, with the hyphens of the city id turned into
  // underscores.
  const voiceIds = (clip: (p: string) => string) =>
    ['fajr', 'dhuhr', 'jumuah', 'asr', 'maghrib', 'isha'].map((p) => `adhan-voice-${clip(p)}`);

  it.each([
    { mode: 'adhan' as const, style: 'city' as const, city: 'damascus', ids: ['adhan-haram-fajr-v2', 'adhan-haram-v2'] },
    { mode: 'silent' as const, style: 'city' as const, city: 'damascus', ids: ['adhan-silent-v1'] },
    { mode: 'voice' as const, style: 'city' as const, city: 'deir-ez-zor', ids: voiceIds((p) => `voice_city_${p}_deir_ez_zor`) },
    { mode: 'voice' as const, style: 'damascus' as const, city: 'aleppo', ids: voiceIds((p) => `voice_dam_${p}`) },
    { mode: 'off' as const, style: 'city' as const, city: 'damascus', ids: [] },
  ])('mode $mode ($style, $city) keeps exactly its own adhan channels', async ({ mode, style, city, ids }) => {
    // Channels left over from other settings, which the run has to delete whatever the mode.
    mockPlatform.channels.set('adhan-makkah-v1', {});
    mockPlatform.channels.set('adhan-fajr-v1', {});
    mockPlatform.channels.set('adhan-voice-voice_city_asr_homs', {});
    settle({ adhanMode: mode, voiceStyle: style, prayerCity: city });
    await rescheduleAdhans();
    // The whole set is compared, so a leftover, a missing channel and the loss of "rates" all
    // fail.
    expect(channelIds()).toEqual([...ids, 'rates'].sort());
  });

  it('gives every adhan channel the same look, and names voice channels by prayer', async () => {
    settle({ adhanMode: 'voice' });
    await rescheduleAdhans();
    expect(mockPlatform.channels.get('adhan-voice-voice_city_jumuah_damascus')).toEqual({
      name: "Spoken alert · Jumu'ah",
      importance: 'high',
      lightColor: '#E3B341',
      vibrationPattern: [0, 250, 250, 250],
      publicOnLockScreen: true,
      sound: 'voice_city_jumuah_damascus.ogg',
    });
    settle({ adhanMode: 'silent' });
    await rescheduleAdhans();
    expect(mockPlatform.channels.get('adhan-silent-v1')).toMatchObject({ name: 'Silent prayer alert', sound: null });
  });

  it('a change of city replaces the six voice channels of the city style, but not those of Damascus time', async () => {
    settle({ adhanMode: 'voice', voiceStyle: 'damascus', prayerCity: 'homs' });
    await rescheduleAdhans();
    // The clips of this style carry no city in their names, so moving from homs to raqqa must
    // leave the ids the same.
    const damascusTime = channelIds();
    settle({ adhanMode: 'voice', voiceStyle: 'damascus', prayerCity: 'raqqa' });
    await rescheduleAdhans();
    expect(channelIds()).toEqual(damascusTime);

    settle({ adhanMode: 'voice', voiceStyle: 'city', prayerCity: 'raqqa' });
    await rescheduleAdhans();
    expect(channelIds().filter((id) => id.includes('raqqa'))).toHaveLength(6);
    expect(channelIds().filter((id) => id.includes('voice_dam'))).toHaveLength(0);
  });
});

describe('when nothing may be scheduled', () => {
  // Runs after the outer beforeEach, so these tests begin with 50 adhans scheduled in mode
  // "adhan", their channels in place and two old channels added.
  beforeEach(async () => {
    await rescheduleAdhans();
    mockPlatform.channels.set('adhan-makkah-v1', {});
    mockPlatform.channels.set('adhan-fajr-v1', {});
  });

  it('mode "off" cancels every adhan and deletes every adhan channel, legacy ones included', async () => {
    settle({ adhanMode: 'off' });
    expect(await rescheduleAdhans()).toBe(0);
    expect([...mockPlatform.scheduled.keys()]).toEqual(['rate-reminder']);
    expect(channelIds()).toEqual(['rates']);
  });

  it('a stored mode the app does not know schedules nothing, like "off"', async () => {
    // The cast gets past the type; such a value can really occur, because the store takes over any
    // text as the stored mode.
    settle({ adhanMode: 'loud' as never });
    expect(await rescheduleAdhans()).toBe(0);
    expect([...mockPlatform.scheduled.keys()]).toEqual(['rate-reminder']);
  });

  it('without permission cancels the adhans but leaves the channels as they are', async () => {
    // Taken with the two old channels present: without permission the run neither deletes them nor
    // creates the silent one.
    const before = channelIds();
    mockPlatform.permitted = false;
    settle({ adhanMode: 'silent' });
    expect(await rescheduleAdhans()).toBe(0);
    expect([...mockPlatform.scheduled.keys()]).toEqual(['rate-reminder']);
    expect(channelIds()).toEqual(before);
  });
});

describe('at start-up', () => {
  it('waits for the stored settings before reading the mode', async () => {
    // A fresh module registry gives the code a new settings store that has not read its record
    // yet; the store imported at the top is another instance.
    await jest.isolateModulesAsync(async () => {
      const loaded = require('@react-native-async-storage/async-storage');
      const storage = loaded.default ?? loaded;
      const record = JSON.stringify({ state: { adhanMode: 'silent', prayerCity: 'homs' }, version: 7 });
      // Must be in place before ./adhan is required, because the store starts reading its record
      // when it is created.
      jest.spyOn(storage, 'getItem').mockImplementation(() => new Promise((r) => setTimeout(() => r(record), 500)));
      const { rescheduleAdhans: rescheduleAtStart } = require('./adhan') as typeof import('./adhan');

      const run = rescheduleAtStart();
      await jest.advanceTimersByTimeAsync(500);
      // The default mode is "off" and would give 0, so 50 shows that the run waited for the stored
      // "silent".
      expect(await run).toBe(50);
      expect(scheduled().find((n) => n.identifier.startsWith('adhan:'))).toMatchObject({ channelId: 'adhan-silent-v1' });
    });
  });
});

describe('runs one after another', () => {
  it('two quick changes run in turn and the later settings win', async () => {
    mockPlatform.delayMs = 10;
    settle({ adhanMode: 'voice', voiceStyle: 'city' });
    const first = rescheduleAdhans();
    settle({ adhanMode: 'voice', voiceStyle: 'damascus' });
    const second = rescheduleAdhans();
    // Each scheduling call now waits on a fake timer, so the runs finish only when the timers are
    // run; awaiting them first would hang.
    await jest.runAllTimersAsync();

    // Each run reads the settings when it starts, so both see the later style.
    expect(await first).toBe(50);
    expect(await second).toBe(50);
    const secondList = mockPlatform.log.lastIndexOf('list');
    // All 50 calls of the first run come before the last listing, so the second run did not start
    // in the middle of the first.
    expect(mockPlatform.log.slice(0, secondList).filter((e) => e === 'schedule')).toHaveLength(50);
    expect(scheduled().filter((n) => n.identifier.startsWith('adhan:')).every((n) => n.channelId.includes('voice_dam_'))).toBe(true);
    expect(channelIds().filter((id) => id.startsWith('adhan-'))).toEqual(
      ['asr', 'dhuhr', 'fajr', 'isha', 'jumuah', 'maghrib'].map((p) => `adhan-voice-voice_dam_${p}`),
    );
  });

  it('turning adhans off while a run is still scheduling leaves none behind', async () => {
    mockPlatform.delayMs = 10;
    const first = rescheduleAdhans();
    // Scheduling calls take 10 ms each, so at 35 ms the first run is under way and the switch to
    // "off" lands in its middle.
    await jest.advanceTimersByTimeAsync(35);
    settle({ adhanMode: 'off' });
    const second = rescheduleAdhans();
    await jest.runAllTimersAsync();
    // The first run is not cut short and still reports 50; the second one then cancels what it
    // left.
    expect([await first, await second]).toEqual([50, 0]);
    expect([...mockPlatform.scheduled.keys()]).toEqual(['rate-reminder']);
    expect(channelIds()).toEqual(['rates']);
  });
});

describe('failures', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    { label: 'the scheduler fails mid-way', fail: () => (mockPlatform.failScheduleAt = 3) },
    { label: 'the permission query fails', fail: () => (mockPlatform.permitted = new Error('no answer')) },
  ])('when $label the run gives 0 and the next run still goes ahead', async ({ fail }) => {
    fail();
    // A failed run must resolve with 0, not reject, and the warning is the only sign of it that is
    // checked here.
    await expect(rescheduleAdhans()).resolves.toBe(0);
    expect(warn).toHaveBeenCalled();

    Object.assign(mockPlatform, { permitted: true, failScheduleAt: -1 });
    // The failure must not block the runs queued after it, and notifications from the broken run
    // must not change the count.
    await expect(rescheduleAdhans()).resolves.toBe(50);
  });
});
