import { useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppLogo } from '@/components';
import { handOverStartPaint } from '@/platform';
import { preloadDeferredScreens } from '@/screens/home';
import { noteAppLeft, noteAppReturned, useAppLockState } from '@/services';
import { colors } from '@/theme';

import { lockScreenPart, type LockScreenPart } from './lockScreenPart';

// A failed load of the lock screen is tried again this often.
const RETRY_MS = 2000;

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
 * The lock screen, loaded once a lock is set, so that a lock that comes on later finds it there;
 * null while it loads.
 */
function useLockScreen(lockSet: boolean): LockScreenPart | null {
  const [part, setPart] = useState(lockScreenPart.read);
  useEffect(() => {
    if (part || !lockSet) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      lockScreenPart.load().then(
        (next) => {
          if (active) setPart(next);
        },
        () => {
          if (active) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [part, lockSet]);
  return part;
}

/**
 * Stands before the whole app while it is locked, on every path (the stored lock is read at
 * start, with the first route). Until the first unlock nothing
 * of the app is drawn; locked again later, the app stays in memory (an edit in progress is kept)
 * but is taken out of sight, of the screen reader and of the keyboard. With a lock, the app
 * switcher's snapshot shows only the logo. While the lock screen loads, the app's background
 * stands in its place.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const { status, method } = useAppLockState();
  const outOfSight = useOutOfSight();
  const lockScreen = useLockScreen(method !== null);
  // Once open, the app stays drawn for the gate's life.
  const [opened, setOpened] = useState(false);
  if (status === 'open' && !opened) setOpened(true);
  const locked = status === 'locked';
  // A passcode is checked with the export subject's ciphers, which come with the later screens.
  useEffect(() => {
    if (locked && method === 'passcode') preloadDeferredScreens();
  }, [locked, method]);
  // The lock screen stands where Home would: the page's start frame gives way to it as to Home,
  // once it is drawn.
  const lockDrawn = locked && lockScreen !== null;
  useEffect(() => {
    if (lockDrawn) handOverStartPaint();
  }, [lockDrawn]);

  if (status === 'starting') return <View style={styles.fill} testID="app-lock-starting" />;
  return (
    <View style={styles.fill}>
      {opened ? <View style={[styles.fill, locked ? styles.gone : null]}>{children}</View> : null}
      {lockDrawn ? <lockScreen.LockScreen /> : null}
      {locked && !lockDrawn ? <View style={styles.fill} testID="app-lock-loading" /> : null}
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
