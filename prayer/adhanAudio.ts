import { create } from 'zustand';

import { getApiBase } from '../lib/api/client';
import { createStreamPlayer, setAnnouncementAudioMode, type StreamPlayer } from '../lib/platform/audioPlayer';
import { useSettingsStore } from '../lib/stores/settings';
import { type AdhanMode, currentPrayerCity, isSyriaFriday, voiceClip } from './adhanNames';
import type { PrayerId } from './schedule';

/** What plays in the app: an adhan a notification started, a preview from the prayer card, or nothing. */
export type AdhanPlaying = 'adhan' | 'preview' | null;

export const useAdhanPlayback = create<{ playing: AdhanPlaying }>(() => ({ playing: null }));

// The one player of the process, and a counter of playback requests: a request that is
// overtaken (by another one or a stop) while it waits for the audio mode gives up.
let current: StreamPlayer | null = null;
let requests = 0;

function release(): void {
  const player = current;
  current = null;
  useAdhanPlayback.setState({ playing: null });
  if (!player) return;
  try {
    player.pause();
    player.remove();
  } catch {
    // A player the platform has already torn down has nothing left to release.
  }
}

function audioUrl(path: string): string {
  return getApiBase().replace(/\/$/, '') + path;
}

async function playUrl(url: string, kind: Exclude<AdhanPlaying, null>): Promise<void> {
  const request = ++requests;
  release();
  try {
    await setAnnouncementAudioMode();
  } catch {
    // Without the mode the sound still plays, only not over the silent switch.
  }
  if (request !== requests) return;
  const player = createStreamPlayer(url, () => {
    if (current !== player) return;
    current = null;
    player.remove();
    useAdhanPlayback.setState({ playing: null });
  });
  current = player;
  player.play();
  useAdhanPlayback.setState({ playing: kind });
}

function adhanPath(prayer: PrayerId): string {
  return prayer === 'fajr' ? '/adhan/haram-fajr.mp3' : '/adhan/haram.mp3';
}

/** Streams the full adhan (fajr has its own recording); ends once playback has started. */
export function playAdhan(prayer: PrayerId): Promise<void> {
  return playUrl(audioUrl(adhanPath(prayer)), 'adhan');
}

/** Plays what a mode sounds like for a prayer at an instant. */
export function previewMode(mode: AdhanMode, prayer: PrayerId, at: number): Promise<void> {
  if (mode !== 'voice') return playUrl(audioUrl(adhanPath(prayer)), 'preview');
  // Sunrise has no announcement; the next one, dhuhr's, stands in for it.
  const called = prayer === 'sunrise' ? 'dhuhr' : prayer;
  const spokenPrayer = called === 'dhuhr' && isSyriaFriday(at) ? 'jumuah' : called;
  const clip = voiceClip(spokenPrayer, useSettingsStore.getState().voiceStyle, currentPrayerCity());
  return playUrl(audioUrl(`/adhan/voice/${clip}.mp3`), 'preview');
}

export function stopAdhan(): void {
  requests++;
  release();
}
