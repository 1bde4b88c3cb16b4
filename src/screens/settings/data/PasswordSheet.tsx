/*
 * Draws one form for two jobs, told apart by mode: setting the password of a new backup and
 * entering that of an existing one. The typed text is local state; submit checks it and hands it
 * to onSubmit, and the caller does the work and answers through busy and error. Messages come from
 * two places, problem from the local check and error from the caller, so each edit clears the
 * first and calls onEdit to let the caller clear the second.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, TextField } from '@/components';
import { FormSheet } from '@/components/editor';
import { colors, typeScale } from '@/theme';

import { checkNewPassword, PASSWORD_TEXTS } from './passwordTexts';

/** 'choose' sets the password of a new backup (typed twice); 'enter' opens a protected file. */
export type PasswordSheetMode = 'choose' | 'enter';

type PasswordSheetProps = {
  mode: PasswordSheetMode;
  busy: boolean;
  /** A refusal from outside (a wrong password); cleared by the next keystroke. */
  error: string | null;
  onSubmit: (password: string) => void;
  onCancel: () => void;
  /**
   * Optional, since a caller that passes a constant null error, as DataSection does for 'choose',
   * has nothing to clear.
   */
  onEdit?: () => void;
};

/** Asks for a backup's password; the password lives only in this sheet's state while it is open. */
export function PasswordSheet({ mode, busy, error, onSubmit, onCancel, onEdit }: PasswordSheetProps) {
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [visible, setVisible] = useState(false);
  const [problem, setProblem] = useState<ReturnType<typeof checkNewPassword>>(null);
  const choosing = mode === 'choose';

  // Takes a state setter and returns the change handler for that field. Both fields drop the
  // problem, because a mismatch shown under the repetition can also be cured by changing the first
  // password.
  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setProblem(null);
    onEdit?.();
  };
  const submit = () => {
    // The keyboard's submit key calls this without going through the button, so the button's busy
    // state alone would not stop a second submit.
    if (busy) return;
    // Only a new password is checked. An entered one is passed on as typed: "abc" is refused as
    // too short in 'choose' but still tried in 'enter'.
    const found = choosing ? checkNewPassword(password, repeated) : null;
    setProblem(found);
    // The empty test matters in 'enter', where found is null whatever was typed.
    if (!found && password !== '') onSubmit(password);
  };
  // One flag serves both fields, so the password and its repetition are shown or hidden together.
  const reveal = { visible, onToggle: () => setVisible((shown) => !shown) };

  return (
    <FormSheet
      icon={choosing ? 'lock-closed-outline' : 'key-outline'}
      title={choosing ? PASSWORD_TEXTS.chooseTitle : PASSWORD_TEXTS.enterTitle}
      onClose={onCancel}
      cancel={{ label: PASSWORD_TEXTS.cancel, disabled: busy, testID: 'backup-password-cancel' }}
      actions={
        <Button
          label={choosing ? PASSWORD_TEXTS.backUp : PASSWORD_TEXTS.open}
          icon={choosing ? 'archive-outline' : 'lock-open-outline'}
          onPress={submit}
          busy={busy}
          disabled={password === ''}
          testID="backup-password-submit"
        />
      }
      testID="backup-password-sheet"
    >
      <Text style={styles.line}>{choosing ? PASSWORD_TEXTS.chooseLine : PASSWORD_TEXTS.enterLine}</Text>
      <TextField
        label={PASSWORD_TEXTS.password}
        kind={choosing ? 'newPassword' : 'currentPassword'}
        value={password}
        onChangeText={edit(setPassword)}
        error={problem?.field === 'password' ? problem.message : error}
        reveal={reveal}
        autoFocus
        onSubmitEditing={choosing ? undefined : submit}
        testID="backup-password"
      />
      {choosing ? (
        <TextField
          label={PASSWORD_TEXTS.repeat}
          kind="newPassword"
          value={repeated}
          onChangeText={edit(setRepeated)}
          error={problem?.field === 'repeat' ? problem.message : null}
          reveal={reveal}
          onSubmitEditing={submit}
          testID="backup-password-repeat"
        />
      ) : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  line: { ...typeScale.body, color: colors.textSecondary },
});
