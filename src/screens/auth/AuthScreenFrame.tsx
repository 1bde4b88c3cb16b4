/*
 * Wraps an account form in a keyboard-aware scroll view.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** The scrolling body of an account screen that moves up out of the keyboard's way. */
export function AuthScreenFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // Padding is added on iOS only. With "handled", a tap on a button works while the keyboard is
  // open, instead of merely closing it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 20, paddingBottom: 40, gap: 16 },
});
