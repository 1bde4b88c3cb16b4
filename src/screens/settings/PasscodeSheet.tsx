import Ionicons from '@expo/vector-icons/Ionicons';
import { useId, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, Button, TextField } from '@/components';
import { checkNewPasscode, type PasscodeProblem } from '@/services';
import { colors, spacing, typeScale } from '@/theme';

import { TEXTS } from './settingsTexts';

type PasscodeSheetProps = {
  busy: boolean;
  onSubmit: (passcode: string) => void;
  onCancel: () => void;
};

const MAX_SHARE = 0.9;

/** Sets the web's passcode, typed twice; it lives only in this sheet's state while it is open. */
export function PasscodeSheet({ busy, onSubmit, onCancel }: PasscodeSheetProps) {
  const titleId = useId();
  const [passcode, setPasscode] = useState('');
  const [repeated, setRepeated] = useState('');
  const [visible, setVisible] = useState(false);
  const [problem, setProblem] = useState<PasscodeProblem | null>(null);

  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setProblem(null);
  };
  const submit = () => {
    if (busy) return;
    const found = checkNewPasscode(passcode, repeated);
    setProblem(found);
    if (!found) onSubmit(passcode);
  };
  const reveal = { visible, onToggle: () => setVisible((shown) => !shown) };

  return (
    <BottomSheet visible onClose={onCancel} maxHeightShare={MAX_SHARE} labelledBy={titleId} style={styles.sheet} testID="passcode-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Ionicons name="lock-closed-outline" size={22} color={colors.accent} />
          <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
            {TEXTS.passcodeTitle}
          </Text>
        </View>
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
        <View style={styles.actions}>
          <Button label={TEXTS.passcodeSubmit} icon="lock-closed-outline" onPress={submit} busy={busy} disabled={passcode === ''} testID="passcode-submit" />
          <Button label={TEXTS.passcodeCancel} variant="link" onPress={onCancel} disabled={busy} testID="passcode-cancel" />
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
