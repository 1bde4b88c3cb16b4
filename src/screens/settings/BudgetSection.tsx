/*
 * Renders the budget part of the settings from a `BudgetEditor` handed in by the parent. The text,
 * the selected currency, the saved flag and the picker's visibility come from that object, and
 * edits go back through its functions, so the section itself holds nothing but the focus state.
 * The currency row opens the preset sheet, whose choice goes to `chooseCurrency`. Both the button
 * and the keyboard's done key end in the same `save`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components';
import { ListRow, PresetSheet, Section, SectionHint } from '@/components/editor';
import { colors, radius, spacing, typeScale } from '@/theme';

import { describeBudgetCurrency } from './budgetCurrencies';
import { TEXTS } from './settingsTexts';
import type { BudgetEditor } from './useBudgetEditor';

/** The monthly budget: the currency row with its picker, the amount field with its save button. */
export function BudgetSection({ budget }: { budget: BudgetEditor }) {
  // Only drives the border colour. The border belongs to the wrapping view, which also holds the
  // currency code, so the focus of the inner input has to reach it through state.
  const [focused, setFocused] = useState(false);
  return (
    <Section title={TEXTS.budgetTitle} hint={TEXTS.budgetHint} testID="settings-budget">
      <ListRow
        icon="cash-outline"
        title={TEXTS.budgetCurrency}
        line={describeBudgetCurrency(budget.selected, budget.currencies)}
        trailing="chevron"
        onPress={budget.openPicker}
        testID="settings-budget-currency"
      />
      <View style={styles.fieldRow}>
        <View style={[styles.input, { borderColor: focused ? colors.accent : colors.border }]}>
          <TextInput
            value={budget.text}
            onChangeText={budget.changeText}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            onSubmitEditing={budget.save}
            placeholder={TEXTS.budgetPlaceholder}
            placeholderTextColor={colors.textMuted}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={`Monthly budget in ${budget.selected}`}
            style={styles.text}
            testID="settings-budget-input"
          />
          <Text style={styles.code} testID="settings-budget-code">
            {budget.selected}
          </Text>
        </View>
        <Button
          label={budget.saved ? 'Saved' : 'Save'}
          icon={budget.saved ? 'checkmark' : undefined}
          onPress={budget.save}
          accessibilityLabel={budget.saved ? 'Saved' : 'Save budget'}
          style={styles.save}
          testID="settings-budget-save"
        />
      </View>
      <SectionHint text={TEXTS.budgetEmptyHint} />
      <PresetSheet
        mode="currency"
        visible={budget.pickerShown}
        title={TEXTS.budgetCurrency}
        selectedCode={budget.selected}
        onApply={budget.chooseCurrency}
        onClose={budget.closePicker}
      />
    </Section>
  );
}

/**
 * `input` draws one box around the field and the code, so the field has no border and its web
 * outline is set to zero width. `minWidth: 0` lets the field shrink within the row instead of
 * pushing the code out. The minimum width of `save` keeps the button from dropping below 108 when
 * its label and icon change.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  input: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    backgroundColor: colors.bgCard,
    paddingRight: 14,
  },
  text: {
    flex: 1,
    minWidth: 0,
    minHeight: 50,
    paddingHorizontal: 14,
    color: colors.textPrimary,
    fontSize: typeScale.input.fontSize,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  code: { ...typeScale.bodyStrong, color: colors.textSecondary, letterSpacing: 0.5 },
  save: { minWidth: 108, minHeight: 50 },
});
