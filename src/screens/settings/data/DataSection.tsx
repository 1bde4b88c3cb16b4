/*
 * Draws the data part of settings and sends each tap to a handler passed in by the parent. Exports
 * leave through onExport with the kind of file, and a full backup can first pass through
 * PasswordSheet to pick up a password. Restoring from a file and from a safety copy run on the
 * same restore object, whose fields decide what is on screen: locked brings up password entry,
 * pending fills the preview. The state kept here concerns only the protected backup: the switch,
 * whether its sheet is up, and whether the export is still running.
 */
import { useState } from 'react';

import { ListRow, Section, SectionHint, SwitchRow } from '@/components/editor';
import type { PhotoStorageMode } from '@/storage';

import { ImportRows } from '../import/ImportRows';
import { TEXTS } from '../settingsTexts';
import { PasswordSheet } from './PasswordSheet';
import { PASSWORD_TEXTS } from './passwordTexts';
import { RestorePreviewSheet } from './RestorePreviewSheet';
import { SafetyCopiesList } from './SafetyCopiesList';
import { StorageRoomHint } from './StorageRoomHint';
import type { RunExport } from './useDataExports';
import type { RestoreFlow } from './useRestoreFlow';

type DataSectionProps = {
  photoStorageMode: PhotoStorageMode;
  onPhotoStorageModeChange: (mode: PhotoStorageMode) => void;
  onExport: RunExport;
  /**
   * One object carries the whole restore path, from picking a file to applying it, and the safety
   * copies too. ImportRows also calls its reloadCopies after an import, so the copies list below
   * follows.
   */
  restore: RestoreFlow;
};

/** The photo storage mode, the exports, restore from a file, the room the store takes and the safety copies. */
export function DataSection({ photoStorageMode, onPhotoStorageModeChange, onExport, restore }: DataSectionProps) {
  // Lives only as long as this component is mounted: it starts off each time and is not stored as
  // a preference.
  const [protect, setProtect] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // True from the submit of a new password until the export settles; it keeps PasswordSheet busy,
  // so a second submit is ignored.
  const [sealing, setSealing] = useState(false);

  const backUp = () => {
    // With the switch on, the tap only opens the sheet and no export starts yet; backUpProtected
    // starts it once a password has passed the sheet's check.
    if (protect) setChoosing(true);
    else void onExport('backup');
  };
  const backUpProtected = (password: string) => {
    setSealing(true);
    // The cleanup sits in finally, so the sheet closes after a failed export as well as a
    // successful one. A new try then begins with empty password fields.
    void onExport('backup', password).finally(() => {
      setSealing(false);
      setChoosing(false);
    });
  };

  // The two password sheets are mounted only while needed, which gives each opening fresh, empty
  // fields. RestorePreviewSheet stays mounted and draws nothing while restore.pending is null.
  return (
    <Section title={TEXTS.dataTitle} hint={TEXTS.dataHint} testID="settings-data">
      <SwitchRow
        icon="images-outline"
        title={TEXTS.photoMode}
        line={TEXTS.photoModeLine}
        value={photoStorageMode === 'cloud'}
        onValueChange={(cloud) => onPhotoStorageModeChange(cloud ? 'cloud' : 'local')}
        testID="settings-photo-mode"
      />
      <SectionHint text={TEXTS.photoModeHint} />
      <ListRow
        icon="code-download-outline"
        title="Export JSON"
        line="For backups or moving devices"
        trailing="chevron"
        onPress={() => void onExport('json')}
        testID="settings-export-json"
      />
      <ListRow
        icon="grid-outline"
        title="Export CSV"
        line="Spreadsheet-friendly"
        trailing="chevron"
        onPress={() => void onExport('csv')}
        testID="settings-export-csv"
      />
      <ListRow
        icon="receipt-outline"
        title="Export payment history (CSV)"
        line="Every charge marked paid or skipped"
        trailing="chevron"
        onPress={() => onExport('payments')}
        testID="settings-export-payments"
      />
      <ListRow
        icon="archive-outline"
        title="Back up everything"
        line="Lists, warranty vault and preferences in one file"
        trailing="chevron"
        onPress={backUp}
        testID="settings-backup"
      />
      <SwitchRow icon="lock-closed-outline" title={PASSWORD_TEXTS.protect} line={PASSWORD_TEXTS.protectLine} value={protect} onValueChange={setProtect} testID="settings-backup-protect" />
      <ListRow
        icon="calendar-outline"
        title="Export calendar (.ics)"
        line="Renewals of active subscriptions for your calendar app"
        trailing="chevron"
        onPress={() => void onExport('calendar')}
        testID="settings-export-calendar"
      />
      <ListRow
        icon="cloud-upload-outline"
        title="Restore from backup"
        line={'From a file made with "Export JSON" or "Back up everything"'}
        trailing="chevron"
        onPress={restore.pickFile}
        testID="settings-restore"
      />
      <ImportRows onImported={restore.reloadCopies} />
      <StorageRoomHint />
      <SafetyCopiesList copies={restore.copies} unreadable={restore.unreadable} onRestore={restore.offerCopy} />
      {choosing ? <PasswordSheet mode="choose" busy={sealing} error={null} onSubmit={backUpProtected} onCancel={() => setChoosing(false)} /> : null}
      {restore.locked ? (
        <PasswordSheet
          mode="enter"
          busy={restore.locked.busy}
          error={restore.locked.error}
          onSubmit={restore.unlock}
          onCancel={restore.cancelUnlock}
          onEdit={restore.clearUnlockError}
        />
      ) : null}
      <RestorePreviewSheet preview={restore.pending} applying={restore.applying} onApply={restore.apply} onCancel={restore.cancel} />
    </Section>
  );
}
