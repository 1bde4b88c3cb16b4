/*
 * Shows a card with a reload button after the update watcher reports a new version, and renders
 * nothing before that. Where the watcher never calls back, as in the native variant, the card
 * never appears.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Card } from '@/components';
import { colors, spacing, typeScale } from '@/theme';

import { applyAppUpdate, watchForAppUpdate } from './appUpdate';

/** A small notice over the bottom of the app once a new version is ready to take over. */
export function UpdateNotice() {
  const [ready, setReady] = useState(false);

  // The watcher's stop function is returned as the effect's cleanup, so watching ends on unmount.
  useEffect(() => watchForAppUpdate(() => setReady(true)), []);

  if (!ready) return null;
  // The frame spans the full width; box-none lets touches beside the card reach the screen below.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.announcer} accessibilityRole="alert" testID="update-notice">
        <Card compact style={styles.notice}>
          <Text style={styles.text}>A new version of Tavimo is ready</Text>
          <Button label="Reload" variant="link" onPress={applyAppUpdate} />
        </Card>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: spacing.xxxl * 2, alignItems: 'center', paddingHorizontal: spacing.lg },
  announcer: { maxWidth: 480 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    backgroundColor: colors.bgCard,
  },
  text: { ...typeScale.label, color: colors.textPrimary, flexShrink: 1 },
});
