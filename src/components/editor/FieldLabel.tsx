import { StyleSheet, Text } from 'react-native';

import { colors, typeScale } from '@/theme';

import { fieldStyles } from './fieldStyles';

/** The label above a form control; a required one ends in " *". */
export function FieldLabel({ text, required = false, testID }: { text: string; required?: boolean; testID?: string }) {
  return (
    <Text style={fieldStyles.label} testID={testID}>
      {labelText(text, required)}
    </Text>
  );
}

/** A label as it is shown: a required field's ends in " *". */
export function labelText(text: string, required: boolean): string {
  return required ? `${text} *` : text;
}

/** A quiet explanatory line under (or above) a form control. */
export function FieldHint({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.hint} testID={testID}>
      {text}
    </Text>
  );
}

/** The error line under a field, announced as it appears. */
export function FieldError({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={fieldStyles.error} testID={testID} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hint: { ...typeScale.small, color: colors.textSecondary },
});
