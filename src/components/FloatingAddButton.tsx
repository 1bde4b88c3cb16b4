import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { Ionicons } from './Ionicons';
import { MotionView, usePressScale } from './motion';

const SIZE = 58;
const EDGE = 20;
const PRESSED_SCALE = 0.92;

/** How far the add button's top edge stands above the bottom safe area; a notice above it stands higher. */
export const FAB_CLEARANCE_ABOVE = EDGE + SIZE;

/** Room below the last card of a list, so that the add button never covers it. */
export const FAB_CLEARANCE = 100;

type FloatingAddButtonProps = {
  /** What a screen reader says, e.g. "Add subscription". */
  label: string;
  onPress: () => void;
  testID: string;
};

/** The round add button floating over the bottom-right corner of a list; it gives a little under the finger. */
export function FloatingAddButton({ label, onPress, testID }: FloatingAddButtonProps) {
  const insets = useSafeAreaInsets();
  const press = usePressScale(PRESSED_SCALE);

  return (
    <MotionView style={[styles.frame, { bottom: EDGE + insets.bottom }, press.style]}>
      <Pressable
        onPress={onPress}
        onPressIn={press.pressIn}
        onPressOut={press.pressOut}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        testID={testID}
      >
        <Ionicons name="add" size={30} color={colors.bgDeep} />
      </Pressable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    right: EDGE,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    shadowColor: colors.bgDeep,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  button: {
    flex: 1,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  pressed: { backgroundColor: colors.accentMuted },
});
