/*
 * Draws one vault entry as a pressable card. The stored date strings go through describeCoverage
 * and describePurchase, which supply the texts and a tone; the card maps the tone to a theme
 * colour and leaves out optional lines that have nothing to show. The coverage line is the
 * exception and is drawn even without a date.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/components';
import { isolateRecordText, type VaultItem } from '@/model';
import { colors, radius, spacing, typeScale } from '@/theme';

import { describeCoverage, describePurchase, type CoverageTone } from './vaultList';

/**
 * iOS has no font family called "monospace", so it needs a font by name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * The full Record type makes a tone added to CoverageTone a type error until it has a colour here.
 */
const TONE_COLOR: Record<CoverageTone, string> = {
  muted: colors.textMuted,
  warning: colors.warning,
  normal: colors.textPrimary,
};

/**
 * The card is memoized and compares both props by reference, so a parent that passes a new onPress
 * on each render makes every card render again.
 */
export type VaultCardProps = { item: VaultItem; onPress: () => void };

/** One vault entry: its name, where it came from, its serial, when it was bought and how long it is covered. */
export const VaultCard = memo(function VaultCard({ item, onPress }: VaultCardProps) {
  // The clock is read while rendering and nothing here schedules another render, so a text such as
  // "in 5d" stays as it is until the card renders again. Without a result the line reads "No end
  // date set" in the muted colour.
  const coverage = describeCoverage(item.warrantyEndDate, Date.now());
  // Gives nothing for an empty or unreadable date, and the line is then left out.
  const purchase = describePurchase(item.purchaseDate);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint="Opens the entry"
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID={`vault-card-${item.id}`}
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.glyph}>
            <Ionicons name="document-text-outline" size={18} color={colors.accent} />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {isolateRecordText(item.title)}
          </Text>
        </View>
        <View style={styles.lines}>
          {item.storeOrBrand ? (
            <Text style={styles.line} numberOfLines={1}>
              {item.storeOrBrand}
            </Text>
          ) : null}
          {item.modelOrSerial ? (
            <Text style={[styles.line, styles.serial]} numberOfLines={1}>
              {item.modelOrSerial}
            </Text>
          ) : null}
          {purchase ? <Text style={styles.line}>{purchase}</Text> : null}
          <Text
            style={[styles.coverage, { color: coverage ? TONE_COLOR[coverage.tone] : colors.textMuted }]}
            testID={`vault-card-${item.id}-coverage`}
          >
            {coverage ? coverage.text : 'No end date set'}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
});

/**
 * The left padding of the lines repeats the glyph width of 32 plus the gap after it, so that they
 * start under the title; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  pressed: { backgroundColor: colors.bgCard },
  body: { flex: 1, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  glyph: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  title: { ...typeScale.title, flex: 1, color: colors.textPrimary },
  lines: { gap: spacing.xxs, paddingLeft: 32 + spacing.md },
  line: { ...typeScale.body, color: colors.textSecondary },
  serial: { fontFamily: MONOSPACE, fontSize: typeScale.label.fontSize },
  coverage: { ...typeScale.bodyStrong, marginTop: spacing.xxs },
});
