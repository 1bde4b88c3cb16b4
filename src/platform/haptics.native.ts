/*
 * Plays the phone's haptics through one shared wrapper that swallows failures, so callers need no
 * error handling.
 */
import * as Haptics from 'expo-haptics';

async function runHaptic(play: () => Promise<void>): Promise<void> {
  try {
    // Calling play inside the try catches a synchronous throw as well as a rejection; a promise
    // passed in ready-made would miss the first.
    await play();
  } catch {
    // A phone without haptics simply stays still.
  }
}

export function playSuccessHaptic(): Promise<void> {
  return runHaptic(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

export function playErrorHaptic(): Promise<void> {
  return runHaptic(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
}

export function playMediumImpactHaptic(): Promise<void> {
  return runHaptic(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}
