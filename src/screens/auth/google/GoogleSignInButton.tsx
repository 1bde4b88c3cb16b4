import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Ionicons } from '@/components';
import { colors, fontSizes, fontWeights, radius } from '@/theme';
import {
  getGoogleAndroidClientId,
  getGoogleIosClientId,
  getGoogleWebClientId,
  mapFirebaseError,
  signInWithGoogleIdToken,
} from '@/cloud';
import { feedbackTap } from '@/services';

import { GOOGLE_LOGO_COLOR } from './googleBrand';
import { completePendingAuthSession, useGoogleIdTokenRequest } from './googleAuthRequest';
import { GOOGLE_STILL_LOADING, mapGoogleToFirebaseError } from './googleOAuthTexts';
import { buildGoogleClientIds, readGoogleResponse, readPromptResult, type GoogleFlowStep } from './googleResponse';

// A redirect back into the app finishes the sign-in that was started before it.
completePendingAuthSession();

export type GoogleSignInButtonProps = {
  label?: string;
  /** Called once the Firebase sign-in with the Google account has completed. */
  onSuccess?: () => void;
  /** Called with the message to show under the button. */
  onError?: (message: string) => void;
  /** Set while the screen's own e-mail operation runs. */
  disabled?: boolean;
  /** What the Google tokens are used for: a Firebase sign-in unless the caller confirms an identity with them. */
  exchange?: (idToken: string, accessToken?: string) => Promise<void>;
};

/** Signs in with a Google account: the ID-token prompt, then the exchange for a Firebase session. */
export function GoogleSignInButton({
  label = 'Continue with Google',
  onSuccess,
  onError,
  disabled = false,
  exchange = signInWithGoogleIdToken,
}: GoogleSignInButtonProps) {
  const clientIds = useMemo(
    () => buildGoogleClientIds(getGoogleWebClientId(), getGoogleIosClientId(), getGoogleAndroidClientId()),
    [],
  );
  const { ready, response, prompt } = useGoogleIdTokenRequest(clientIds);
  const [inProgress, setInProgress] = useState(false);
  const inProgressRef = useRef(false);
  const handlers = useRef({ onSuccess, onError, exchange });

  useEffect(() => {
    handlers.current = { onSuccess, onError, exchange };
  }, [onSuccess, onError, exchange]);

  const setFlowInProgress = useCallback((value: boolean) => {
    inProgressRef.current = value;
    setInProgress(value);
  }, []);

  /** A prompt result that ends the flow ends it, with its message when it failed. */
  const applyStep = useCallback(
    (step: GoogleFlowStep) => {
      if (step.kind === 'end' || step.kind === 'fail') setFlowInProgress(false);
      if (step.kind === 'fail') handlers.current.onError?.(step.message);
    },
    [setFlowInProgress],
  );

  useEffect(() => {
    const step = readGoogleResponse(response);
    if (step.kind === 'keep') return;
    // Only the outcome of the latest response, on a button still shown, may be reported.
    let current = true;
    const outcome: Promise<GoogleFlowStep | 'signedIn'> =
      step.kind === 'exchange'
        ? handlers.current.exchange(step.idToken, step.accessToken).then(
            () => 'signedIn' as const,
            (error: unknown) => ({ kind: 'fail', message: mapGoogleToFirebaseError(error) }),
          )
        : Promise.resolve(step);
    void outcome.then((result) => {
      if (!current) return;
      setFlowInProgress(false);
      if (result === 'signedIn') handlers.current.onSuccess?.();
      else if (result.kind === 'fail') handlers.current.onError?.(result.message);
    });
    return () => {
      current = false;
    };
  }, [response, setFlowInProgress]);

  const busy = inProgress || !ready;
  const isDisabled = busy || disabled;

  const onPress = useCallback(async () => {
    if (disabled || inProgressRef.current) return;
    if (!ready) {
      handlers.current.onError?.(GOOGLE_STILL_LOADING);
      return;
    }
    feedbackTap();
    setFlowInProgress(true);
    try {
      applyStep(readPromptResult(await prompt()));
    } catch (error) {
      setFlowInProgress(false);
      handlers.current.onError?.(mapFirebaseError(error));
    }
  }, [disabled, ready, prompt, applyStep, setFlowInProgress]);

  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy }}
      testID="google-sign-in-button"
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, isDisabled && !busy ? styles.disabled : null]}
    >
      {busy ? (
        <ActivityIndicator color={colors.textPrimary} testID="google-sign-in-spinner" />
      ) : (
        <>
          <Ionicons name="logo-google" size={20} color={GOOGLE_LOGO_COLOR} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: radius.md,
    backgroundColor: colors.bgElevated,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
  pressed: { backgroundColor: colors.bgCardHover },
  disabled: { opacity: 0.5 },
  label: { color: colors.textPrimary, fontSize: fontSizes.input, fontWeight: fontWeights.bold },
});
