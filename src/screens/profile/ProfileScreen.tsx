import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, spacing, typeScale } from '@/theme';
import { Button, ListRow, Section } from '@/components';
import { type RootStackParamList } from '@/navigation';
import { mapFirebaseError, readIdentityConfirmation, useAuth, type AuthUser, type IdentityConfirmation } from '@/cloud';
import { showAlert } from '@/platform';
import { feedbackSuccess, feedbackTap } from '@/services';

import { AvatarCircle } from './AvatarCircle';
import { computeAvatarInitials } from './avatarInitials';
import { CloudBackupCard } from './CloudBackupCard';
import { ConfirmIdentitySheet } from './ConfirmIdentitySheet';
import { NameLine } from './NameLine';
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

function goBackFrom(navigation: Props['navigation']): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

function SignedInView({ user, navigation }: { user: AuthUser; navigation: Props['navigation'] }) {
  const { syncing, syncError, signOutUser, updateDisplayName, deleteAccount, runCloudSync, reauthenticate, reauthenticateWithGoogle } =
    useAuth();
  const displayName = user.displayName?.trim() ?? '';
  const [editing, setEditing] = useState(false);
  const [nameInput, setNameInput] = useState(user.displayName ?? '');
  const [saving, setSaving] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);
  const [confirmation, setConfirmation] = useState<IdentityConfirmation | null>(null);
  const { syncedJustNow, markSynced, clearMark } = useSyncedJustNow();

  const initials = useMemo(() => computeAvatarInitials(user.displayName, user.email), [user.displayName, user.email]);

  const startEditing = () => {
    setNameInput(user.displayName ?? '');
    setNameError(null);
    setEditing(true);
  };

  const cancelEditing = () => {
    setEditing(false);
    setNameInput(user.displayName ?? '');
    setNameError(null);
  };

  const changeNameInput = (text: string) => {
    setNameInput(text);
    setNameError(null);
  };

  const saveName = async () => {
    if (saving) return;
    setNameError(null);
    setSaving(true);
    try {
      await updateDisplayName(nameInput);
      setEditing(false);
      feedbackSuccess();
    } catch (error) {
      setNameError(mapFirebaseError(error));
    } finally {
      setSaving(false);
    }
  };

  const syncNow = async () => {
    if (syncing) return;
    clearMark();
    try {
      await runCloudSync();
    } catch {
      // The failure is shown from the account context's sync error.
      return;
    }
    markSynced();
    feedbackSuccess();
  };

  const changePassword = () => {
    feedbackTap();
    navigation.navigate('ForgotPassword', { email: user.email ?? '' });
  };

  const confirmSignOut = () => {
    showAlert('Sign out', 'Sign out of your account?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign out',
        style: 'destructive',
        onPress: () => {
          signOutUser().then(
            () => goBackFrom(navigation),
            (error: unknown) => showAlert('Error', mapFirebaseError(error)),
          );
        },
      },
    ]);
  };

  const deletePermanently = async () => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      await deleteAccount();
      goBackFrom(navigation);
    } catch (error) {
      // A sign-in that is too old is confirmed again before anything is deleted.
      const needed = readIdentityConfirmation(error);
      if (needed) setConfirmation(needed);
      else showAlert('Error', mapFirebaseError(error));
    } finally {
      deletingRef.current = false;
      setDeleting(false);
    }
  };

  const confirmDelete = () => {
    showAlert(
      'Delete account',
      'This permanently deletes your account and all cloud data. Your local subscriptions will remain on this device.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete permanently', style: 'destructive', onPress: () => void deletePermanently() },
      ],
    );
  };

  const deleteAfterConfirmation = () => {
    setConfirmation(null);
    void deletePermanently();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="profile-screen">
      <ConfirmIdentitySheet
        confirmation={confirmation}
        confirmWithPassword={reauthenticate}
        confirmWithGoogle={reauthenticateWithGoogle}
        onConfirmed={deleteAfterConfirmation}
        onCancel={() => setConfirmation(null)}
      />
      <View style={styles.header}>
        <AvatarCircle initials={initials} />
        <NameLine
          displayName={displayName}
          editing={editing}
          input={nameInput}
          saving={saving}
          error={nameError}
          onChangeInput={changeNameInput}
          onStartEditing={startEditing}
          onConfirm={() => void saveName()}
          onCancel={cancelEditing}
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
          onPress={startEditing}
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
          onPress={confirmDelete}
          danger
          busy={deleting}
          testID="profile-row-delete"
        />
      </Section>
    </ScrollView>
  );
}

/** The signed-in account: name, cloud backup, password, sign-out and deletion. */
export function ProfileScreen({ navigation }: Props) {
  const { user } = useAuth();
  const openSignIn = useCallback(() => {
    feedbackTap();
    navigation.navigate('SignIn');
  }, [navigation]);

  if (!user) return <SignedOutView onSignIn={openSignIn} />;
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
