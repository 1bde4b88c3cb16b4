import Ionicons from '@expo/vector-icons/Ionicons';
import { useId, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, Button, TextField } from '@/components';
import { colors, spacing, typeScale } from '@/theme';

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
  onEdit?: () => void;
};

const MAX_SHARE = 0.9;

/** Asks for a backup's password; the password lives only in this sheet's state while it is open. */
export function PasswordSheet({ mode, busy, error, onSubmit, onCancel, onEdit }: PasswordSheetProps) {
  const titleId = useId();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [visible, setVisible] = useState(false);
  const [problem, setProblem] = useState<ReturnType<typeof checkNewPassword>>(null);
  const choosing = mode === 'choose';

  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setProblem(null);
    onEdit?.();
  };
  const submit = () => {
    if (busy) return;
    const found = choosing ? checkNewPassword(password, repeated) : null;
    setProblem(found);
    if (!found && password !== '') onSubmit(password);
  };
  const reveal = { visible, onToggle: () => setVisible((shown) => !shown) };

  return (
    <BottomSheet visible onClose={onCancel} maxHeightShare={MAX_SHARE} labelledBy={titleId} style={styles.sheet} testID="backup-password-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name={choosing ? 'lock-closed-outline' : 'key-outline'} size={22} color={colors.accent} />
          <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
            {choosing ? PASSWORD_TEXTS.chooseTitle : PASSWORD_TEXTS.enterTitle}
          </Text>
        </View>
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
        <View style={styles.actions}>
          <Button
            label={choosing ? PASSWORD_TEXTS.backUp : PASSWORD_TEXTS.open}
            icon={choosing ? 'archive-outline' : 'lock-open-outline'}
            onPress={submit}
            busy={busy}
            disabled={password === ''}
            testID="backup-password-submit"
          />
          <Button label={PASSWORD_TEXTS.cancel} variant="link" onPress={onCancel} disabled={busy} testID="backup-password-cancel" />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: spacing.xl },
  content: { paddingHorizontal: spacing.xl, gap: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.title, color: colors.textPrimary },
  line: { ...typeScale.body, color: colors.textSecondary },
  actions: { gap: spacing.sm },
});
