/*
 * Holds the draft of the account name apart from the user's stored name, which changes only
 * through updateDisplayName.
 */
import { useState } from 'react';

import { mapFirebaseError, useSessionActions, type AuthUser } from '@/cloud';
import { feedbackSuccess } from '@/services';

/** The inline editing of the account name: the input, its save under way and the refusal it met. */
export function useNameEditing(user: AuthUser) {
  const { updateDisplayName } = useSessionActions();
  const [editing, setEditing] = useState(false);
  const [input, setInput] = useState(user.displayName ?? '');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const startEditing = () => {
    // The initial state took the name at first render only, so each start reads it again.
    setInput(user.displayName ?? '');
    setError(null);
    setEditing(true);
  };

  const cancelEditing = () => {
    setEditing(false);
    setInput(user.displayName ?? '');
    setError(null);
  };

  const changeInput = (text: string) => {
    setInput(text);
    setError(null);
  };

  const saveName = async () => {
    if (saving) return;
    setError(null);
    setSaving(true);
    try {
      await updateDisplayName(input);
      // Comes after the await, so a refused name stays open in the input beside its error, which
      // the next keystroke clears.
      setEditing(false);
      feedbackSuccess();
    } catch (failure) {
      setError(mapFirebaseError(failure));
    } finally {
      setSaving(false);
    }
  };

  return { editing, input, saving, error, startEditing, cancelEditing, changeInput, saveName };
}
