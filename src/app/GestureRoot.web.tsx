import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The web app has no screen that uses the gesture handler; its root there is a plain view, and
// the handler's code (about 200 KB with its touch library) stays out of the start-up scripts.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
