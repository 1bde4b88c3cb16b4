/*
 * Asks for proof of identity before the app can be used. LOCKS_WITH_DEVICE chooses between two
 * ways in: the device's own prompt, or a passcode form that keeps its own wait and message state.
 * With the passcode form comes a way out for a forgotten passcode, which erases the local store
 * after a second confirmation. Neither way navigates after success; the unlock services do the
 * check, and this screen only reports failures of the passcode.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession, useSessionActions } from '@/cloud';
import { AppLogo, Button, TextField, Ionicons } from '@/components';
import { LOCKS_WITH_DEVICE, reloadApp } from '@/platform';
import { unlockWithDevice, unlockWithPasscode } from '@/services';
import { eraseDeviceStore } from '@/storage';
import { colors, radius, spacing, typeScale } from '@/theme';

import { describeWait, describeWrongPasscode, LOCK_TEXTS } from './lockTexts';

/**
 * The countdown is redrawn once a second.
 */
const TICK_MS = 1000;

/** The passcode form of the web: wrong tries are told, and during a wait the button waits with a countdown. */
function PasscodeForm() {
  const [passcode, setPasscode] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Clock time in milliseconds at which the next try is allowed; 0 means no wait is set.
  const [waitUntil, setWaitUntil] = useState(0);
  // The current time is kept in state because a changed clock alone would not cause a render; each
  // tick updates it and so redraws the countdown.
  const [now, setNow] = useState(() => Date.now());
  // With waitUntil 1,030,000 and now 1,012,000 there are 18,000 ms left; once now passes waitUntil
  // the result stays at 0 instead of going negative.
  const waitLeft = Math.max(0, waitUntil - now);

  // The timer exists only after a wait has been set, and is cleared when the wait changes or the
  // form goes away.
  useEffect(() => {
    if (waitUntil === 0) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [waitUntil]);

  const submit = async () => {
    // The keyboard's submit key calls this too and does not pass through the button, so its
    // disabled state alone would not stop an empty, repeated or too early try.
    if (busy || waitLeft > 0 || passcode === '') return;
    setBusy(true);
    try {
      // One reading of the clock serves the check, now and waitUntil. Since now may be as old as
      // the first render, leaving it alone would make the countdown start too high; with at
      // 1,000,000 and a wait of 30,000 it starts at exactly 30,000.
      const at = Date.now();
      const attempt = await unlockWithPasscode(passcode, at);
      // The finally block still runs on this return, so busy is cleared here as well.
      if (attempt.kind === 'open') return;
      setPasscode('');
      setNow(at);
      setWaitUntil(attempt.waitMs > 0 ? at + attempt.waitMs : 0);
      // Any other refusal leaves no message of its own; while a wait runs, the field shows the
      // countdown instead.
      setMessage(attempt.kind === 'wrong' ? describeWrongPasscode(attempt.triesLeft, attempt.waitMs) : null);
    } catch {
      // A check that throws is not reported as a wrong passcode, and the typed text stays in the
      // field for another try.
      setMessage(LOCK_TEXTS.checkFailed);
    } finally {
      setBusy(false);
    }
  };

  const waiting = waitLeft > 0;
  return (
    <View style={styles.form}>
      <Text style={styles.line}>{LOCK_TEXTS.passcodeLine}</Text>
      <TextField
        label={LOCK_TEXTS.passcode}
        kind="passcode"
        value={passcode}
        onChangeText={(text) => {
          // Typing clears the last error, except during a wait: the message is then hidden behind
          // the countdown and appears again when the wait ends.
          setPasscode(text);
          if (!waiting) setMessage(null);
        }}
        reveal={{ visible: shown, onToggle: () => setShown((visible) => !visible) }}
        error={waiting ? describeWait(waitLeft) : message}
        autoFocus
        onSubmitEditing={() => void submit()}
        testID="lock-passcode"
      />
      <Button
        label={LOCK_TEXTS.unlock}
        icon="lock-open-outline"
        onPress={() => void submit()}
        busy={busy}
        disabled={waiting || passcode === ''}
        testID="lock-unlock"
      />
    </View>
  );
}

/** The phones: the device's own prompt, asked at once and again on "Unlock". */
function DeviceUnlock() {
  // The empty dependency list keeps this function the same across renders, so the effect below
  // asks once on mount and not after each render. The void makes it return undefined, as an effect
  // without cleanup must.
  const ask = useCallback(() => void unlockWithDevice(LOCK_TEXTS.devicePrompt), []);
  useEffect(ask, [ask]);
  return (
    <View style={styles.form}>
      <Text style={styles.line}>{LOCK_TEXTS.deviceLine}</Text>
      <Button label={LOCK_TEXTS.unlock} icon="finger-print-outline" onPress={ask} testID="lock-unlock" />
    </View>
  );
}

/** Erasing asks once more; it signs out, empties this device's store and starts the app afresh. */
function EraseBlock() {
  const { user } = useSession();
  const { signOutUser } = useSessionActions();
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // Signing out comes first: if it fails, the catch is reached before anything on the device has
  // been erased. The reload comes last, so the app starts again from the emptied store.
  const erase = async () => {
    setBusy(true);
    try {
      if (user) await signOutUser();
      await eraseDeviceStore();
      reloadApp();
    } catch {
      // Only a failure clears busy, which lets the user try again or cancel; after success the
      // buttons stay blocked until the reload takes effect.
      setFailed(true);
      setBusy(false);
    }
  };

  // The first tap only opens the confirmation; nothing is erased until the danger button there is
  // pressed.
  if (!confirming) {
    return <Button label={LOCK_TEXTS.erase} icon="trash-outline" variant="link" align="start" onPress={() => setConfirming(true)} testID="lock-erase" />;
  }
  return (
    <View style={styles.confirm} testID="lock-erase-confirm">
      <Text style={styles.confirmTitle} accessibilityRole="header">
        {LOCK_TEXTS.eraseTitle}
      </Text>
      <Text style={styles.line}>{LOCK_TEXTS.eraseLine}</Text>
      {failed ? <Text style={styles.failed}>{LOCK_TEXTS.eraseFailed}</Text> : null}
      <Button label={LOCK_TEXTS.erase} icon="trash-outline" variant="danger" onPress={() => void erase()} busy={busy} testID="lock-erase-yes" />
      <Button label={LOCK_TEXTS.cancel} variant="secondary" onPress={() => setConfirming(false)} disabled={busy} testID="lock-erase-cancel" />
    </View>
  );
}

/** What stands before every screen while Tavimo is locked: how to get in, and what a forgotten passcode means. */
export function LockScreen() {
  const insets = useSafeAreaInsets();
  // The safe-area insets are added to the padding so that content keeps clear of notches and
  // system bars. Taps are passed on to buttons while the keyboard is open; otherwise the first tap
  // on "Unlock" would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xxxl, paddingBottom: insets.bottom + spacing.xxxl }]}
      keyboardShouldPersistTaps="handled"
      testID="lock-screen"
    >
      <View style={styles.column}>
        <AppLogo size="large" />
        <View style={styles.titleRow}>
          <Ionicons name="lock-closed" size={22} color={colors.accent} />
          <Text style={styles.title} accessibilityRole="header">
            {LOCK_TEXTS.title}
          </Text>
        </View>
        {LOCKS_WITH_DEVICE ? <DeviceUnlock /> : <PasscodeForm />}
        <View style={styles.forgot}>
          <Text style={styles.forgotTitle}>{LOCK_TEXTS.forgotTitle}</Text>
          <Text style={styles.note}>{LOCKS_WITH_DEVICE ? LOCK_TEXTS.forgotDevice : LOCK_TEXTS.forgotPasscode}</Text>
          {LOCKS_WITH_DEVICE ? null : <EraseBlock />}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow with centred content puts a short page in the middle of the screen, yet lets a taller
 * one grow and scroll. The column stops at 420 wide, which keeps the form narrow in a wide browser
 * window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { ...typeScale.heading, color: colors.textPrimary },
  form: { gap: spacing.lg },
  line: { ...typeScale.body, color: colors.textSecondary },
  forgot: {
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  forgotTitle: { ...typeScale.bodyStrong, color: colors.textPrimary },
  note: { ...typeScale.small, color: colors.textSecondary },
  confirm: { gap: spacing.md, paddingTop: spacing.sm },
  confirmTitle: { ...typeScale.bodyStrong, color: colors.danger },
  failed: { ...typeScale.small, color: colors.danger },
});
