/*
 * Shows a single switch for sound effects, described by a constant and driven by the preferences
 * state passed in.
 */
import { Section } from '@/components/editor';

import { PreferenceSwitch, type PreferenceSwitchDeclaration } from './PreferenceSwitch';
import { TEXTS } from './settingsTexts';
import type { SettingsPreferencesState } from './useSettingsPreferences';

/**
 * Declared at module level, so the same object is passed on every render; name is the preference
 * the switch stands for.
 */
const SOUND_EFFECTS: PreferenceSwitchDeclaration = {
  name: 'soundEffectsEnabled',
  icon: 'volume-high-outline',
  title: TEXTS.soundEffects,
  line: TEXTS.soundEffectsLine,
  testID: 'settings-sound-effects',
};

export function SoundSection({ preferences }: { preferences: SettingsPreferencesState }) {
  return (
    <Section title={TEXTS.soundTitle} hint={TEXTS.soundHint} testID="settings-sound">
      <PreferenceSwitch declaration={SOUND_EFFECTS} preferences={preferences} />
    </Section>
  );
}
