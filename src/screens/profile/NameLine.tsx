/*
 * Shows the account name as a pressable line, or as a text field with save and cancel buttons
 * while it is edited. The component has no state of its own: the caller holds the typed text, the
 * mode, the saving flag and the error, and changes them in answer to the callbacks. Below either
 * form there is room for one message.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, fontWeights, radius, spacing, typeScale } from '@/theme';
import { Button, describeTextLimit, NAME_MAX_LENGTH, Ionicons } from '@/components';
import { FieldHint } from '@/components/editor';

type NameLineProps = {
  /**
   * An empty string shows "Tap to add name". A string of spaces would count as a name here, so a
   * blank name has to arrive as ''.
   */
  displayName: string;
  editing: boolean;
  /**
   * The field shows exactly this text, so typing has no visible effect unless the caller stores
   * what onChangeInput reports.
   */
  input: string;
  /**
   * Makes the save button busy; the field and the cancel button do not depend on it.
   */
  saving: boolean;
  /**
   * Takes the place of the length hint, so the two never appear together. It is shown whether or
   * not the name is being edited.
   */
  error: string | null;
  onChangeInput: (text: string) => void;
  onStartEditing: () => void;
  /**
   * Reached from the save button and from the keyboard's done key. It gets no argument: the text
   * to save is the caller's own input.
   */
  onConfirm: () => void;
  onCancel: () => void;
};

/** The account name under the avatar: pressed to edit, then an input with confirm and cancel. */
export function NameLine({
  displayName,
  editing,
  input,
  saving,
  error,
  onChangeInput,
  onStartEditing,
  onConfirm,
  onCancel,
}: NameLineProps) {
  // The length hint appears once the input reaches NAME_MAX_LENGTH, where the field stops taking
  // more characters and would otherwise seem stuck. The comparison is >= because maxLength limits
  // typing, while a value set by the caller could already be longer.
  return (
    <View style={styles.block}>
      {editing ? (
        <View style={styles.editRow}>
          <TextInput
            value={input}
            onChangeText={onChangeInput}
            maxLength={NAME_MAX_LENGTH}
            placeholder="Your name"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            autoFocus
            returnKeyType="done"
            onSubmitEditing={onConfirm}
            accessibilityLabel="Your name"
            style={styles.input}
            testID="profile-name-input"
          />
          <Button
            label="Save name"
            icon="checkmark"
            iconOnly
            onPress={onConfirm}
            busy={saving}
            testID="profile-name-save"
            spinnerTestID="profile-name-saving"
          />
          <Button
            variant="secondary"
            label="Cancel editing"
            icon="close"
            iconOnly
            tint={{ text: colors.textSecondary }}
            onPress={onCancel}
            testID="profile-name-cancel"
          />
        </View>
      ) : (
        <Pressable
          onPress={onStartEditing}
          accessibilityRole="button"
          accessibilityLabel={displayName ? `Edit name ${displayName}` : 'Tap to add name'}
          style={({ pressed }) => [styles.nameRow, pressed ? styles.pressed : null]}
          testID="profile-name"
        >
          <Text style={[styles.name, displayName ? null : styles.namePlaceholder]} numberOfLines={1}>
            {displayName || 'Tap to add name'}
          </Text>
          <Ionicons name="pencil" size={16} color={colors.textSecondary} />
        </Pressable>
      )}
      {error ? (
        <Text style={styles.error} testID="profile-name-error">
          {error}
        </Text>
      ) : editing && input.length >= NAME_MAX_LENGTH ? (
        <FieldHint text={describeTextLimit(NAME_MAX_LENGTH)} testID="profile-name-limit" />
      ) : null}
    </View>
  );
}

/**
 * The name may shrink inside a row capped at full width, so a long one is cut to a single line and
 * leaves room for the pencil. The placeholder style comes after the name style in the list and so
 * overrides its colour, weight and size.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    maxWidth: '100%',
  },
  name: { color: colors.textPrimary, fontSize: fontSizes.headline, fontWeight: fontWeights.heavy, flexShrink: 1 },
  namePlaceholder: { color: colors.textSecondary, fontWeight: fontWeights.semibold, fontSize: fontSizes.subheading },
  editRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.bgCard,
    color: colors.textPrimary,
    ...typeScale.input,
    // The border shows the focus; the browser's own outline would draw a second frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  pressed: { opacity: 0.7 },
  error: { color: colors.danger, fontSize: fontSizes.label, textAlign: 'center' },
});
