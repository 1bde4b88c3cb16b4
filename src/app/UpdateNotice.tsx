import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { colors, radius, spacing, typeScale } from '@/theme';

import { applyAppUpdate, watchForAppUpdate } from './appUpdate';

/** A small notice over the bottom of the app once a new version is ready to take over. */
export function UpdateNotice() {
  const [ready, setReady] = useState(false);

  useEffect(() => watchForAppUpdate(() => setReady(true)), []);

  if (!ready) return null;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.notice} accessibilityRole="alert" testID="update-notice">
        <Text style={styles.text}>A new version of Tavimo is ready</Text>
        <Button label="Reload" variant="link" onPress={applyAppUpdate} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: spacing.xxxl * 2, alignItems: 'center', paddingHorizontal: spacing.lg },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    maxWidth: 480,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgCard,
  },
  text: { ...typeScale.label, color: colors.textPrimary, flexShrink: 1 },
});
