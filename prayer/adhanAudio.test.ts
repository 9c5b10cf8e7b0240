/*
 * Checks in-app playback against a fake audio player: which file a prayer or preview mode streams,
 * that a new playback releases the one before it, and that a request overtaken while it waits for
 * the audio mode creates no player. The module under test keeps its player and request counter at
 * module level, so playback state carries over from one test to the next unless it is stopped
 * first. The fake writes its play, pause and remove calls into one shared list, which lets a test
 * assert their order across players.
 */
import { getApiBase } from '../lib/api/client';
import { useSettingsStore } from '../lib/stores/settings';
import { playAdhan, previewMode, stopAdhan, useAdhanPlayback } from './adhanAudio';
import { SYRIA_OFFSET_MS } from './syriaClock';

interface FakePlayer {
  url: string;
  /**
   * The onFinish callback playUrl passed in; calling it stands for the sound reaching its end.
   */
  finish: () => void;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
}

/**
 * Jest hoists jest.mock above this declaration and lets the factory name an outside variable only
 * if it starts with "mock". The factory's functions read the object when called, by which time it
 * is initialised.
 */
const mockAudio = {
  players: [] as FakePlayer[],
  events: [] as string[],
  modeFails: false,
  modeDelayMs: 0,
};

jest.mock('../lib/platform/audioPlayer', () => ({
  setAnnouncementAudioMode: jest.fn(async () => {
    // This wait holds playUrl at its await, the window in which a later request or a stop can
    // overtake it.
    if (mockAudio.modeDelayMs) await new Promise((r) => setTimeout(r, mockAudio.modeDelayMs));
    if (mockAudio.modeFails) throw new Error('audio session refused');
  }),
  createStreamPlayer: jest.fn((url: string, onFinish: () => void) => {
    const name = url.slice(url.lastIndexOf('/') + 1);
    const player: FakePlayer = {
      url,
      finish: onFinish,
      play: jest.fn(() => mockAudio.events.push(`play ${name}`)),
      pause: jest.fn(() => mockAudio.events.push(`pause ${name}`)),
      remove: jest.fn(() => mockAudio.events.push(`remove ${name}`)),
    };
    mockAudio.players.push(player);
    return player;
  }),
}));

/**
 * Drops a trailing slash as audioUrl does, so the expected addresses match whichever way the base
 * is written.
 */
const base = getApiBase().replace(/\/$/, '');
const playing = () => useAdhanPlayback.getState().playing;
const lastUrl = () => mockAudio.players[mockAudio.players.length - 1]?.url;

// Friday 2 January 2026 at noon in Syria, and the Thursday before.
const FRIDAY = Date.UTC(2026, 0, 2, 12) - SYRIA_OFFSET_MS;
const THURSDAY = FRIDAY - 86_400_000;

beforeEach(() => {
  // Must come before the reset: releasing a leftover player logs a pause and a remove, which would
  // otherwise land in the new test's empty event list.
  stopAdhan();
  Object.assign(mockAudio, { players: [], events: [], modeFails: false, modeDelayMs: 0 });
  useSettingsStore.setState({ prayerCity: 'deir-ez-zor', voiceStyle: 'city' });
});

describe('playing the adhan', () => {
  it.each([
    { prayer: 'fajr' as const, path: '/adhan/haram-fajr.mp3' },
    { prayer: 'dhuhr' as const, path: '/adhan/haram.mp3' },
    { prayer: 'isha' as const, path: '/adhan/haram.mp3' },
  ])('$prayer streams $path from the service', async ({ prayer, path }) => {
    await playAdhan(prayer);
    expect(lastUrl()).toBe(base + path);
    // slice(7) cuts "/adhan/", leaving the bare file name the fake logs, such as "haram.mp3".
    expect(mockAudio.events).toEqual([`play ${path.slice(7)}`]);
    expect(playing()).toBe('adhan');
  });

  it('a refused audio mode does not stop playback', async () => {
    mockAudio.modeFails = true;
    await playAdhan('asr');
    expect(mockAudio.players).toHaveLength(1);
    expect(playing()).toBe('adhan');
  });

  it('goes back to nothing playing when the sound ends, and releases the player', async () => {
    await playAdhan('maghrib');
    mockAudio.players[0].finish();
    expect(playing()).toBeNull();
    expect(mockAudio.players[0].remove).toHaveBeenCalled();
  });

  it('stopping pauses and releases the player', async () => {
    await playAdhan('maghrib');
    stopAdhan();
    expect(mockAudio.events).toEqual(['play haram.mp3', 'pause haram.mp3', 'remove haram.mp3']);
    expect(playing()).toBeNull();
  });
});

describe('one player at a time', () => {
  it('a new playback releases the first player before the second starts', async () => {
    await playAdhan('fajr');
    await previewMode('adhan', 'dhuhr', THURSDAY);
    // playUrl releases the old player before it waits for the audio mode, so pause and remove come
    // ahead of the second play.
    expect(mockAudio.events).toEqual(['play haram-fajr.mp3', 'pause haram-fajr.mp3', 'remove haram-fajr.mp3', 'play haram.mp3']);
    expect(playing()).toBe('preview');

    // The replaced player finishing late must not clear its successor's state.
    mockAudio.players[0].finish();
    expect(playing()).toBe('preview');
  });

  it('of two requests made together only the later one plays', async () => {
    jest.useFakeTimers();
    try {
      mockAudio.modeDelayMs = 50;
      // Both calls run up to the audio mode wait before either goes on. The second has raised the
      // request counter by then, so the first finds its number outdated and returns without
      // creating a player.
      const first = playAdhan('fajr');
      const second = previewMode('voice', 'asr', THURSDAY);
      await jest.advanceTimersByTimeAsync(50);
      await Promise.all([first, second]);
      expect(mockAudio.players.map((p) => p.url)).toEqual([`${base}/adhan/voice/voice_city_asr_deir_ez_zor.mp3`]);
      expect(playing()).toBe('preview');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a stop while a playback is still starting keeps it from starting', async () => {
    jest.useFakeTimers();
    try {
      mockAudio.modeDelayMs = 50;
      const started = playAdhan('fajr');
      // There is no player to release yet; what stops the pending start is that stopAdhan also
      // raises the request counter.
      stopAdhan();
      await jest.advanceTimersByTimeAsync(50);
      await started;
      expect(mockAudio.players).toHaveLength(0);
      expect(playing()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

// Modes other than voice preview the full adhan, so silent gives haram.mp3 even for Friday dhuhr.
// In voice mode sunrise is first turned into dhuhr, and on a Friday that becomes jumuah.
describe('previews', () => {
  it.each([
    { label: 'adhan mode, fajr', mode: 'adhan' as const, prayer: 'fajr' as const, at: THURSDAY, path: '/adhan/haram-fajr.mp3' },
    { label: 'silent mode, Friday dhuhr', mode: 'silent' as const, prayer: 'dhuhr' as const, at: FRIDAY, path: '/adhan/haram.mp3' },
    { label: 'voice, asr', mode: 'voice' as const, prayer: 'asr' as const, at: THURSDAY, path: '/adhan/voice/voice_city_asr_deir_ez_zor.mp3' },
    { label: 'voice, sunrise on a Thursday', mode: 'voice' as const, prayer: 'sunrise' as const, at: THURSDAY, path: '/adhan/voice/voice_city_dhuhr_deir_ez_zor.mp3' },
    { label: 'voice, sunrise on a Friday', mode: 'voice' as const, prayer: 'sunrise' as const, at: FRIDAY, path: '/adhan/voice/voice_city_jumuah_deir_ez_zor.mp3' },
  ])('$label plays $path', async ({ mode, prayer, at, path }) => {
    await previewMode(mode, prayer, at);
    expect(lastUrl()).toBe(base + path);
    expect(playing()).toBe('preview');
  });

  it('voice previews follow the style and fall back to Damascus for an unknown city', async () => {
    // The stored city is still deir-ez-zor, but clips in the damascus style carry no city.
    useSettingsStore.setState({ voiceStyle: 'damascus' });
    await previewMode('voice', 'isha', THURSDAY);
    expect(lastUrl()).toBe(`${base}/adhan/voice/voice_dam_isha.mp3`);

    useSettingsStore.setState({ voiceStyle: 'city', prayerCity: 'paris' });
    await previewMode('voice', 'isha', THURSDAY);
    expect(lastUrl()).toBe(`${base}/adhan/voice/voice_city_isha_damascus.mp3`);
  });
});
