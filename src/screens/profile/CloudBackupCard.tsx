import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';

type CloudBackupCardProps = {
  syncing: boolean;
  syncedJustNow: boolean;
  syncError: string | null;
  onSyncNow: () => void;
};

function describeSyncStatus(syncing: boolean, syncedJustNow: boolean): string {
  if (syncing) return 'Syncing…';
  if (syncedJustNow) return 'Synced just now';
  return 'Auto-syncs on changes';
}

/** The sync status, the last sync failure and the "Sync now" button. */
export function CloudBackupCard({ syncing, syncedJustNow, syncError, onSyncNow }: CloudBackupCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.statusRow}>
        <View
          style={[styles.dot, { backgroundColor: syncedJustNow ? colors.success : colors.borderStrong }]}
          testID="sync-status-dot"
        />
        <Text style={styles.statusText} testID="sync-status">
          {describeSyncStatus(syncing, syncedJustNow)}
        </Text>
      </View>
      {syncError ? (
        <View style={styles.warningRow} testID="sync-error">
          <Ionicons name="warning-outline" size={16} color={colors.danger} />
          <Text style={styles.warningText}>{syncError}</Text>
        </View>
      ) : null}
      <Pressable
        onPress={onSyncNow}
        disabled={syncing}
        accessibilityRole="button"
        accessibilityLabel="Sync now"
        accessibilityState={{ disabled: syncing, busy: syncing }}
        style={({ pressed }) => [styles.button, pressed ? styles.buttonPressed : null, syncing ? styles.buttonBusy : null]}
        testID="sync-now"
      >
        {syncing ? (
          <ActivityIndicator color={colors.bgDeep} testID="sync-now-spinner" />
        ) : (
          <>
            <Ionicons name="cloud-upload-outline" size={20} color={colors.bgDeep} />
            <Text style={styles.buttonText}>Sync now</Text>
          </>
        )}
      </Pressable>
      <Text style={styles.hint}>Uses last-write-wins merge. On a new device, sign in to restore your latest data.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    gap: 12,
    borderRadius: radius.lg,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: radius.full },
  statusText: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  warningRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  warningText: { flex: 1, color: colors.danger, fontSize: 14, lineHeight: 19 },
  button: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  buttonPressed: { backgroundColor: colors.accentMuted },
  buttonBusy: { opacity: 0.85 },
  buttonText: { color: colors.bgDeep, fontSize: 16, fontWeight: '800' },
  hint: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
});
