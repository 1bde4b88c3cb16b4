import { playErrorHaptic, playMediumImpactHaptic, playSuccessHaptic } from '@/platform';

import { playSoundError, playSoundSuccess, playSoundTap } from './sound/soundEffects';

// The feedback every screen gives alike. None of it is awaited and none of it can fail for the caller.

/** Navigation and menu controls: the tap sound, no haptic. */
export function feedbackTap(): void {
  void playSoundTap();
}

/** A record was saved: the success haptic and the success sound. */
export function feedbackSuccess(): void {
  void playSuccessHaptic();
  void playSoundSuccess();
}

/** Input was refused: the error haptic and the error sound. */
export function feedbackError(): void {
  void playErrorHaptic();
  void playSoundError();
}

/** A deletion was confirmed in an editor: a medium impact, no sound. */
export function feedbackDeleteConfirmed(): void {
  void playMediumImpactHaptic();
}
