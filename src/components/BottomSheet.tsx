import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';

import { COVERED_DIALOG_ROLE } from './editor/coveredDialog';
import { useSheetEntrance } from './editor/useSheetEntrance';
import { MotionView } from './motion';

const BACKDROP_FADE_MS = 180;

export type BottomSheetProps = {
  visible: boolean;
  /** Escape on the web, the back button on Android and, with `closeOnBackdrop`, a tap beside the sheet. */
  onClose: () => void;
  /** How high the sheet may grow, as a share of the window's height. */
  maxHeightShare: number;
  /** The `nativeID` of the sheet's title, which names the dialog. */
  labelledBy: string;
  /** Makes the dimmed backdrop a "Close" button; without it a tap beside the sheet does nothing. */
  closeOnBackdrop?: boolean;
  backdropTestID?: string;
  /**
   * Pads the sheet's end by the bottom safe area; a sheet whose content scrolls to its very end
   * turns it off and pads its scrolling content with `useSheetBottomPadding` instead.
   */
  padBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

/** The space a sheet keeps below its content, clear of the home indicator. */
export function useSheetBottomPadding(): number {
  return spacing.lg + useSafeAreaInsets().bottom;
}

/**
 * A sheet that slides up over a dimmed backdrop as a modal dialog named by its title; it stays a
 * named dialog while another modal covers it.
 */
export function BottomSheet({
  visible,
  onClose,
  maxHeightShare,
  labelledBy,
  closeOnBackdrop = false,
  backdropTestID,
  padBottom = true,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const bottomPadding = useSheetBottomPadding();
  const maxHeight = height * maxHeightShare;
  const entrance = useSheetEntrance(visible, BACKDROP_FADE_MS, maxHeight);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityRole={COVERED_DIALOG_ROLE}
      aria-labelledby={labelledBy}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={Platform.OS !== 'web'}
      >
        <MotionView style={[StyleSheet.absoluteFill, entrance.backdrop]}>
          {closeOnBackdrop ? (
            <Pressable
              style={[StyleSheet.absoluteFill, styles.backdrop]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={backdropTestID}
            />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={backdropTestID} />
          )}
        </MotionView>
        <View style={styles.bottom} pointerEvents="box-none">
          <MotionView
            style={[styles.sheet, { maxHeight }, padBottom ? { paddingBottom: bottomPadding } : null, style, entrance.sheet]}
            testID={testID}
          >
            {children}
          </MotionView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: colors.bgElevated,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.border,
  },
});
