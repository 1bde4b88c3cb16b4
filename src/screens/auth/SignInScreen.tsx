/*
 * Runs the sign-in form and the ways out of it. Typed text and field errors live in this screen,
 * while the busy flag and the form error come from useAccountSubmit. A submit first validates the
 * fields, then calls signIn through submit, and closes the account flow only on success. Google
 * sign-in reports its own errors inside its block and shares just the busy flag and the closing
 * step with the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/navigation';
import { isGoogleSignInReady, useSession, useSessionActions } from '@/cloud';
import { GOOGLE_LOGO_COLOR } from './google';
import { feedbackError, feedbackTap } from '@/services';
import { Button, Card, ErrorRow, TextField } from '@/components';

import { AuthHero } from './AuthHero';
import { AuthScreenFrame } from './AuthScreenFrame';
import { OrDivider } from './OrDivider';
import { GoogleBlock } from './GoogleBlock';
import { leaveAccountFlow, openAccountScreen } from './accountFlow';
import { leaveScreen } from './leaveScreen';
import { Notice } from './Notice';
import { SIGN_IN_GOOGLE_NOT_READY, SIGN_IN_NOT_CONFIGURED } from './noticeTexts';
import { useAccountSubmit } from './useAccountSubmit';
import { hasFieldErrors, validateSignInForm, withoutField, type SignInFieldErrors } from './validation';

/**
 * Ties navigation and route to the SignIn entry of the root stack's parameter list.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'SignIn'>;

/** E-mail and password sign-in, with Google above the form when it is set up. */
export function SignInScreen({ navigation }: Props) {
  // Without a configuration the form is still usable; only the notice and the Google part depend
  // on this flag.
  const { firebaseConfigured } = useSession();
  const { signIn } = useSessionActions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<SignInFieldErrors>({});

  // Kept stable between renders because GoogleBlock lists it as a dependency of its own success
  // callback.
  const leaveFlow = useCallback(() => leaveAccountFlow(navigation), [navigation]);
  const { busy, formError, setFormError, submit } = useAccountSubmit();
  // Together with firebaseConfigured this selects exactly one of three views above the form: the
  // configuration notice, the Google notice, or the Google block. Google being ready counts for
  // nothing while Firebase is not configured.
  const showGoogle = firebaseConfigured && isGoogleSignInReady();

  // Builds the change handler for one field. Typing removes that field's error and leaves the
  // others, and also clears the form error, since it described the values of an earlier submit.
  // The updater form of setFieldErrors works on the latest errors rather than those of this
  // render.
  const editField = (field: keyof SignInFieldErrors, setValue: (text: string) => void) => (text: string) => {
    setValue(text);
    if (fieldErrors[field]) setFieldErrors((errors) => withoutField(errors, field));
    setFormError(null);
  };

  // The keyboard's submit key calls this too, and it is not disabled like the button, so the busy
  // check has to be here.
  const onSubmit = () => {
    if (busy) return;
    // The result replaces all earlier field errors, so an error that no longer applies disappears
    // even when another one stops the submit.
    const errors = validateSignInForm(email, password);
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) {
      feedbackError();
      return;
    }
    // The e-mail is passed as typed, spaces included. On failure the screen stays open with its
    // fields intact, and the message arrives through formError.
    void submit(() => signIn(email, password)).then((succeeded) => {
      if (succeeded) leaveFlow();
    });
  };

  const openReset = () => {
    feedbackTap();
    const trimmed = email.trim();
    openAccountScreen(navigation, 'ForgotPassword', trimmed ? { email: trimmed } : undefined);
  };

  const openSignUp = () => {
    feedbackTap();
    openAccountScreen(navigation, 'SignUp');
  };

  // Closes one screen rather than the whole flow: from Home, SignIn, SignUp, SignIn it leads to
  // Home, SignIn, SignUp.
  const continueWithoutAccount = () => {
    feedbackTap();
    leaveScreen(navigation);
  };

  return (
    <AuthScreenFrame testID="sign-in-screen">
      <AuthHero title="Welcome back" subtitle="Sign in to sync your subscriptions across devices." />

      {!firebaseConfigured ? <Notice segments={SIGN_IN_NOT_CONFIGURED} testID="firebase-notice" /> : null}
      {firebaseConfigured && !showGoogle ? (
        <Notice segments={SIGN_IN_GOOGLE_NOT_READY} icon="logo-google" iconColor={GOOGLE_LOGO_COLOR} testID="google-notice" />
      ) : null}
      {showGoogle ? <GoogleBlock label="Continue with Google" disabled={busy} onSignedIn={leaveFlow} /> : null}

      <Card>
        {showGoogle ? <OrDivider text="or with email" /> : null}
        <TextField
          label="Email"
          kind="email"
          value={email}
          onChangeText={editField('email', setEmail)}
          error={fieldErrors.email}
          testID="sign-in-email"
        />
        <View style={styles.passwordBlock}>
          <TextField
            label="Password"
            kind="currentPassword"
            value={password}
            onChangeText={editField('password', setPassword)}
            error={fieldErrors.password}
            placeholder="••••••••"
            reveal={{ visible: passwordVisible, onToggle: () => setPasswordVisible((visible) => !visible) }}
            onSubmitEditing={onSubmit}
            testID="sign-in-password"
          />
          <Button variant="link" label="Forgot password?" onPress={openReset} align="end" testID="sign-in-forgot" />
        </View>
        {formError ? <ErrorRow message={formError} testID="sign-in-form-error" /> : null}
        <Button label="Sign in" onPress={onSubmit} busy={busy} testID="sign-in-submit" />
      </Card>

      <Button variant="secondary" label="Create an account" onPress={openSignUp} testID="sign-in-create-account" />
      <Button variant="link" label="Continue without account" onPress={continueWithoutAccount} testID="sign-in-skip" />
    </AuthScreenFrame>
  );
}

/**
 * Keeps the "Forgot password?" link close to the password field, as one child of the card.
 */
const styles = StyleSheet.create({
  passwordBlock: { gap: 4 },
});
