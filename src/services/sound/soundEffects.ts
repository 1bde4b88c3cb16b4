import { loadSoundEffectsEnabled, saveSoundEffectsEnabled } from '@/storage';

import { SOUND_CLIP_ASSETS, SOUND_NAMES, type SoundName } from './soundClips';
import type { SoundClip } from './soundPlayer';

type LoadedClips = Record<SoundName, SoundClip>;

let enabled = true;
let switchedAtRuntime = false;
let audioModeRequested = false;
let loadedClips: LoadedClips | null = null;
let loading: Promise<LoadedClips> | null = null;

/** Reads the stored sound switch; a switch flipped meanwhile by the user wins over the stored value. */
export async function initSoundEffectsFromStorage(): Promise<void> {
  try {
    const stored = await loadSoundEffectsEnabled();
    if (!switchedAtRuntime) enabled = stored;
  } catch {
    // The default stays.
  }
}

/** Turns the sounds on or off at once for every caller and stores the choice in the background. */
export function setSoundEffectsEnabledRuntime(next: boolean): void {
  enabled = next;
  switchedAtRuntime = true;
  try {
    Promise.resolve(saveSoundEffectsEnabled(next)).catch(() => undefined);
  } catch {
    // The switch still holds for this run.
  }
}

export function isSoundEffectsEnabled(): boolean {
  return enabled;
}

async function setAudioModeOnce(setAudioMode: () => Promise<void>): Promise<void> {
  if (audioModeRequested) return;
  audioModeRequested = true;
  try {
    await setAudioMode();
  } catch {
    // Played with the platform's default mode.
  }
}

async function loadAllClips(): Promise<LoadedClips> {
  // The audio player comes with the first sound, not with the start of the app.
  const { loadSoundClip, setSoundEffectsAudioMode } = await import('./soundPlayer');
  await setAudioModeOnce(setSoundEffectsAudioMode);
  const entries = await Promise.all(
    SOUND_NAMES.map(async (name) => [name, await loadSoundClip(SOUND_CLIP_ASSETS[name])] as const),
  );
  const clips = Object.fromEntries(entries) as LoadedClips;
  loadedClips = clips;
  return clips;
}

/** Loads the three clips once; callers arriving meanwhile share the same load, and a failed load stays failed. */
function ensureClipsLoaded(): Promise<LoadedClips> {
  if (loadedClips) return Promise.resolve(loadedClips);
  loading ??= loadAllClips();
  return loading;
}

async function playSound(name: SoundName): Promise<void> {
  if (!enabled) return;
  try {
    const clip = (await ensureClipsLoaded())[name];
    if (enabled && clip.isLoaded) await clip.restart();
  } catch {
    // Sound is a nicety; silence is fine.
  }
}

export function playSoundTap(): Promise<void> {
  return playSound('tap');
}

export function playSoundSuccess(): Promise<void> {
  return playSound('success');
}

export function playSoundError(): Promise<void> {
  return playSound('error');
}
