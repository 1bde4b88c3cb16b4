/*
 * Provides one bottom sheet for two jobs: typing or picking a name, and finding a currency code. A
 * single text state serves as both the search query and the value to apply; it filters the list
 * and, once trimmed or normalised, decides whether the apply button works. Tapping a row skips
 * that text and applies the row's own value. Each way of applying reports the value first and then
 * asks the parent to close, since the parent owns the visibility.
 */
import { useId, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getUniqueCurrencies } from '@/money';
import { labelForContent } from '@/platform';
import { colors, fontWeights, radius, spacing, typeScale } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { FieldHint } from './editor/FieldLabel';
import { fieldStyles, pickFieldBorderColor } from './editor/fieldStyles';
import { pressedState } from './editor/pressedState';
import { currencyNameForCode, filterCurrencies, filterPresets, normalizeCurrencyInput, type CurrencyEntry } from './editor/presetFilters';
import { describeTextLimit, NAME_MAX_LENGTH } from './textLimits';
import { Ionicons } from './Ionicons';

/**
 * The largest share of the height the sheet may take, handed to BottomSheet.
 */
const MAX_SHARE = 0.88;
const LIST_MAX_HEIGHT = 320;
/**
 * The list may shrink from its full height down to this when the sheet runs short of room, but no
 * further.
 */
const LIST_MIN_HEIGHT = 132;

export type PresetSheetProps = {
  /**
   * Chooses the list, the starting text and the rule for what can be applied. The currency sheet
   * reads selectedCode; the strings sheet reads initialValue, presets, searchPlaceholder and
   * applyLabel.
   */
  mode: 'strings' | 'currency';
  visible: boolean;
  /**
   * Shown as the header, which also labels the sheet, and used as the input's accessible name.
   */
  title: string;
  /** The chosen text, or the 3-letter code; `onClose` follows at once. */
  onApply: (value: string) => void;
  /**
   * Called for a cancel or a dismissal as well as after applying, so it does not mean that a value
   * was chosen.
   */
  onClose: () => void;
  searchPlaceholder?: string;
  applyLabel?: string;
  initialValue?: string;
  /**
   * The texts serve as list keys, so they should be distinct.
   */
  presets?: readonly string[];
  /**
   * Upper or lower case both work, because the code is put in capitals before it is shown or
   * compared.
   */
  selectedCode?: string;
};

/** A bottom sheet to type a text or pick one of the suggestions, or to find a currency code. */
export function PresetSheet({
  mode,
  visible,
  title,
  onApply,
  onClose,
  searchPlaceholder,
  applyLabel,
  initialValue,
  presets,
  selectedCode,
}: PresetSheetProps) {
  const titleId = useId();
  // Built once per mount, which also gives the filter below the same array each time, so its memo
  // holds.
  const currencies = useMemo(() => getUniqueCurrencies(), []);
  const strings = mode === 'strings';
  const current = (selectedCode ?? '').toUpperCase();

  // The field starts afresh each time the sheet opens and whenever what it starts from changes.
  const startText = strings ? (initialValue ?? '') : '';
  // Names what the field starts from, or is null while the sheet is closed. An open name sheet
  // starting from Netflix has the key made of strings, a NUL separator and Netflix. In currency
  // mode the selected code takes part, so a change of selection also empties the field.
  const resetKey = visible ? `${mode}\u0000${strings ? startText : current}` : null;
  // Starts as null, the key of a closed sheet, so the first visible render counts as an opening.
  const [seenKey, setSeenKey] = useState<string | null>(null);
  const [text, setText] = useState(startText);
  // Setting state during render makes React render again before anything is drawn, so the old text
  // does not flash up as it could with an effect. Recording the key first is what ends the loop:
  // on the repeat the two keys match. Closing just records null and leaves the text alone, and the
  // next opening then differs from null and resets it.
  if (resetKey !== seenKey) {
    setSeenKey(resetKey);
    if (resetKey !== null) setText(startText);
  }

  const [focused, setFocused] = useState(false);
  // The fallback for missing presets sits inside the memo; outside, it would be a new array on
  // every render and defeat it. The list of the other mode is left empty without filtering.
  const presetRows = useMemo(() => (strings ? filterPresets(presets ?? [], text) : []), [strings, presets, text]);
  const currencyRows = useMemo(() => (strings ? [] : filterCurrencies(currencies, text)), [strings, currencies, text]);

  // The form in which typed text is handed out: "  Gym  " becomes Gym, and " g-b-p " becomes GBP.
  const applied = strings ? text.trim() : normalizeCurrencyInput(text);
  // A currency needs exactly three characters after normalising, but it is not looked up in the
  // list, so a code without a row can still be applied.
  const canApply = strings ? applied.length > 0 : applied.length === 3;
  // Undefined when the code has no known name; the pill then shows the code alone.
  const currentName = current ? currencyNameForCode(currencies, current) : undefined;

  // Callers rely on the value arriving before the close. Nothing is trimmed here, so a tapped
  // suggestion goes out exactly as listed, while typed text comes in already cleaned up.
  const apply = (value: string) => {
    onApply(value);
    onClose();
  };

  // Both modes share one input, so the name length limit applies to currency searches too. The
  // keyboard's done key applies only when the button would. Both lists let a tap on a row through
  // while the keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      maxHeightShare={MAX_SHARE}
      labelledBy={titleId}
      closeOnBackdrop
      backdropTestID="preset-sheet-backdrop"
      style={styles.sheet}
      testID="preset-sheet"
    >
      <View style={styles.titleRow}>
        <Ionicons name={strings ? 'list-outline' : 'cash-outline'} size={20} color={colors.accent} />
        <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={styles.hint}>
        {strings ? 'Type your own or pick a suggestion below.' : 'Search by code or name, or type a 3-letter ISO code below.'}
      </Text>
      {strings ? null : (
        <View style={styles.pill} testID="preset-sheet-current">
          <Text style={styles.pillLabel}>Current</Text>
          <Text style={styles.pillValue} numberOfLines={1}>
            {currentName ? `${current} · ${currentName}` : current}
          </Text>
        </View>
      )}
      <View style={[fieldStyles.inputRow, { borderColor: pickFieldBorderColor(false, focused) }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          maxLength={NAME_MAX_LENGTH}
          placeholder={strings ? searchPlaceholder : 'Search or type code (e.g. EUR)'}
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={canApply ? () => apply(applied) : undefined}
          returnKeyType="done"
          accessibilityLabel={title}
          style={fieldStyles.input}
          testID="preset-sheet-input"
        />
      </View>
      {text.length >= NAME_MAX_LENGTH ? <FieldHint text={describeTextLimit(NAME_MAX_LENGTH)} testID="preset-sheet-input-limit" /> : null}
      <Button
        label={strings ? (applyLabel ?? 'Use this') : 'Use code'}
        disabled={!canApply}
        onPress={() => apply(applied)}
        testID="preset-sheet-apply"
      />
      <Text style={styles.section}>{strings ? 'Popular picks' : 'All currencies'}</Text>
      {strings ? (
        <FlatList
          data={presetRows}
          keyExtractor={(item) => item}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <PresetRow text={item} onPress={() => apply(item)} />}
          ListEmptyComponent={<Text style={styles.empty}>No matches. Use the field above.</Text>}
        />
      ) : (
        <FlatList
          data={currencyRows}
          keyExtractor={(item) => item.code}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={16}
          renderItem={({ item }) => <CurrencyRow entry={item} selected={item.code === current} onPress={() => apply(item.code)} />}
          ListEmptyComponent={<Text style={styles.empty}>No matches. Enter a 3-letter code.</Text>}
        />
      )}
      <Button label="Cancel" variant="link" onPress={onClose} testID="preset-sheet-cancel" />
    </BottomSheet>
  );
}

/**
 * Shows a suggestion on one line, cutting off a long one, while the accessible name keeps the full
 * text.
 */
function PresetRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The pressed background is left out for the selected row, because it comes later in the style
 * list and would cover the highlight.
 */
function CurrencyRow({ entry, selected, onPress }: { entry: CurrencyEntry; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={labelForContent(`${entry.code} ${entry.name}`)}
      {...pressedState(selected)}
      testID={`preset-sheet-currency-${entry.code}`}
      style={({ pressed }) => [styles.row, selected ? styles.rowSelected : null, pressed && !selected ? styles.rowPressed : null]}
    >
      <Ionicons name="cash-outline" size={16} color={selected ? colors.accent : colors.textSecondary} />
      <Text style={[styles.code, selected ? styles.codeSelected : null]}>{entry.code}</Text>
      <Text style={styles.rowName} numberOfLines={2}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/**
 * Rows carry a transparent border from the start, so selecting one colours the border without
 * shifting its content. The fixed code width lines up the currency names.
 */
const styles = StyleSheet.create({
  sheet: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2 },
  title: { ...typeScale.title, flex: 1, color: colors.textPrimary },
  hint: { ...typeScale.small, color: colors.textSecondary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: spacing.sm,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    backgroundColor: colors.accentGhost,
  },
  pillLabel: { ...typeScale.caption, color: colors.accent, fontWeight: fontWeights.bold, textTransform: 'uppercase', letterSpacing: 0.6 },
  pillValue: { ...typeScale.bodyStrong, flexShrink: 1, color: colors.textPrimary },
  section: { ...typeScale.label, color: colors.textSecondary, textTransform: 'uppercase', letterSpacing: 0.6, marginTop: spacing.xs },
  // The list keeps one height while the sheet is open, 320 or what the sheet has left, so the
  // sheet does not jump as the suggestions narrow with every letter typed.
  list: { height: LIST_MAX_HEIGHT, minHeight: LIST_MIN_HEIGHT, flexGrow: 0, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 2,
    minHeight: 44,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowPressed: { backgroundColor: colors.bgCardHover },
  rowSelected: { backgroundColor: colors.accentGhost, borderColor: colors.accent },
  rowText: { ...typeScale.body, flex: 1, color: colors.textPrimary },
  code: { ...typeScale.bodyStrong, width: 44, color: colors.textPrimary, fontVariant: ['tabular-nums'] },
  codeSelected: { color: colors.accent },
  rowName: { ...typeScale.body, flex: 1, color: colors.textSecondary },
  empty: { ...typeScale.body, color: colors.textMuted, paddingVertical: spacing.md, textAlign: 'center' },
});
