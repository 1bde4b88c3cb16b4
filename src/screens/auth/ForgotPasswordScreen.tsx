/*
 * Asks for an e-mail address, requests a reset link for it and then shows a confirmation in the
 * same screen. `sentTo` decides which of the two is drawn: null means the form, an address means
 * the confirmation. A field error comes from local validation and a form error from the request,
 * and they are shown in different places. Both bodies share one component, so the typed address
 * survives the switch between them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radius } from '@/theme';
import { type RootStackParamList } from '@/navigation';
import { useSession, useSessionActions } from '@/cloud';
import { feedbackError, feedbackTap } from '@/services';
import { Button, Card, ErrorRow, TextField, Ionicons } from '@/components';

import { returnToSignIn } from './accountFlow';
import { AuthScreenFrame } from './AuthScreenFrame';
import { Notice } from './Notice';
import { RESET_NOT_CONFIGURED } from './noticeTexts';
import { useAccountSubmit } from './useAccountSubmit';
import { validateResetEmail } from './validation';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

function ScreenIcon({ name }: { name: ComponentProps<typeof Ionicons>['name'] }) {
  return (
    <View style={styles.iconRing}>
      <Ionicons name={name} size={34} color={colors.accent} />
    </View>
  );
}

/** Sends the password-reset e-mail, then confirms where it went. */
export function ForgotPasswordScreen({ navigation, route }: Props) {
  const { firebaseConfigured } = useSession();
  const { resetPassword } = useSessionActions();
  // The route's address is only the starting value; later changes to the params do not overwrite
  // what has been typed.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [sentTo, setSentTo] = useState<string | null>(null);

  const { busy, formError, setFormError, submit } = useAccountSubmit();

  // Both messages concern the address as it was, so any edit clears them.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    setFieldError(null);
    setFormError(null);
  };

  const onSend = () => {
    // The keyboard's submit key calls this as well as the button, so the check here keeps a second
    // request from starting while one is running.
    if (busy) return;
    const error = validateResetEmail(email);
    // Set before the test, so a valid address (a null error) also clears an earlier message.
    setFieldError(error);
    if (error) {
      feedbackError();
      return;
    }
    // Trimmed once and kept for the request and the confirmation alike. Typing while the request
    // runs therefore cannot change the address that is reported.
    const address = email.trim();
    // The confirmation depends on `submit` resolving to success; otherwise `sentTo` stays null and
    // the form remains with its address.
    void submit(() => resetPassword(address)).then((succeeded) => {
      if (succeeded) setSentTo(address);
    });
  };

  const backToSignIn = () => {
    feedbackTap();
    returnToSignIn(navigation);
  };

  // Goes back to whatever screen opened this one. With nothing to go back to, it navigates to
  // sign-in, so the link works in both cases.
  const back = () => {
    feedbackTap();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('SignIn');
  };

  // Sends nothing by itself: it brings back the form, still filled in, and the user submits again.
  const sendAgain = () => {
    feedbackTap();
    setSentTo(null);
  };

  // This early return has to stay below the hooks, which must run in the same order on each
  // render.
  if (sentTo !== null) {
    return (
      <AuthScreenFrame testID="reset-sent-screen">
        <View style={styles.intro}>
          <ScreenIcon name="mail-open-outline" />
          <Text style={styles.title} accessibilityRole="header">
            Check your inbox
          </Text>
          <Text style={styles.body}>A password reset link has been sent to</Text>
          <Text style={styles.address} testID="reset-sent-address">
            {sentTo}
          </Text>
          <Text style={styles.hint}>{"Didn't get it? Check spam or try again in a minute."}</Text>
        </View>
        <Button label="Back to sign in" onPress={backToSignIn} testID="reset-back-to-sign-in" />
        <Pressable
          onPress={sendAgain}
          accessibilityRole="button"
          accessibilityLabel="Send again"
          testID="reset-send-again"
          style={({ pressed }) => [styles.plainButton, pressed ? styles.pressed : null]}
        >
          <Text style={styles.plainButtonText}>Send again</Text>
        </Pressable>
      </AuthScreenFrame>
    );
  }

  // Without a Firebase configuration the notice is added above the form, which stays in place and
  // can still be submitted.
  return (
    <AuthScreenFrame testID="reset-screen">
      <View style={styles.intro}>
        <ScreenIcon name="key-outline" />
        <Text style={styles.title} accessibilityRole="header">
          Reset password
        </Text>
        <Text style={styles.body}>
          {"Enter the email address you signed up with and we'll send you a reset link."}
        </Text>
      </View>

      {!firebaseConfigured ? <Notice segments={RESET_NOT_CONFIGURED} testID="firebase-notice" /> : null}

      <Card>
        <TextField
          label="Email address"
          kind="email"
          value={email}
          onChangeText={onChangeEmail}
          error={fieldError ?? undefined}
          onSubmitEditing={onSend}
          autoFocus
          testID="reset-email"
        />
        {formError ? <ErrorRow message={formError} testID="reset-form-error" /> : null}
        <Button label="Send reset email" onPress={onSend} busy={busy} testID="reset-submit" />
      </Card>

      <Button variant="link" label="← Back to sign in" onPress={back} testID="reset-back" />
    </AuthScreenFrame>
  );
}

/**
 * The `iconRing` and `intro` styles serve both the form and the confirmation, so a change here
 * shows in both.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', gap: 8, paddingTop: 12, paddingBottom: 4, paddingHorizontal: 8 },
  iconRing: {
    width: 76,
    height: 76,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
    borderWidth: 1,
    borderColor: colors.accent,
    marginBottom: 8,
  },
  title: { color: colors.textPrimary, fontSize: fontSizes.figure, lineHeight: 32, fontWeight: fontWeights.heavy, textAlign: 'center' },
  body: { color: colors.textSecondary, fontSize: fontSizes.body, lineHeight: 22, textAlign: 'center' },
  address: { color: colors.accent, fontSize: fontSizes.input, fontWeight: fontWeights.bold, textAlign: 'center' },
  hint: { color: colors.textMuted, fontSize: fontSizes.note, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  plainButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  plainButtonText: { color: colors.textSecondary, fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
  pressed: { opacity: 0.6 },
});
