import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '@/theme';
import { type RootStackParamList } from '@/navigation';
import { mapFirebaseError, readIdentityConfirmation, useAuth, type AuthUser, type IdentityConfirmation } from '@/cloud';
import { showAlert } from '@/platform';
import { feedbackSuccess, feedbackTap } from '@/services';

import { AvatarCircle } from './AvatarCircle';
import { computeAvatarInitials } from './avatarInitials';
import { CloudBackupCard } from './CloudBackupCard';
import { ConfirmIdentitySheet } from './ConfirmIdentitySheet';
import { NameLine } from './NameLine';
import { Row } from './Row';
import { useSyncedJustNow } from './useSyncedJustNow';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

function Section({ title, danger = false, children }: { title: string; danger?: boolean; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, danger ? styles.sectionTitleDanger : null]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Card({ danger = false, children }: { danger?: boolean; children: ReactNode }) {
  return <View style={[styles.card, danger ? styles.cardDanger : null]}>{children}</View>;
}

function SignedOutView({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={[styles.screen, styles.signedOut]} testID="profile-screen">
      <Ionicons name="person-circle-outline" size={96} color={colors.textMuted} />
      <Text style={styles.signedOutTitle}>Not signed in</Text>
      <Pressable
        onPress={onSignIn}
        accessibilityRole="button"
        accessibilityLabel="Sign in"
        style={({ pressed }) => [styles.signInButton, pressed ? styles.signInPressed : null]}
      >
        <Text style={styles.signInText}>Sign in</Text>
      </Pressable>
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

      <Section title="Cloud backup">
        <CloudBackupCard syncing={syncing} syncedJustNow={syncedJustNow} syncError={syncError} onSyncNow={() => void syncNow()} />
      </Section>

      <Section title="Account">
        <Card>
          <Row icon="mail-outline" label="Email" value={user.email} testID="profile-row-email" />
          <View style={styles.separator} />
          <Row
            icon="person-outline"
            label="Display name"
            value={user.displayName == null ? 'Not set' : displayName}
            onPress={startEditing}
            testID="profile-row-name"
          />
          <View style={styles.separator} />
          <Row icon="key-outline" label="Change password" onPress={changePassword} testID="profile-row-password" />
        </Card>
      </Section>

      <Section title="Session">
        <Card>
          <Row icon="log-out-outline" label="Sign out" onPress={confirmSignOut} testID="profile-row-sign-out" />
        </Card>
      </Section>

      <Section title="Danger zone" danger>
        <Card danger>
          <Row
            icon="trash-outline"
            label="Delete account"
            value="Removes cloud data permanently"
            onPress={confirmDelete}
            danger
            busy={deleting}
            testID="profile-row-delete"
          />
        </Card>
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
  content: { paddingHorizontal: 18, paddingTop: 24, paddingBottom: 40, gap: 22 },
  header: { alignItems: 'center', gap: 8 },
  email: { color: colors.textSecondary, fontSize: 15 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verifiedText: { color: colors.success, fontSize: 13, fontWeight: '700' },
  section: { gap: 10 },
  sectionTitle: {
    color: colors.textSecondary,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 0.8,
    paddingHorizontal: 4,
  },
  sectionTitleDanger: { color: colors.danger },
  card: {
    overflow: 'hidden',
    borderRadius: radius.lg,
    backgroundColor: colors.bgCard,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardDanger: { borderColor: colors.danger },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 62 },
  signedOut: { alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  signedOutTitle: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  signInButton: {
    minWidth: 180,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
  },
  signInPressed: { backgroundColor: colors.accentMuted },
  signInText: { color: colors.bgDeep, fontSize: 16, fontWeight: '800' },
});
