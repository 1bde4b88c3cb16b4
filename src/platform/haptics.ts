// Browsers that can vibrate get a short pattern; the others stay still.
const PATTERNS = {
  success: [12, 60, 12],
  error: [30, 50, 30],
  mediumImpact: [18],
};

function vibrate(pattern: number[]): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // Vibration is a nicety.
  }
  return Promise.resolve();
}

export function playSuccessHaptic(): Promise<void> {
  return vibrate(PATTERNS.success);
}

export function playErrorHaptic(): Promise<void> {
  return vibrate(PATTERNS.error);
}

export function playMediumImpactHaptic(): Promise<void> {
  return vibrate(PATTERNS.mediumImpact);
}
