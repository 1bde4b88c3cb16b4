export { MotionView } from './MotionView';
export { usePressScale } from './pressScale';
export { useFadeRiseEntrance } from './fadeRiseEntrance';
export { useOpacityPulse } from './opacityPulse';
export type { MotionStyle } from './motionTypes';
