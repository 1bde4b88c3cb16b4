import { useRef, useState } from 'react';

import { mapFirebaseError, readIdentityConfirmation, useSessionActions, type IdentityConfirmation } from '@/cloud';
import { showAlert } from '@/platform';

/**
 * The account deletion: asked first, one at a time, and when the sign-in is too old, held until
 * the user confirms who they are (`confirmation` says how) and run again.
 */
export function useAccountDeletion(onDeleted: () => void) {
  const { deleteAccount } = useSessionActions();
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);
  const [confirmation, setConfirmation] = useState<IdentityConfirmation | null>(null);

  const deletePermanently = async () => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      await deleteAccount();
      onDeleted();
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

  const cancelConfirmation = () => setConfirmation(null);

  return { deleting, confirmation, confirmDelete, deleteAfterConfirmation, cancelConfirmation };
}
