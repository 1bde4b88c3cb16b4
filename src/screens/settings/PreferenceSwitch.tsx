import { type GlyphName } from '@/components';
import { SwitchRow } from '@/components/editor';
import type { PreferenceName, PreferenceValues } from '@/storage';

import type { SettingsPreferencesState } from './useSettingsPreferences';

/** The preferences that are on or off. */
export type SwitchPreference = { [N in PreferenceName]: PreferenceValues[N] extends boolean ? N : never }[PreferenceName];

export type PreferenceSwitchDeclaration = {
  name: SwitchPreference;
  icon: GlyphName;
  title: string;
  line: string;
  testID: string;
};

type PreferenceSwitchProps = { declaration: PreferenceSwitchDeclaration; preferences: SettingsPreferencesState };

/** A switch row that shows one preference and stores it as it is switched. */
export function PreferenceSwitch({ declaration, preferences }: PreferenceSwitchProps) {
  const { name, icon, title, line, testID } = declaration;
  return (
    <SwitchRow
      icon={icon}
      title={title}
      line={line}
      value={preferences.values[name]}
      onValueChange={(next) => preferences.change(name, next)}
      testID={testID}
    />
  );
}
