import { Section, SwitchRow } from '@/components/editor';

import { TEXTS } from './settingsTexts';

type SoundSectionProps = { value: boolean; onChange: (enabled: boolean) => void };

export function SoundSection({ value, onChange }: SoundSectionProps) {
  return (
    <Section title={TEXTS.soundTitle} hint={TEXTS.soundHint} testID="settings-sound">
      <SwitchRow
        icon="volume-high-outline"
        title={TEXTS.soundEffects}
        line={TEXTS.soundEffectsLine}
        value={value}
        onValueChange={onChange}
        testID="settings-sound-effects"
      />
    </Section>
  );
}
