import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

const SIZE = 58;
const EDGE = 20;

/** How far the add button's top edge stands above the bottom safe area; a notice above it stands higher. */
export const VAULT_ADD_BUTTON_CLEARANCE = EDGE + SIZE;

/** The round add button floating over the bottom-right corner of the vault. */
export function VaultAddButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Add vault entry"
      style={({ pressed }) => [styles.button, { bottom: EDGE + insets.bottom }, pressed ? styles.pressed : null]}
      testID="vault-fab"
    >
      <Ionicons name="add" size={30} color={colors.bgDeep} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: EDGE,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    shadowColor: colors.bgDeep,
    shadowOpacity: 0.4,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { backgroundColor: colors.accentMuted, transform: [{ scale: 0.94 }] },
});
