/*
 * Asks for a fresh proof of identity in a modal before an account deletion goes on. The
 * confirmation prop opens the sheet and selects the password or the Google form. Each form hands
 * its credential to a function from the caller and reports success through onConfirmed, after
 * which the caller does the deleting. A failure stays inside the form as an error row, so the user
 * can try again or cancel.
 */
import { useId, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing, typeScale } from '@/theme';
import { mapFirebaseError, type IdentityConfirmation } from '@/cloud';
import { Button, Card, ErrorRow, TextField } from '@/components';
import { GoogleSignInButton } from '@/screens/auth';
import { feedbackError } from '@/services';

type ConfirmIdentitySheetProps = {
  /** How the user confirms; the sheet is hidden while this is null. */
  confirmation: IdentityConfirmation | null;
  /**
   * Must reject when the password is not accepted: resolving counts as confirmed and leads on to
   * onConfirmed.
   */
  confirmWithPassword: (password: string) => Promise<void>;
  confirmWithGoogle: (idToken: string, accessToken?: string) => Promise<void>;
  /** Called once the identity is confirmed, to go on with the deletion. */
  onConfirmed: () => void;
  onCancel: () => void;
};

const PASSWORD_REQUIRED = 'Password is required.';

/**
 * Keeps the password, its visibility, the error and the busy flag local to the form. The
 * keyboard's submit key and the button both run confirm.
 */
function PasswordConfirmation({
  confirmWithPassword,
  onConfirmed,
  onCancel,
}: Pick<ConfirmIdentitySheetProps, 'confirmWithPassword' | 'onConfirmed' | 'onCancel'>) {
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    // The submit key does not go through the button, so its busy state alone would not stop a
    // second request.
    if (busy) return;
    // Just the empty string is refused. The text is not trimmed, because spaces may belong to a
    // password: " secret1 " is passed on as typed.
    if (password === '') {
      setError(PASSWORD_REQUIRED);
      feedbackError();
      return;
    }
    setError(null);
    setBusy(true);
    try {
      await confirmWithPassword(password);
    } catch (failure) {
      // Turns the failure into a readable message; busy is then released and the return keeps
      // onConfirmed from running. The password stays in the field for another try.
      setError(mapFirebaseError(failure));
      feedbackError();
      setBusy(false);
      return;
    }
    setBusy(false);
    // Called outside the try, so an error thrown by the caller's next step is not shown as a
    // password failure.
    onConfirmed();
  };

  return (
    <>
      <Text style={styles.message}>To delete your account, enter your password again.</Text>
      <TextField
        label="Password"
        kind="currentPassword"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // Typing removes the old error, since it described the previous attempt.
          setError(null);
        }}
        placeholder="••••••••"
        reveal={{ visible, onToggle: () => setVisible((shown) => !shown) }}
        onSubmitEditing={() => void confirm()}
        autoFocus
        testID="confirm-identity-password"
      />
      {error ? <ErrorRow message={error} testID="confirm-identity-error" /> : null}
      <Button variant="danger" label="Delete permanently" onPress={() => void confirm()} busy={busy} testID="confirm-identity-submit" />
      <Button variant="link" label="Cancel" onPress={onCancel} testID="confirm-identity-cancel" />
    </>
  );
}

/**
 * The sign-in button does the work: it receives confirmWithGoogle as its exchange and onConfirmed
 * as its success handler. This form only holds the message that comes back through onError.
 */
function GoogleConfirmation({
  confirmWithGoogle,
  onConfirmed,
  onCancel,
}: Pick<ConfirmIdentitySheetProps, 'confirmWithGoogle' | 'onConfirmed' | 'onCancel'>) {
  const [error, setError] = useState<string | null>(null);
  return (
    <>
      <Text style={styles.message}>To delete your account, sign in with Google again.</Text>
      <GoogleSignInButton label="Continue with Google" exchange={confirmWithGoogle} onSuccess={onConfirmed} onError={setError} />
      {error ? <ErrorRow message={error} testID="confirm-identity-error" /> : null}
      <Button variant="link" label="Cancel" onPress={onCancel} testID="confirm-identity-cancel" />
    </>
  );
}

/** Asks the user to confirm who they are (password or Google) before the account is deleted. */
export function ConfirmIdentitySheet({ confirmation, confirmWithPassword, confirmWithGoogle, onConfirmed, onCancel }: ConfirmIdentitySheetProps) {
  // Links the modal to its title through a generated id, so assistive technology can announce the
  // dialog by its heading.
  const titleId = useId();
  // Null hides the modal, and the system's close request counts as a cancel. Any value other than
  // 'google', null included, falls to the password branch. The backdrop has no press handler, so
  // touching beside the card does not close the sheet.
  return (
    <Modal visible={confirmation !== null} transparent animationType="fade" onRequestClose={onCancel} aria-labelledby={titleId}>
      <View style={styles.frame}>
        <View style={styles.backdrop} />
        <View testID="confirm-identity-sheet" accessibilityViewIsModal>
          <Card danger style={styles.sheet}>
            <Text style={styles.title} nativeID={titleId} accessibilityRole="header">
              {"Confirm it's you"}
            </Text>
            {confirmation === 'google' ? (
              <GoogleConfirmation confirmWithGoogle={confirmWithGoogle} onConfirmed={onConfirmed} onCancel={onCancel} />
            ) : (
              <PasswordConfirmation confirmWithPassword={confirmWithPassword} onConfirmed={onConfirmed} onCancel={onCancel} />
            )}
          </Card>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: spacing.xxl },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.bgDeep, opacity: 0.8 },
  sheet: { gap: 14, padding: spacing.xl, backgroundColor: colors.bgCard },
  title: { color: colors.textPrimary, fontSize: fontSizes.sheetTitle, fontWeight: fontWeights.heavy },
  message: { ...typeScale.body, color: colors.textSecondary },
});
