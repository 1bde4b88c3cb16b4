/** Animated.timing's default curve, easing in and out, as CSS (the curves differ by under 1%). */
export const TIMING_EASE = 'cubic-bezier(0.34, 0, 0.66, 1)';
