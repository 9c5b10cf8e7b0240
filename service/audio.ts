// Placeholder adhan recordings: short tones made in code, so the player has something real to stream.

import { hashUnit } from './data/noise';

const SAMPLE_RATE = 16_000;
const SPOKEN = ['fajr', 'dhuhr', 'jumuah', 'asr', 'maghrib', 'isha'];
const CITY_CLIPS = [
  'damascus', 'aleppo', 'homs', 'hama', 'latakia', 'tartus', 'idlib', 'daraa', 'suwayda', 'quneitra',
  'deir_ez_zor', 'raqqa', 'hasakah', 'qamishli',
];

/** A note: frequency in Hz (0 for a rest) and length in seconds. */
type Note = [number, number];

const MELODIES: Record<string, Note[]> = {
  haram: [[392, 0.6], [440, 0.4], [494, 0.8], [0, 0.2], [440, 0.5], [392, 1.0]],
  'haram-fajr': [[330, 0.7], [392, 0.5], [440, 0.9], [0, 0.2], [392, 0.6], [330, 1.1]],
};

/** 16-bit mono PCM in a WAV container, each note faded in and out to avoid clicks. */
export function wav(notes: Note[]): Buffer {
  const samples: number[] = [];
  for (const [freq, seconds] of notes) {
    const n = Math.round(seconds * SAMPLE_RATE);
    const fade = Math.min(n / 2, SAMPLE_RATE * 0.02);
    for (let i = 0; i < n; i++) {
      const envelope = Math.min(1, i / fade, (n - 1 - i) / fade);
      samples.push(freq ? Math.sin((2 * Math.PI * freq * i) / SAMPLE_RATE) * envelope * 0.4 : 0);
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The clip names the app asks for: voice_dam_<prayer> and voice_city_<prayer>_<city>. */
function isVoiceClip(name: string): boolean {
  const dam = /^voice_dam_([a-z]+)$/.exec(name);
  if (dam) return SPOKEN.includes(dam[1]);
  const city = /^voice_city_([a-z]+)_([a-z_]+)$/.exec(name);
  return Boolean(city && SPOKEN.includes(city[1]) && CITY_CLIPS.includes(city[2]));
}

function voiceNotes(name: string): Note[] {
  const base = 300 + Math.floor(hashUnit('voice', name) * 300);
  return [[base, 0.35], [base * 1.25, 0.35], [0, 0.1], [base * 1.5, 0.6]];
}

const cache = new Map<string, Buffer>();

/** The audio for a path under /adhan/, or nothing when the app names no such file. */
export function adhanAudio(path: string): Buffer | undefined {
  const match = /^\/adhan\/(haram|haram-fajr|voice\/([a-z_]+))\.mp3$/.exec(path);
  if (!match) return undefined;
  const key = match[2] ?? match[1];
  if (match[2] && !isVoiceClip(match[2])) return undefined;
  let audio = cache.get(key);
  if (!audio) {
    audio = wav(MELODIES[key] ?? voiceNotes(key));
    cache.set(key, audio);
  }
  return audio;
}

/** The placeholders are WAV data under the .mp3 names the app requests. */
export const AUDIO_CONTENT_TYPE = 'audio/wav';
