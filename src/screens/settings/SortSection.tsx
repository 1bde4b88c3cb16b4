/*
 * Renders one radio row per sort option and passes the pressed option's value to the parent, which
 * owns the selection.
 */
import { ListRow, Section } from '@/components/editor';
import type { SortPreference } from '@/storage';

import { SORT_OPTIONS } from './settingsOptions';
import { TEXTS } from './settingsTexts';

type SortSectionProps = { value: SortPreference; onChange: (sort: SortPreference) => void };

/** The order the home list starts in; the chosen one carries a check mark. */
export function SortSection({ value, onChange }: SortSectionProps) {
  // No choice is kept here, so the check mark moves only once the parent passes a new value.
  // Pressing the row already chosen calls onChange again.
  return (
    <Section title={TEXTS.sortTitle} hint={TEXTS.sortHint} testID="settings-sort">
      {SORT_OPTIONS.map((option) => (
        <ListRow
          key={option.value}
          title={option.label}
          role="radio"
          selected={option.value === value}
          trailing={option.value === value ? 'check' : 'none'}
          onPress={() => onChange(option.value)}
          testID={`settings-sort-${option.value}`}
        />
      ))}
    </Section>
  );
}
