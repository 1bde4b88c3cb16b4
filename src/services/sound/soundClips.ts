export type SoundName = 'tap' | 'success' | 'error';

export const SOUND_NAMES: readonly SoundName[] = ['tap', 'success', 'error'];

/** The bundled clips, as asset references for the player. */
export const SOUND_CLIP_ASSETS: Record<SoundName, number> = {
  tap: require('../../../assets/sounds/tap.wav'),
  success: require('../../../assets/sounds/success.wav'),
  error: require('../../../assets/sounds/error.wav'),
};
