/*
 * Shows the account page: a sign-in prompt when the session has no user, otherwise the signed-in
 * view. That view keeps little state of its own; name editing, deletion and the sync mark live in
 * hooks, whose values and callbacks it hands to the rows, the backup card and the identity sheet.
 * A deletion that needs a newer sign-in goes through that sheet, which receives both
 * reauthentication calls and restarts the deletion once the user is confirmed. Sign-out and
 * deletion leave the page by the same helper.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, spacing, typeScale } from '@/theme';
import { Button, Ionicons } from '@/components';
import { ListRow, Section } from '@/components/editor';
import { type RootStackParamList } from '@/navigation';
import { mapFirebaseError, useCloudSync, useSession, useSessionActions, type AuthUser } from '@/cloud';
import { showAlert } from '@/platform';
import { feedbackSuccess, feedbackTap } from '@/services';

import { AvatarCircle } from './AvatarCircle';
import { computeAvatarInitials } from './avatarInitials';
import { CloudBackupCard } from './CloudBackupCard';
import { ConfirmIdentitySheet } from './ConfirmIdentitySheet';
import { NameLine } from './NameLine';
import { useAccountDeletion } from './useAccountDeletion';
import { useNameEditing } from './useNameEditing';
import { useSyncedJustNow } from './useSyncedJustNow';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

function SignedOutView({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={[styles.screen, styles.signedOut]} testID="profile-screen">
      <Ionicons name="person-circle-outline" size={96} color={colors.textMuted} />
      <Text style={styles.signedOutTitle}>Not signed in</Text>
      <Button label="Sign in" onPress={onSignIn} style={styles.signInButton} />
    </View>
  );
}

/**
 * A profile opened as the first screen has nothing beneath it to go back to, so Home is the way
 * out in that case.
 */
function goBackFrom(navigation: Props['navigation']): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

/**
 * The user is never null here, so the hooks below can run unconditionally; the check for a missing
 * user stays in the caller.
 */
function SignedInView({ user, navigation }: { user: AuthUser; navigation: Props['navigation'] }) {
  const { signOutUser, reauthenticate, reauthenticateWithGoogle } = useSessionActions();
  const { syncing, syncError, runCloudSync } = useCloudSync();
  // A missing name becomes an empty string. The initials below take the raw name instead, as
  // computeAvatarInitials trims for itself.
  const displayName = user.displayName?.trim() ?? '';
  const name = useNameEditing(user);
  // The callback runs only after deleteAccount has resolved, so a failed deletion, or one held for
  // confirmation, leaves the user on this page.
  const deletion = useAccountDeletion(() => goBackFrom(navigation));
  const { syncedJustNow, markSynced, clearMark } = useSyncedJustNow();

  // The e-mail is a dependency too, because it supplies the letter when the name is blank.
  const initials = useMemo(() => computeAvatarInitials(user.displayName, user.email), [user.displayName, user.email]);

  // The caller drops the returned promise, so a failed sync has to be caught in here or it would
  // surface as an unhandled rejection.
  const syncNow = async () => {
    if (syncing) return;
    // Without this, a sync pressed 1 second after a success would keep the old mark for up to 2
    // more seconds, even if the new sync fails.
    clearMark();
    try {
      await runCloudSync();
    } catch {
      // The failure is shown from the sync state's error.
      return;
    }
    // Reached only when runCloudSync resolved, since the catch above returns.
    markSynced();
    feedbackSuccess();
  };

  const changePassword = () => {
    feedbackTap();
    // An account without an e-mail passes an empty string, so the route parameter is a string
    // either way.
    navigation.navigate('ForgotPassword', { email: user.email ?? '' });
  };

  const confirmSignOut = () => {
    showAlert('Sign out', 'Sign out of your account?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        onPress: () => {
          // With two arguments to then, the error alert answers only a rejected signOutUser, not
          // an exception from goBackFrom. After a failure the user stays on the page.
          signOutUser().then(
            () => goBackFrom(navigation),
            (error: unknown) => showAlert('Error', mapFirebaseError(error)),
          );
        },
      },
    ]);
  };

  // The "handled" setting lets a button react to the first tap while the keyboard is up; by
  // default that tap would only close the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="profile-screen">
      <ConfirmIdentitySheet
        confirmation={deletion.confirmation}
        confirmWithPassword={reauthenticate}
        confirmWithGoogle={reauthenticateWithGoogle}
        onConfirmed={deletion.deleteAfterConfirmation}
        onCancel={deletion.cancelConfirmation}
      />
      <View style={styles.header}>
        <AvatarCircle initials={initials} />
        <NameLine
          displayName={displayName}
          editing={name.editing}
          input={name.input}
          saving={name.saving}
          error={name.error}
          onChangeInput={name.changeInput}
          onStartEditing={name.startEditing}
          onConfirm={() => void name.saveName()}
          onCancel={name.cancelEditing}
        />
        {user.email ? (
          <Text style={styles.email} testID="profile-email">
            {user.email}
          </Text>
        ) : null}
        <View style={styles.verified}>
          <Ionicons name="shield-checkmark" size={14} color={colors.success} />
          <Text style={styles.verifiedText}>Verified account</Text>
        </View>
      </View>

      <Section title="Cloud backup" tone="plain">
        <CloudBackupCard syncing={syncing} syncedJustNow={syncedJustNow} syncError={syncError} onSyncNow={() => void syncNow()} />
      </Section>

      <Section title="Account" tone="plain">
        <ListRow icon="mail-outline" iconBoxed title="Email" line={user.email ?? undefined} testID="profile-row-email" />
        <ListRow
          icon="person-outline"
          iconBoxed
          title="Display name"
          line={user.displayName == null ? 'Not set' : displayName}
          trailing="chevron"
          onPress={name.startEditing}
          testID="profile-row-name"
        />
        <ListRow icon="key-outline" iconBoxed title="Change password" trailing="chevron" onPress={changePassword} testID="profile-row-password" />
      </Section>

      <Section title="Session" tone="plain">
        <ListRow icon="log-out-outline" iconBoxed title="Sign out" trailing="chevron" onPress={confirmSignOut} testID="profile-row-sign-out" />
      </Section>

      <Section title="Danger zone" tone="danger">
        <ListRow
          icon="trash-outline"
          iconBoxed
          title="Delete account"
          line="Removes cloud data permanently"
          trailing="chevron"
          onPress={deletion.confirmDelete}
          danger
          busy={deletion.deleting}
          testID="profile-row-delete"
        />
      </Section>
    </ScrollView>
  );
}

/** The signed-in account: name, cloud backup, password, sign-out and deletion. */
export function ProfileScreen({ navigation }: Props) {
  const { user } = useSession();
  const openSignIn = useCallback(() => {
    feedbackTap();
    navigation.navigate('SignIn');
  }, [navigation]);

  if (!user) return <SignedOutView onSignIn={openSignIn} />;
  // The uid as key remounts the view when another account signs in, so a half-typed name, a
  // pending identity confirmation or a sync mark doesn't carry over to it.
  return <SignedInView key={user.uid} user={user} navigation={navigation} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { paddingHorizontal: 18, paddingTop: spacing.xxl, paddingBottom: 40, gap: 22 },
  header: { alignItems: 'center', gap: spacing.sm },
  email: { ...typeScale.body, color: colors.textSecondary },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verifiedText: { ...typeScale.label, fontWeight: fontWeights.bold, color: colors.success },
  signedOut: { alignItems: 'center', justifyContent: 'center', gap: 14, padding: spacing.xxl },
  signedOutTitle: { ...typeScale.heading, fontWeight: fontWeights.bold, color: colors.textPrimary },
  signInButton: { minWidth: 180, paddingHorizontal: spacing.xxl },
});
