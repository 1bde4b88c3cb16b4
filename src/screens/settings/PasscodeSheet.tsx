/*
 * Asks for a new passcode in two fields and hands it to `onSubmit` once `checkNewPasscode` finds
 * no problem. A found problem names its field, and its message appears under that field until
 * either text is edited. The parent owns what follows: it sets `busy` while it works and decides
 * when the sheet goes away.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, TextField } from '@/components';
import { FormSheet } from '@/components/editor';
import { checkNewPasscode, type PasscodeProblem } from '@/services';
import { colors, typeScale } from '@/theme';

import { TEXTS } from './settingsTexts';

type PasscodeSheetProps = {
  busy: boolean;
  onSubmit: (passcode: string) => void;
  onCancel: () => void;
};

/** Sets the web's passcode, typed twice; it lives only in this sheet's state while it is open. */
export function PasscodeSheet({ busy, onSubmit, onCancel }: PasscodeSheetProps) {
  const [passcode, setPasscode] = useState('');
  const [repeated, setRepeated] = useState('');
  const [visible, setVisible] = useState(false);
  const [problem, setProblem] = useState<PasscodeProblem | null>(null);

  // Builds the change handler for one field. Editing either field clears the problem, since a
  // mismatch can be cured from both sides.
  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setProblem(null);
  };
  const submit = () => {
    // The repeat field's submit key calls this directly and is not covered by the button's busy
    // state, so a second submission has to be stopped here.
    if (busy) return;
    const found = checkNewPasscode(passcode, repeated);
    // Stored even when it is null, so a message from an earlier attempt goes away.
    setProblem(found);
    if (!found) onSubmit(passcode);
  };
  // Shared by both fields, so one toggle shows or hides the two texts together.
  const reveal = { visible, onToggle: () => setVisible((shown) => !shown) };

  return (
    <FormSheet
      icon="lock-closed-outline"
      title={TEXTS.passcodeTitle}
      onClose={onCancel}
      cancel={{ label: TEXTS.passcodeCancel, disabled: busy, testID: 'passcode-cancel' }}
      actions={
        <Button label={TEXTS.passcodeSubmit} icon="lock-closed-outline" onPress={submit} busy={busy} disabled={passcode === ''} testID="passcode-submit" />
      }
      testID="passcode-sheet"
    >
      <Text style={styles.line}>{TEXTS.passcodeLine}</Text>
      <TextField
        label={TEXTS.passcode}
        kind="passcode"
        value={passcode}
        onChangeText={edit(setPasscode)}
        error={problem?.field === 'passcode' ? problem.message : null}
        reveal={reveal}
        autoFocus
        testID="passcode-new"
      />
      <TextField
        label={TEXTS.passcodeRepeat}
        kind="passcode"
        value={repeated}
        onChangeText={edit(setRepeated)}
        error={problem?.field === 'repeat' ? problem.message : null}
        reveal={reveal}
        onSubmitEditing={submit}
        testID="passcode-repeat"
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  line: { ...typeScale.body, color: colors.textSecondary },
});
