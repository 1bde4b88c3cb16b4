import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/theme';

import { FieldError, FieldHint, FieldLabel } from './editor/FieldLabel';
import { fieldStyles, pickFieldBorderColor } from './editor/fieldStyles';
import type { GlyphName } from './editor/glyph';
import { describeTextLimit, TEXT_LIMITS } from './textLimits';
import { Ionicons } from './Ionicons';

/** What the field holds; it picks the keyboard, autofill, capitalisation and the longest text it takes. */
export type TextFieldKind =
  | 'text'
  | 'amount'
  | 'number'
  | 'url'
  | 'multiline'
  | 'email'
  | 'currentPassword'
  | 'newPassword'
  | 'passcode'
  | 'name';

const KIND_PROPS: Record<TextFieldKind, TextInputProps> = {
  text: {},
  amount: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  url: { keyboardType: 'url', inputMode: 'url', autoCapitalize: 'none', autoCorrect: false },
  multiline: { multiline: true, numberOfLines: 4 },
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
    placeholder: 'you@example.com',
  },
  currentPassword: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'new-password', textContentType: 'newPassword' },
  name: { autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  // The app lock's digits: a number pad, and nothing the browser offers to save or fill in.
  passcode: { keyboardType: 'number-pad', inputMode: 'numeric', autoCorrect: false, autoComplete: 'off' },
};

export type TextFieldProps = {
  /** Drawn above the input (with " *" when `required`); the input's accessible name unless `accessibilityLabel` is given. */
  label?: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  kind?: TextFieldKind;
  placeholder?: string;
  /** A leading glyph; it turns to the danger colour while `error` is set. */
  icon?: GlyphName;
  error?: string | null;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** A fixed length the text is cut at (a currency code's three letters); otherwise the kind's limit, told once reached. */
  maxLength?: number;
  textAlign?: 'left' | 'center';
  accessibilityLabel?: string;
  /** For password fields: whether the text is shown, and the eye control that toggles it. */
  reveal?: { visible: boolean; onToggle: () => void };
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  testID: string;
  /** Shown under the input when there is no error (the strength meter). */
  children?: ReactNode;
};

/**
 * The one text input of every form: its label, the framed row with an optional glyph and eye
 * control, and under it the error, or else the note that the text is as long as it may be, or
 * else `children`. The label, the frame and the glyph share the focus and the error.
 */
export function TextField({
  label,
  required = false,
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
  reveal,
  onSubmitEditing,
  autoFocus,
  testID,
  children,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);
  const name = accessibilityLabel ?? label;
  const limit = maxLength ?? TEXT_LIMITS[kind];
  const atLimit = maxLength === undefined && value.length >= limit;

  return (
    <View style={fieldStyles.field}>
      {label ? <FieldLabel text={label} required={required} /> : null}
      <View style={[fieldStyles.inputRow, { borderColor: pickFieldBorderColor(hasError, focused) }]}>
        {icon ? (
          <Ionicons name={icon} size={18} color={hasError ? colors.danger : colors.textSecondary} style={fieldStyles.glyph} />
        ) : null}
        <TextInput
          {...KIND_PROPS[kind]}
          {...(placeholder ? { placeholder } : {})}
          {...(autoCapitalize ? { autoCapitalize } : {})}
          {...(autoCorrect !== undefined ? { autoCorrect } : {})}
          {...(onSubmitEditing ? { returnKeyType: 'done', onSubmitEditing } : {})}
          maxLength={limit}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={reveal ? !reveal.visible : false}
          placeholderTextColor={colors.textMuted}
          autoFocus={autoFocus}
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
        {reveal ? (
          <Pressable
            onPress={reveal.onToggle}
            accessibilityRole="button"
            accessibilityLabel={reveal.visible ? `Hide ${name?.toLowerCase()}` : `Show ${name?.toLowerCase()}`}
            hitSlop={8}
            style={styles.eye}
            testID={`${testID}-toggle`}
          >
            <Ionicons name={reveal.visible ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <FieldError text={error} testID={`${testID}-error`} />
      ) : atLimit ? (
        <FieldHint text={describeTextLimit(limit)} testID={`${testID}-limit`} />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 14, paddingVertical: 12 },
});
