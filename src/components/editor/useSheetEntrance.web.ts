import type { ViewStyle } from 'react-native';

import type { SheetEntrance } from './sheetEntranceStyles';

const SLIDE_MS = 260;

/**
 * The entrance of a bottom sheet each time it is shown: the backdrop fades in over `fadeMs` and
 * the sheet slides up from below the screen. In the browser it is a CSS animation: it runs on the
 * compositor and does not depend on the page's clock, which browser tests fix.
 */
export function useSheetEntrance(_visible: boolean, fadeMs: number): SheetEntrance {
  return {
    backdrop: {
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDuration: `${fadeMs}ms`,
      animationTimingFunction: 'ease-out',
      animationFillMode: 'both',
    } as ViewStyle,
    sheet: {
      animationKeyframes: [{ from: { transform: [{ translateY: '100%' }] }, to: { transform: [{ translateY: 0 }] } }],
      animationDuration: `${SLIDE_MS}ms`,
      animationTimingFunction: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
      animationFillMode: 'both',
    } as ViewStyle,
  };
}
