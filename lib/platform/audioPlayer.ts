// expo-audio is loaded on first use: its module cannot even be loaded under jest, and every
// screen test that reaches the adhan player through an import would fail before it starts.
type ExpoAudio = typeof import('expo-audio');
const expoAudio = (): ExpoAudio => require('expo-audio');

/** One streamed sound; `remove` releases it for good. */
export interface StreamPlayer {
  play(): void;
  pause(): void;
  remove(): void;
}

/** Plays while the device is switched to silent and lowers other apps' audio meanwhile. */
export async function setAnnouncementAudioMode(): Promise<void> {
  await expoAudio().setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' });
}

/** A player for the address; `onFinish` runs each time playback reaches the end. */
export function createStreamPlayer(url: string, onFinish: () => void): StreamPlayer {
  const player = expoAudio().createAudioPlayer(url);
  player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) onFinish();
  });
  return player;
}
