import { ListRow, Section, SectionHint, SwitchRow } from '@/components';
import type { PhotoStorageMode } from '@/storage';

import { TEXTS } from '../settingsTexts';
import { RestorePreviewSheet } from './RestorePreviewSheet';
import { SafetyCopiesList } from './SafetyCopiesList';
import type { ExportKind } from './useDataExports';
import type { RestoreFlow } from './useRestoreFlow';

type DataSectionProps = {
  photoStorageMode: PhotoStorageMode;
  onPhotoStorageModeChange: (mode: PhotoStorageMode) => void;
  onExport: (kind: ExportKind) => void;
  restore: RestoreFlow;
};

/** The photo storage mode, the exports, restore from a file and the safety copies. */
export function DataSection({ photoStorageMode, onPhotoStorageModeChange, onExport, restore }: DataSectionProps) {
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
        onPress={() => onExport('json')}
        testID="settings-export-json"
      />
      <ListRow
        icon="grid-outline"
        title="Export CSV"
        line="Spreadsheet-friendly"
        trailing="chevron"
        onPress={() => onExport('csv')}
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
        onPress={() => onExport('backup')}
        testID="settings-backup"
      />
      <ListRow
        icon="calendar-outline"
        title="Export calendar (.ics)"
        line="Renewals of active subscriptions for your calendar app"
        trailing="chevron"
        onPress={() => onExport('calendar')}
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
      <SafetyCopiesList copies={restore.copies} onRestore={restore.offerCopy} />
      <RestorePreviewSheet preview={restore.pending} applying={restore.applying} onApply={restore.apply} onCancel={restore.cancel} />
    </Section>
  );
}
