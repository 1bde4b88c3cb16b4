/*
 * Draws a single editor input with its label, glyph and error line. The text belongs to the
 * caller, who passes `value` and gets each edit through `onChangeText`; focus is the one thing
 * kept here, and together with the error it decides the border colour. The field doesn't check its
 * content: `kind` sets up the keyboard, and the caller supplies any error message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/theme';

import { FieldError, FieldLabel } from './FieldLabel';
import { fieldStyles, pickFieldBorderColor } from './fieldStyles';
import type { GlyphName } from './glyph';

/** What an editor field holds; it picks the keyboard. */
export type FormFieldKind = 'text' | 'amount' | 'number' | 'url' | 'multiline';

/**
 * Defaults for each kind, spread first onto the input so that props given by the caller can
 * replace them. They guide typing but restrict nothing, so a pasted value may still hold other
 * characters.
 */
const KIND_PROPS: Record<FormFieldKind, TextInputProps> = {
  text: {},
  amount: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  url: { keyboardType: 'url', inputMode: 'url', autoCapitalize: 'none', autoCorrect: false },
  multiline: { multiline: true, numberOfLines: 4 },
};

export type FormTextFieldProps = {
  /** Drawn above the input; the input's accessible name unless `accessibilityLabel` is given. */
  label?: string;
  /**
   * The input is controlled, so an edit the caller doesn't store won't stay in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  kind?: FormFieldKind;
  placeholder?: string;
  /** A leading glyph; it turns to the danger colour while `error` is set. */
  icon?: GlyphName;
  error?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  maxLength?: number;
  textAlign?: 'left' | 'center';
  accessibilityLabel?: string;
  /**
   * Also names the error line, as `<testID>-error`.
   */
  testID: string;
};

/** A labelled editor input with an optional leading glyph and its error line under it. */
export function FormTextField({
  label,
  value,
  onChangeText,
  kind = 'text',
  placeholder,
  icon,
  error,
  autoCapitalize,
  autoCorrect,
  maxLength,
  textAlign,
  accessibilityLabel,
  testID,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, in line with the check that draws the error line.
  const hasError = Boolean(error);
  // Strips the required mark so it isn't read out: "Amount *" becomes "Amount". With neither a
  // label nor an `accessibilityLabel` the input has no name from here.
  const name = accessibilityLabel ?? label?.replace(/\s*\*$/, '');

  // The optional props are spread in only when given, because an explicit undefined would wipe out
  // the kind's default, such as `autoCapitalize: 'none'` for a url. `autoCorrect` is compared with
  // undefined so that false still gets through.
  return (
    <View style={fieldStyles.field}>
      {label ? <FieldLabel text={label} /> : null}
      <View style={[fieldStyles.inputRow, { borderColor: pickFieldBorderColor(hasError, focused) }]}>
        {icon ? (
          <Ionicons name={icon} size={18} color={hasError ? colors.danger : colors.textSecondary} style={fieldStyles.glyph} />
        ) : null}
        <TextInput
          {...KIND_PROPS[kind]}
          {...(autoCapitalize ? { autoCapitalize } : {})}
          {...(autoCorrect !== undefined ? { autoCorrect } : {})}
          {...(maxLength !== undefined ? { maxLength } : {})}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={name}
          aria-invalid={hasError}
          style={[
            fieldStyles.input,
            icon ? fieldStyles.inputAfterGlyph : null,
            kind === 'multiline' ? fieldStyles.multiline : null,
            textAlign ? { textAlign } : null,
          ]}
          testID={testID}
        />
      </View>
      {error ? <FieldError text={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}
