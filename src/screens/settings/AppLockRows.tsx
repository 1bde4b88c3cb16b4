/*
 * Turns the app lock on and off and, while it is on, offers the delay before it asks again. The
 * switch reflects the method reported by the lock service, not a state of its own, so opening and
 * cancelling the passcode sheet leaves it off. Turning the lock on or off goes through one runner
 * that handles the busy flag and failures, while the delay is passed straight to the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChipsGrid, SwitchRow, type ChipOption } from '@/components/editor';
import { LOCKS_WITH_DEVICE, showAlert } from '@/platform';
import { turnOffAppLock, turnOnDeviceLock, turnOnPasscodeLock, useAppLockState } from '@/services';
import type { LockAfter } from '@/storage';
import { colors, spacing, typeScale } from '@/theme';

import { PasscodeSheet } from './PasscodeSheet';
import { TEXTS } from './settingsTexts';

const LOCK_AFTER_OPTIONS: readonly ChipOption<LockAfter>[] = [
  { value: 'immediately', label: 'At once', icon: 'flash-outline' },
  { value: '1m', label: '1 minute', icon: 'time-outline' },
  { value: '5m', label: '5 minutes', icon: 'hourglass-outline' },
];

type AppLockRowsProps = { lockAfter: LockAfter; onLockAfterChange: (after: LockAfter) => void };

/**
 * "Lock Tavimo": on the phones the device's own authentication, passed once to turn it on; on
 * the web a passcode chosen in a sheet. While on, the time away after which it asks again.
 */
export function AppLockRows({ lockAfter, onLockAfterChange }: AppLockRowsProps) {
  const { method } = useAppLockState();
  const [choosing, setChoosing] = useState(false);
  const [busy, setBusy] = useState(false);

  // The sheet closes only once the change has resolved; after a failure it stays open behind the
  // alert for another try. Rejections end here, which lets the callers drop the promise.
  const run = async (change: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await change();
      setChoosing(false);
    } catch {
      showAlert(TEXTS.lockApp, TEXTS.lockFailed);
    } finally {
      setBusy(false);
    }
  };

  const turnOnDevice = async () => {
    // An unavailable device lock arrives as a result, not an exception, so it gets its own message
    // and skips the general failure alert.
    if ((await turnOnDeviceLock(TEXTS.lockApp)) === 'unavailable') showAlert(TEXTS.lockUnavailableTitle, TEXTS.lockUnavailable);
  };

  const toggle = (on: boolean) => {
    // Ignores the switch while a change is running, so turning on and turning off cannot overlap.
    if (busy) return;
    if (!on) void run(turnOffAppLock);
    else if (LOCKS_WITH_DEVICE) void run(turnOnDevice);
    else setChoosing(true);
  };

  return (
    <>
      <SwitchRow
        icon="lock-closed-outline"
        title={TEXTS.lockApp}
        line={LOCKS_WITH_DEVICE ? TEXTS.lockAppDeviceLine : TEXTS.lockAppPasscodeLine}
        value={method !== null}
        onValueChange={toggle}
        testID="settings-app-lock"
      />
      {method !== null ? (
        <View style={styles.after}>
          <Text style={styles.label}>{TEXTS.lockAfter}</Text>
          <ChipsGrid options={LOCK_AFTER_OPTIONS} value={lockAfter} onChange={onLockAfterChange} columns={3} testID="settings-lock-after" />
        </View>
      ) : null}
      {choosing ? (
        <PasscodeSheet busy={busy} onSubmit={(passcode) => void run(() => turnOnPasscodeLock(passcode))} onCancel={() => setChoosing(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  after: { gap: spacing.sm },
  label: { ...typeScale.label, color: colors.textSecondary },
});
