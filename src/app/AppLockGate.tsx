import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppLogo } from '@/components';
import { handOverStartPaint } from '@/platform';
import { preloadDeferredScreens } from '@/screens/home';
import { LockScreen } from '@/screens/lock';
import { noteAppLeft, noteAppReturned, useAppLockState } from '@/services';
import { colors } from '@/theme';

/**
 * Whether the app is out of sight: the app switcher's snapshot (iOS turns 'inactive' first), the
 * background, or a hidden browser tab. Leaving counts from the background only, so the device's
 * own prompt or a pulled-down notification shade is no time away.
 */
function useOutOfSight(): boolean {
  const [outOfSight, setOutOfSight] = useState(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') noteAppLeft(Date.now());
      if (next !== 'active') {
        setOutOfSight(true);
        return;
      }
      void noteAppReturned(Date.now()).finally(() => setOutOfSight(false));
    });
    return () => subscription.remove();
  }, []);
  return outOfSight;
}

/**
 * Stands before the whole app while it is locked, on every path (the stored lock is read at
 * start, with the first route). Until the first unlock nothing
 * of the app is drawn; locked again later, the app stays in memory (an edit in progress is kept)
 * but is taken out of sight, of the screen reader and of the keyboard. With a lock, the app
 * switcher's snapshot shows only the logo.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const { status, method } = useAppLockState();
  const outOfSight = useOutOfSight();
  // Once open, the app stays drawn for the gate's life.
  const [opened, setOpened] = useState(false);
  if (status === 'open' && !opened) setOpened(true);
  // The lock screen stands where Home would: the page's start frame gives way to it as to Home.
  // A passcode is checked with the export subject's ciphers, which come with the later screens.
  useEffect(() => {
    if (status !== 'locked') return;
    handOverStartPaint();
    if (method === 'passcode') preloadDeferredScreens();
  }, [status, method]);

  if (status === 'starting') return <View style={styles.fill} testID="app-lock-starting" />;
  const locked = status === 'locked';
  return (
    <View style={styles.fill}>
      {opened ? <View style={[styles.fill, locked ? styles.gone : null]}>{children}</View> : null}
      {locked ? <LockScreen /> : null}
      {method !== null && outOfSight && !locked ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="app-lock-cover">
          <AppLogo size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  gone: { display: 'none' },
  cover: { backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});
