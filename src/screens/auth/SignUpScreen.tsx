/*
 * Runs the form that creates an account. The screen holds the four typed values, two visibility
 * flags and the field errors; useAccountSubmit supplies the busy flag and the form error. A submit
 * goes from validation to signUp and, on success, closes every account screen on top of the stack.
 * The password feeds two things at once: the validation at submit time and the strength meter
 * while typing. The Google block bypasses the form and meets it again only in the busy flag and
 * the closing step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { type RootStackParamList } from '@/navigation';
import { isGoogleSignInReady, useSession, useSessionActions } from '@/cloud';
import { GOOGLE_LOGO_COLOR } from './google';
import { feedbackError, feedbackTap } from '@/services';
import { Button, Card, ErrorRow, TextField } from '@/components';

import { AuthHero } from './AuthHero';
import { AuthScreenFrame } from './AuthScreenFrame';
import { OrDivider } from './OrDivider';
import { GoogleBlock } from './GoogleBlock';
import { leaveAccountFlow, openAccountScreen } from './accountFlow';
import { Notice } from './Notice';
import { SIGN_UP_GOOGLE_NOT_READY, SIGN_UP_NOT_CONFIGURED } from './noticeTexts';
import { computePasswordStrength } from './passwordStrength';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';
import { useAccountSubmit } from './useAccountSubmit';
import { hasFieldErrors, validateSignUpForm, withoutField, type SignUpFieldErrors } from './validation';

/**
 * The 'SignUp' key must be a route of RootStackParamList; it gives navigation and route their
 * types.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

/** Creates an account with an optional name, e-mail and a confirmed password, or with Google. */
export function SignUpScreen({ navigation }: Props) {
  // Decides which notice appears and whether Google may be offered; the form itself is shown
  // either way.
  const { firebaseConfigured } = useSession();
  const { signUp } = useSessionActions();
  // The name is optional, so it has no entry among the validated fields and takes no part in the
  // checks.
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Each password field has its own flag, so showing one leaves the other hidden.
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [fieldErrors, setFieldErrors] = useState<SignUpFieldErrors>({});

  // GoogleBlock and the form's success branch both end here. It pops all account screens, so with
  // Home, SignIn, SignUp on the stack the user lands on Home instead of the sign-in form.
  const leaveFlow = useCallback(() => leaveAccountFlow(navigation), [navigation]);
  const { busy, formError, setFormError, submit } = useAccountSubmit();
  // Recomputed only when the password changes, not when another field is typed in. It also runs
  // for an empty password, but the meter is rendered only once there is some text.
  const passwordStrength = useMemo(() => computePasswordStrength(password), [password]);
  // False when either half is missing, so a ready Google setup without Firebase shows the Firebase
  // notice alone.
  const showGoogle = firebaseConfigured && isGoogleSignInReady();

  // Returns a handler bound to one validated field. It stores the text, drops that field's error
  // if it has one and clears the form error. Editing the password therefore leaves a "Passwords do
  // not match." error under the confirmation until that field is edited or the form is submitted
  // again.
  const editField = (field: keyof SignUpFieldErrors, setValue: (text: string) => void) => (text: string) => {
    setValue(text);
    if (fieldErrors[field]) setFieldErrors((errors) => withoutField(errors, field));
    setFormError(null);
  };

  // Reached from the button and from the keyboard's submit key in the confirmation field.
  const onSubmit = () => {
    // The keyboard path isn't covered by the button's disabled state, so this line is what stops a
    // second signUp during the first.
    if (busy) return;
    // Checks all three required values together, so an empty form gets its three messages in one
    // go.
    const errors = validateSignUpForm(email, password, confirmPassword);
    setFieldErrors(errors);
    // The errors are already on screen by now; the return keeps signUp from being called with
    // values that failed.
    if (hasFieldErrors(errors)) {
      feedbackError();
      return;
    }
    // E-mail and name go out untrimmed, exactly as typed. The flow closes only when submit reports
    // success; after a failure the typed values stay for another try.
    void submit(() => signUp(email, password, displayName)).then((succeeded) => {
      if (succeeded) leaveFlow();
    });
  };

  // Pushes a new sign-in screen even if one lies below, so Back from it returns here with the
  // typed values still in place.
  const openSignIn = () => {
    feedbackTap();
    openAccountScreen(navigation, 'SignIn');
  };

  return (
    <AuthScreenFrame testID="sign-up-screen">
      <AuthHero
        title="Create your account"
        subtitle="Back up your subscriptions and access them from any device."
        reversed
      />

      {!firebaseConfigured ? <Notice segments={SIGN_UP_NOT_CONFIGURED} testID="firebase-notice" /> : null}
      {firebaseConfigured && !showGoogle ? (
        <Notice segments={SIGN_UP_GOOGLE_NOT_READY} icon="logo-google" iconColor={GOOGLE_LOGO_COLOR} testID="google-notice" />
      ) : null}
      {showGoogle ? <GoogleBlock label="Sign up with Google" disabled={busy} onSignedIn={leaveFlow} /> : null}

      <Card>
        {showGoogle ? <OrDivider text="or with email" /> : null}
        <TextField
          label="Name (optional)"
          kind="name"
          value={displayName}
          onChangeText={setDisplayName}
          placeholder="Your name"
          testID="sign-up-name"
        />
        <TextField
          label="Email"
          required
          kind="email"
          value={email}
          onChangeText={editField('email', setEmail)}
          error={fieldErrors.email}
          testID="sign-up-email"
        />
        <TextField
          label="Password"
          required
          kind="newPassword"
          value={password}
          onChangeText={editField('password', setPassword)}
          error={fieldErrors.password}
          placeholder="Min. 6 characters"
          reveal={{ visible: passwordVisible, onToggle: () => setPasswordVisible((visible) => !visible) }}
          testID="sign-up-password"
        >
          {password !== '' ? <PasswordStrengthMeter strength={passwordStrength} /> : null}
        </TextField>
        <TextField
          label="Confirm password"
          required
          kind="newPassword"
          value={confirmPassword}
          onChangeText={editField('confirmPassword', setConfirmPassword)}
          error={fieldErrors.confirmPassword}
          placeholder="Repeat password"
          reveal={{ visible: confirmVisible, onToggle: () => setConfirmVisible((visible) => !visible) }}
          onSubmitEditing={onSubmit}
          testID="sign-up-confirm"
        />
        {formError ? <ErrorRow message={formError} testID="sign-up-form-error" /> : null}
        <View style={styles.submitBlock}>
          <Button label="Create account" onPress={onSubmit} busy={busy} testID="sign-up-submit" />
          <Text style={styles.fineprint}>
            By creating an account you agree your data will be stored in Firebase. No emails, no marketing.
          </Text>
        </View>
      </Card>

      <View style={styles.footer}>
        <Text style={styles.footerText}>Already have an account?</Text>
        <Button variant="link" label="Sign in" onPress={openSignIn} testID="sign-up-sign-in" />
      </View>
    </AuthScreenFrame>
  );
}

/**
 * The submit block has a smaller gap than its surroundings so the fine print reads as part of the
 * button above it.
 */
const styles = StyleSheet.create({
  submitBlock: { gap: 10 },
  fineprint: { color: colors.textMuted, fontSize: fontSizes.small, lineHeight: 17, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  footerText: { color: colors.textSecondary, fontSize: fontSizes.body },
});
