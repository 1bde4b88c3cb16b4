import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ColumnMapping } from '@/backup';
import { Chip } from '@/components';
import { colors, spacing, typeScale } from '@/theme';

import { IMPORT_TEXTS } from './importTexts';

type ColumnMappingPickerProps<F extends string> = {
  fields: readonly F[];
  labels: Readonly<Record<F, string>>;
  headers: readonly string[];
  mapping: ColumnMapping<F>;
  onChange: (field: F, column: number | null) => void;
};

function headerLabel(header: string, column: number): string {
  return header.trim() === '' ? `Column ${column + 1}` : header;
}

/** One row per field: its label and the file's columns as chips, the chosen one highlighted; "None" leaves the field empty. */
export function ColumnMappingPicker<F extends string>({ fields, labels, headers, mapping, onChange }: ColumnMappingPickerProps<F>) {
  return (
    <View style={styles.list} testID="import-mapping">
      {fields.map((field) => (
        <View key={field} style={styles.field} testID={`import-map-${field}`}>
          <Text style={styles.label}>{labels[field]}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip
              label={IMPORT_TEXTS.noColumn}
              icon="remove-outline"
              selected={mapping[field] === null}
              onPress={() => onChange(field, null)}
              testID={`import-map-${field}-none`}
            />
            {headers.map((header, column) => (
              <Chip
                key={column}
                label={headerLabel(header, column)}
                icon="list-outline"
                selected={mapping[field] === column}
                onPress={() => onChange(field, column)}
                testID={`import-map-${field}-${column}`}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  field: { gap: spacing.xs },
  label: { ...typeScale.label, color: colors.textSecondary },
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
});
