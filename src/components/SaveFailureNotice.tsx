import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { retrySave, useSaveFailures, type KindSaveFailure, type PreferenceWrites, type SaveFailure } from '@/records';
import { colors, radius, spacing, typeScale } from '@/theme';

import { Button } from './Button';
import { Ionicons } from './Ionicons';

export const SAVE_FAILURE_TITLE = "Couldn't save on this device.";
export const SAVE_FAILURE_RETRY = 'Try again';
export const SAVE_FAILURE_DISMISS = 'Dismiss';

type SaveFailureNoticeProps<F extends SaveFailure> = {
  /**
   * What is not stored; by default every list the records report as not saved. Failures of
   * another kind than a list (a preference) come with their own `onRetry`.
   */
  failures?: readonly F[];
  /** Writes again; by default each failed list is retried. */
  onRetry?: (failures: readonly F[]) => void;
  /** When given, a close button lets the user give up the change: the owner then shows the stored value again. */
  onDismiss?: () => void;
  /**
   * Preference writes of the screen, refused ones shown beside the lists: "Try again" writes them
   * again with the lists, and while one is shown the close button gives them up.
   */
  preferenceWrites?: Pick<PreferenceWrites, 'failures' | 'retryAll' | 'dismissAll'>;
  /** Extra room below the notice, above the bottom safe area (for example to clear a floating button). */
  bottomOffset?: number;
};

const NO_FAILURES: readonly SaveFailure[] = [];

function retryEach(failures: readonly KindSaveFailure[]): void {
  for (const { kind } of failures) void retrySave(kind);
}

/**
 * A notice at the bottom of the screen while a change is shown but could not be stored on the
 * device, with the reason when it is known and a button that writes it again. It covers nothing
 * else: the screen stays usable around it.
 */
export function SaveFailureNotice<F extends SaveFailure = KindSaveFailure>({
  failures,
  onRetry,
  onDismiss,
  preferenceWrites,
  bottomOffset = 0,
}: SaveFailureNoticeProps<F>) {
  const reported = useSaveFailures();
  const refusedPreferences = preferenceWrites?.failures ?? NO_FAILURES;
  const primary: readonly SaveFailure[] = failures ?? reported;
  const shown = refusedPreferences.length > 0 ? [...primary, ...refusedPreferences] : primary;
  const retry = () => {
    if (onRetry) onRetry(primary as readonly F[]);
    else retryEach(primary as readonly KindSaveFailure[]);
    preferenceWrites?.retryAll();
  };
  const dismiss = onDismiss ?? (refusedPreferences.length > 0 ? preferenceWrites?.dismissAll : undefined);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  const reasons = [...new Set(shown.map((failure) => failure.reason).filter((reason): reason is string => Boolean(reason)))];
  return (
    <View pointerEvents="box-none" style={[styles.frame, { bottom: insets.bottom + spacing.md + bottomOffset }]}>
      <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="save-failure-notice">
        <Ionicons name="cloud-offline-outline" size={20} color={colors.danger} />
        <View style={styles.texts}>
          <Text style={styles.title}>{SAVE_FAILURE_TITLE}</Text>
          {reasons.map((reason) => (
            <Text key={reason} style={styles.reason}>
              {reason}
            </Text>
          ))}
        </View>
        <Button label={SAVE_FAILURE_RETRY} variant="secondary" onPress={retry} style={styles.retry} testID="save-failure-retry" />
        {dismiss ? (
          <Pressable
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={SAVE_FAILURE_DISMISS}
            hitSlop={8}
            style={({ pressed }) => [styles.dismiss, pressed ? styles.dismissPressed : null]}
            testID="save-failure-dismiss"
          >
            <Ionicons name="close" size={20} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.danger,
    // It floats over the list: a shadow lifts it off the cards below.
    shadowColor: colors.bgDeep,
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { ...typeScale.bodyStrong, color: colors.textPrimary },
  reason: { ...typeScale.small, color: colors.textSecondary },
  retry: { minHeight: 40, paddingHorizontal: spacing.md },
  dismiss: { width: 36, height: 36, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center', marginRight: -spacing.sm },
  dismissPressed: { backgroundColor: colors.bgCardHover },
});
