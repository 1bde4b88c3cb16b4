import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

/** How long a fresh player may take to report its clip ready before the play goes ahead anyway. */
const CLIP_READY_TIMEOUT_MS = 2000;

export type SoundClip = {
  readonly isLoaded: boolean;
  /** Rewinds to the start and plays, so a quick second play restarts the clip. */
  restart(): Promise<void>;
};

/**
 * Short interface sounds: no recording, silent while the phone is silenced, nothing kept active in the
 * background, never through the earpiece; Android lowers other audio while a clip plays.
 */
export async function setSoundEffectsAudioMode(): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: false,
    playsInSilentMode: false,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'mixWithOthers',
  });
}

function waitUntilReady(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.isLoaded) finish();
    });
    function finish() {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }
    if (player.isLoaded) finish();
    else timer = setTimeout(finish, CLIP_READY_TIMEOUT_MS);
  });
}

export async function loadSoundClip(asset: number): Promise<SoundClip> {
  const player = createAudioPlayer(asset);
  await waitUntilReady(player);
  return {
    get isLoaded() {
      return player.isLoaded;
    },
    async restart() {
      await player.seekTo(0);
      player.play();
    },
  };
}
