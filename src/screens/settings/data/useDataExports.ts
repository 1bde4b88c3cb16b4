import { useCallback, useRef } from 'react';

import { buildCalendarExport, buildFullBackup, buildPaymentHistoryExport, exportFileName, protectBackup } from '@/backup';
import { fullUserDataToCSV, fullUserDataToJSON } from '@/export';
import { shareExportFile, showAlert } from '@/platform';
import { playSoundTap } from '@/services';
import { SYNCED_KINDS } from '@/model';
import { loadStoredLists } from '@/storage';

import { TEXTS } from '../settingsTexts';

export type ExportKind = 'json' | 'csv' | 'payments' | 'backup' | 'calendar';

/** The synced lists exactly as stored; the lists kept only on the device are in none of these exports. */
function loadExportLists() {
  return loadStoredLists(SYNCED_KINDS);
}

type ExportFile = { stem: string; extension: string; mimeType: string; title: string; build: () => Promise<string> };

/** "Back up everything" sealed under a password; the password goes into the key and nowhere else. */
function protectedBackupFile(password: string): ExportFile {
  return {
    stem: 'tavimo-backup-protected',
    extension: 'json',
    mimeType: 'application/json',
    title: 'Tavimo backup (protected)',
    build: async () => protectBackup(await buildFullBackup(), password),
  };
}

const EXPORTS: Record<ExportKind, ExportFile> = {
  json: { stem: 'tavimo-export', extension: 'json', mimeType: 'application/json', title: 'Tavimo export (JSON)', build: async () => fullUserDataToJSON(await loadExportLists()) },
  csv: { stem: 'tavimo-export', extension: 'csv', mimeType: 'text/csv', title: 'Tavimo export (CSV)', build: async () => fullUserDataToCSV(await loadExportLists()) },
  payments: { stem: 'tavimo-payments', extension: 'csv', mimeType: 'text/csv', title: 'Tavimo payment history (CSV)', build: () => buildPaymentHistoryExport() },
  backup: { stem: 'tavimo-backup', extension: 'json', mimeType: 'application/json', title: 'Tavimo backup', build: () => buildFullBackup() },
  calendar: { stem: 'tavimo-renewals', extension: 'ics', mimeType: 'text/calendar', title: 'Tavimo renewals calendar', build: () => buildCalendarExport() },
};

/**
 * Why an export could not be written. Writing a list whose data is nested thousands of levels deep
 * (or is past the largest text) runs out of room, which the runtime reports as a RangeError.
 */
function describeBuildFailure(error: unknown): string {
  return error instanceof RangeError ? TEXTS.exportTooDeep : TEXTS.exportFailed;
}

export type RunExport = (kind: ExportKind, password?: string) => Promise<void>;

/**
 * Builds an export and hands it to the share sheet (a download on the web); a backup with a
 * password is sealed under it. A file that cannot be written says why; one that nothing can take
 * says so. Settles once the file is handed over or refused.
 */
export function useDataExports(): RunExport {
  const running = useRef(false);
  return useCallback((kind: ExportKind, password?: string) => {
    playSoundTap();
    if (running.current) return Promise.resolve();
    running.current = true;
    const { stem, extension, mimeType, title, build } = kind === 'backup' && password !== undefined ? protectedBackupFile(password) : EXPORTS[kind];
    return (async () => {
      try {
        let text: string;
        try {
          text = await build();
        } catch (error) {
          showAlert(TEXTS.exportTitle, describeBuildFailure(error));
          return;
        }
        await shareExportFile(exportFileName(stem, extension), text, mimeType, title);
      } catch {
        showAlert(TEXTS.shareTitle, TEXTS.shareFailed);
      } finally {
        running.current = false;
      }
    })();
  }, []);
}
