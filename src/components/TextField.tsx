import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/theme';

import { fieldStyles, pickFieldBorderColor } from './editor/fieldStyles';

/** What the field holds; it picks the keyboard, autofill and capitalisation. */
export type TextFieldKind = 'email' | 'currentPassword' | 'newPassword' | 'name';

const INPUT_PROPS: Record<TextFieldKind, TextInputProps> = {
  email: {
    keyboardType: 'email-address',
    inputMode: 'email',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
    placeholder: 'you@example.com',
  },
  currentPassword: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  name: {
    autoCapitalize: 'words',
    autoComplete: 'name',
    textContentType: 'name',
  },
};

type TextFieldProps = {
  label: string;
  kind: TextFieldKind;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  placeholder?: string;
  /** For password fields: whether the text is shown, and the eye control that toggles it. */
  reveal?: { visible: boolean; onToggle: () => void };
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  testID: string;
  /** Shown under the input when there is no error (the strength meter). */
  children?: ReactNode;
};

/** A labelled text input with its error line under it; the one input style of every form. */
export function TextField({
  label,
  kind,
  value,
  onChangeText,
  error,
  placeholder,
  reveal,
  onSubmitEditing,
  autoFocus,
  testID,
  children,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const name = label.replace(/\s*\*$/, '');
  const borderColor = pickFieldBorderColor(Boolean(error), focused);

  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <View style={[fieldStyles.inputRow, { borderColor }]}>
        <TextInput
          {...INPUT_PROPS[kind]}
          {...(placeholder ? { placeholder } : {})}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={reveal ? !reveal.visible : false}
          placeholderTextColor={colors.textMuted}
          {...(onSubmitEditing ? { returnKeyType: 'done', onSubmitEditing } : {})}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={name}
          style={fieldStyles.input}
          testID={testID}
        />
        {reveal ? (
          <Pressable
            onPress={reveal.onToggle}
            accessibilityRole="button"
            accessibilityLabel={reveal.visible ? `Hide ${name.toLowerCase()}` : `Show ${name.toLowerCase()}`}
            hitSlop={8}
            style={styles.eye}
            testID={`${testID}-toggle`}
          >
            <Ionicons name={reveal.visible ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={fieldStyles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 14, paddingVertical: 12 },
});
