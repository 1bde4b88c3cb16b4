/*
 * Lets the user correct which column of a picked file feeds which field. It keeps no state: the
 * mapping comes in through props, a pressed chip reports the field with a column index or null
 * through onChange, and the new choice shows once the parent passes an updated mapping. Both
 * import sheets use it with their own field lists, so the field names are a type parameter.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ColumnMapping } from '@/backup';
import { Chip } from '@/components/editor';
import { colors, spacing, typeScale } from '@/theme';

import { IMPORT_TEXTS } from './importTexts';

/**
 * A mapping value is a zero-based index into headers, or null when the field takes no column. Two
 * fields may hold the same index, as nothing here prevents it.
 */
type ColumnMappingPickerProps<F extends string> = {
  fields: readonly F[];
  labels: Readonly<Record<F, string>>;
  headers: readonly string[];
  mapping: ColumnMapping<F>;
  onChange: (field: F, column: number | null) => void;
};

/**
 * A blank or whitespace-only header would give a chip without text, so its position is shown
 * instead, counted from 1: column 0 becomes "Column 1".
 */
function headerLabel(header: string, column: number): string {
  return header.trim() === '' ? `Column ${column + 1}` : header;
}

/**
 * An index past the last header still gets a label: with three headers, column 5 reads as "Column
 * 6".
 */
function chosenLabel(headers: readonly string[], column: number | null): string {
  return column === null ? IMPORT_TEXTS.notImported : headerLabel(headers[column] ?? '', column);
}

/** One row per field: its label and the file's columns as chips, the chosen one highlighted; "None" leaves the field empty. */
export function ColumnMappingPicker<F extends string>({ fields, labels, headers, mapping, onChange }: ColumnMappingPickerProps<F>) {
  // Header texts may repeat within a file, so chips are keyed, compared and tested by column
  // index, not by text.
  return (
    <View style={styles.list} testID="import-mapping">
      {fields.map((field) => (
        <View key={field} style={styles.field} testID={`import-map-${field}`}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>{labels[field]}</Text>
            <Text style={[styles.chosen, mapping[field] === null ? styles.unchosen : null]} numberOfLines={1} testID={`import-map-${field}-chosen`}>
              {chosenLabel(headers, mapping[field])}
            </Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip
              label={IMPORT_TEXTS.noColumn}
              icon={mapping[field] === null ? 'radio-button-on' : 'radio-button-off'}
              selected={mapping[field] === null}
              onPress={() => onChange(field, null)}
              testID={`import-map-${field}-none`}
            />
            {headers.map((header, column) => (
              <Chip
                key={column}
                label={headerLabel(header, column)}
                icon={mapping[field] === column ? 'radio-button-on' : 'radio-button-off'}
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
  labelRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.md },
  label: { ...typeScale.label, color: colors.textPrimary },
  chosen: { ...typeScale.small, color: colors.accent, flexShrink: 1, textAlign: 'right' },
  unchosen: { color: colors.textMuted },
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
});
