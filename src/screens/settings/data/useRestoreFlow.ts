import { useCallback, useRef, useState } from 'react';

import {
  applyBackup,
  isEncryptedBackup,
  listSafetyCopies,
  openProtectedBackup,
  MAX_BACKUP_FILE_BYTES,
  readBackupFile,
  restoreSafetyCopy,
  type BackupContents,
  type RestoreMode,
  type RestoreHeld,
  type RestoreOutcome,
} from '@/backup';
import { useSession } from '@/cloud';
import { describeSaveFailure } from '@/records';
import { getDeviceLocaleTag, pickBackupFile, showAlert } from '@/platform';
import { feedbackSuccess, playSoundTap, setSoundEffectsEnabledRuntime } from '@/services';
import { loadPreference, loadUnreadableLists, type SafetyCopySummary, type UnreadableList } from '@/storage';

import { PASSWORD_TEXTS } from './passwordTexts';
import { describeCopyPreview, describeFilePreview, describeRestoreDone, RESTORE_TEXTS, type RestorePreviewModel } from './restoreTexts';

type PendingRestore =
  | { source: 'file'; contents: BackupContents; model: RestorePreviewModel }
  | { source: 'copy'; id: string; model: RestorePreviewModel };

type PickedBackup = { name: string; size: number; text: string };

/** A protected file waiting for its password. */
export type LockedFile = { busy: boolean; error: string | null };

export type RestoreFlow = {
  /** What waits for "Replace my data" or "Merge"; null while no restore is offered. */
  pending: RestorePreviewModel | null;
  applying: boolean;
  copies: readonly SafetyCopySummary[];
  /** The raw texts of saved lists that could not be read, kept before anything wrote over them. */
  unreadable: readonly UnreadableList[];
  /** A protected file waiting for its password; null when none is. */
  locked: LockedFile | null;
  unlock: (password: string) => void;
  cancelUnlock: () => void;
  clearUnlockError: () => void;
  pickFile: () => void;
  offerCopy: (copy: SafetyCopySummary) => void;
  apply: (mode: RestoreMode) => void;
  cancel: () => void;
  reloadCopies: () => void;
};

/**
 * Restore from a file or a safety copy: nothing is written before the user has seen what it holds
 * and chosen to replace or merge; a bad file or a refused write says what happened and leaves the
 * device as it was.
 */
export function useRestoreFlow(onRestored: () => void, onBackUpFirst: () => void): RestoreFlow {
  const { user } = useSession();
  const uid = user?.uid ?? null;
  const [pending, setPending] = useState<PendingRestore | null>(null);
  const [applying, setApplying] = useState(false);
  const [copies, setCopies] = useState<readonly SafetyCopySummary[]>([]);
  const [unreadable, setUnreadable] = useState<readonly UnreadableList[]>([]);
  const applyingRef = useRef(false);
  const [lockedFile, setLockedFile] = useState<PickedBackup | null>(null);
  const [locked, setLocked] = useState<LockedFile | null>(null);

  /** Reads a backup's text into the preview, or says why it cannot be restored. */
  const offerFile = useCallback((name: string, text: string, size: number) => {
    const read = readBackupFile(text, size);
    if (!read.ok) {
      showAlert(RESTORE_TEXTS.badFileTitle, read.message);
      return;
    }
    setPending({ source: 'file', contents: read.contents, model: describeFilePreview(name, read.preview, getDeviceLocaleTag()) });
  }, []);

  const reloadCopies = useCallback(() => {
    listSafetyCopies().then(setCopies, () => undefined);
    loadUnreadableLists().then(setUnreadable, () => undefined);
  }, []);

  const pickFile = useCallback(() => {
    playSoundTap();
    void (async () => {
      let picked;
      try {
        picked = await pickBackupFile({ maxBytes: MAX_BACKUP_FILE_BYTES });
      } catch {
        showAlert(RESTORE_TEXTS.badFileTitle, RESTORE_TEXTS.unreadableFile);
        return;
      }
      if (!picked) return;
      if (picked.text !== '' && isEncryptedBackup(picked.text)) {
        setLockedFile(picked);
        setLocked({ busy: false, error: null });
        return;
      }
      offerFile(picked.name, picked.text, picked.size);
    })();
  }, [offerFile]);

  const cancelUnlock = useCallback(() => {
    setLockedFile(null);
    setLocked(null);
  }, []);

  const clearUnlockError = useCallback(() => {
    setLocked((current) => (current?.error ? { ...current, error: null } : current));
  }, []);

  /** Opens the protected file with the password: a wrong one is said in the sheet, a damaged file closes it. */
  const unlock = useCallback(
    (password: string) => {
      if (!lockedFile) return;
      setLocked({ busy: true, error: null });
      void (async () => {
        const opened = await openProtectedBackup(lockedFile.text, password).catch(() => null);
        if (opened?.ok === false && opened.reason === 'wrong-password') {
          setLocked({ busy: false, error: PASSWORD_TEXTS.wrongPassword });
          return;
        }
        cancelUnlock();
        if (opened?.ok) offerFile(lockedFile.name, opened.text, lockedFile.size);
        else showAlert(RESTORE_TEXTS.badFileTitle, opened?.message ?? RESTORE_TEXTS.unreadableFile);
      })();
    },
    [cancelUnlock, lockedFile, offerFile],
  );

  const offerCopy = useCallback((copy: SafetyCopySummary) => {
    playSoundTap();
    setPending({ source: 'copy', id: copy.id, model: describeCopyPreview(copy, getDeviceLocaleTag()) });
  }, []);

  const cancel = useCallback(() => {
    if (!applyingRef.current) setPending(null);
  }, []);

  const apply = useCallback(
    (mode: RestoreMode) => {
      const attempt = (withoutSafetyCopy: boolean) => {
      if (!pending || applyingRef.current) return;
      applyingRef.current = true;
      setApplying(true);
      void (async () => {
        let outcome: RestoreOutcome | RestoreHeld | null;
        const options = withoutSafetyCopy ? { uid, withoutSafetyCopy } : { uid };
        try {
          outcome = pending.source === 'file' ? await applyBackup(pending.contents, mode, options) : await restoreSafetyCopy(pending.id, mode, options);
        } catch (error) {
          const reason = describeSaveFailure(error);
          showAlert(RESTORE_TEXTS.failedTitle, reason ? `${RESTORE_TEXTS.failedMessage} ${reason}` : RESTORE_TEXTS.failedMessage);
          return;
        } finally {
          applyingRef.current = false;
          setApplying(false);
        }
        if (outcome && 'held' in outcome) {
          // Nothing was written: the sheet stays, so that the restore can follow a backup.
          showAlert(RESTORE_TEXTS.copyNotKeptTitle, RESTORE_TEXTS.copyNotKept, [
            { text: RESTORE_TEXTS.backUpFirst, onPress: onBackUpFirst },
            { text: RESTORE_TEXTS.restoreAnyway, style: 'destructive', onPress: () => attempt(true) },
            { text: RESTORE_TEXTS.cancel, style: 'cancel' },
          ]);
          return;
        }
        setPending(null);
        reloadCopies();
        if (!outcome) {
          showAlert(RESTORE_TEXTS.missingCopyTitle, RESTORE_TEXTS.missingCopy);
          return;
        }
        if (outcome.preferencesRestored) setSoundEffectsEnabledRuntime(await loadPreference('soundEffectsEnabled'));
        onRestored();
        feedbackSuccess();
        showAlert(RESTORE_TEXTS.doneTitle, describeRestoreDone(mode, outcome.safetyCopy));
      })();
      };
      attempt(false);
    },
    [onBackUpFirst, onRestored, pending, reloadCopies, uid],
  );

  return {
    pending: pending?.model ?? null,
    applying,
    copies,
    unreadable,
    locked,
    unlock,
    cancelUnlock,
    clearUnlockError,
    pickFile,
    offerCopy,
    apply,
    cancel,
    reloadCopies,
  };
}
