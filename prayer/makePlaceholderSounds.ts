/**
 * Writes the placeholder notification sounds that the adhan channels name into assets/adhan/:
 * the two adhans as WAV tones, and one Ogg Vorbis clip per spoken announcement (six prayers for
 * each city, and six for Damascus time). Real recordings replace them under the same names.
 *
 * Run once, and commit the output:  npx tsx prayer/makePlaceholderSounds.ts
 * The Ogg files are encoded by sox (Debian: apt-get install sox libsox-fmt-all).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { wav } from '../service/audio';
import { HARAM_FAJR_SOUND, HARAM_SOUND, SPOKEN_PRAYERS, voiceClip, voiceSound } from './adhanClips';
import { PRAYER_CITIES } from './cities';

type Note = [frequencyHz: number, seconds: number];

const OUT_DIR = resolve(__dirname, '../assets/adhan');

const ADHANS: Record<string, Note[]> = {
  [HARAM_SOUND]: [[392, 0.6], [440, 0.4], [494, 0.8], [0, 0.2], [440, 0.5], [392, 1.0]],
  [HARAM_FAJR_SOUND]: [[330, 0.7], [392, 0.5], [440, 0.9], [0, 0.2], [392, 0.6], [330, 1.1]],
};

// Each prayer rings at a pitch of its own, so the placeholders can be told apart by ear.
function announcement(prayerIndex: number, damascusTime: boolean): Note[] {
  const base = 330 + prayerIndex * 45;
  return [[base, 0.3], [base * 1.25, 0.3], [0, 0.1], [damascusTime ? base : base * 1.5, 0.5]];
}

function voiceClips(): { clip: string; notes: Note[] }[] {
  const clips: { clip: string; notes: Note[] }[] = [];
  SPOKEN_PRAYERS.forEach((prayer, i) => {
    clips.push({ clip: voiceClip(prayer, 'damascus', PRAYER_CITIES[0]), notes: announcement(i, true) });
    for (const city of PRAYER_CITIES) clips.push({ clip: voiceClip(prayer, 'city', city), notes: announcement(i, false) });
  });
  return clips;
}

function main(): void {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, notes] of Object.entries(ADHANS)) writeFileSync(join(OUT_DIR, name), wav(notes));

  const work = mkdtempSync(join(tmpdir(), 'adhan-sounds-'));
  try {
    for (const { clip, notes } of voiceClips()) {
      const source = join(work, `${clip}.wav`);
      writeFileSync(source, wav(notes));
      execFileSync('sox', [source, '-C', '0', join(OUT_DIR, voiceSound(clip))], { stdio: 'inherit' });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
