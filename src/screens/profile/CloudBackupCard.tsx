/*
 * Shows the state of the cloud backup and offers a manual sync. The card keeps no state: the
 * caller owns the flags and the error, and decides how long syncedJustNow stays true.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, typeScale } from '@/theme';
import { Button, Card, ErrorRow } from '@/components';

type CloudBackupCardProps = {
  syncing: boolean;
  syncedJustNow: boolean;
  /**
   * Null or an empty string hides the error row. It is independent of the status line, so both can
   * show together.
   */
  syncError: string | null;
  onSyncNow: () => void;
};

/**
 * A running sync comes first: with both flags true the text is "Syncing…". With neither it falls
 * back to the auto-sync line, also after a failure.
 */
function describeSyncStatus(syncing: boolean, syncedJustNow: boolean): string {
  if (syncing) return 'Syncing…';
  if (syncedJustNow) return 'Synced just now';
  return 'Auto-syncs on changes';
}

/** The sync status, the last sync failure and the "Sync now" button. */
export function CloudBackupCard({ syncing, syncedJustNow, syncError, onSyncNow }: CloudBackupCardProps) {
  return (
    <Card>
      <View style={styles.statusRow}>
        <View
          style={[styles.dot, { backgroundColor: syncedJustNow ? colors.success : colors.borderStrong }]}
          testID="sync-status-dot"
        />
        <Text style={styles.statusText} testID="sync-status">
          {describeSyncStatus(syncing, syncedJustNow)}
        </Text>
      </View>
      {syncError ? <ErrorRow message={syncError} testID="sync-error" /> : null}
      <Button label="Sync now" icon="cloud-upload-outline" onPress={onSyncNow} busy={syncing} testID="sync-now" />
      <Text style={styles.hint}>Uses last-write-wins merge. On a new device, sign in to restore your latest data.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 10, height: 10, borderRadius: radius.full },
  statusText: { ...typeScale.bodyStrong, color: colors.textPrimary },
  hint: { color: colors.textMuted, fontSize: fontSizes.label, lineHeight: 18 },
});
