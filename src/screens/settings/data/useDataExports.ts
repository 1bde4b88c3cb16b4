import { useCallback, useRef } from 'react';

import { buildCalendarExport, buildFullBackup, buildPaymentHistoryExport, exportFileName } from '@/backup';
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

const EXPORTS: Record<ExportKind, ExportFile> = {
  json: { stem: 'tavimo-export', extension: 'json', mimeType: 'application/json', title: 'Tavimo export (JSON)', build: async () => fullUserDataToJSON(await loadExportLists()) },
  csv: { stem: 'tavimo-export', extension: 'csv', mimeType: 'text/csv', title: 'Tavimo export (CSV)', build: async () => fullUserDataToCSV(await loadExportLists()) },
  payments: { stem: 'tavimo-payments', extension: 'csv', mimeType: 'text/csv', title: 'Tavimo payment history (CSV)', build: () => buildPaymentHistoryExport() },
  backup: { stem: 'tavimo-backup', extension: 'json', mimeType: 'application/json', title: 'Tavimo backup', build: () => buildFullBackup() },
  calendar: { stem: 'tavimo-renewals', extension: 'ics', mimeType: 'text/calendar', title: 'Tavimo renewals calendar', build: () => buildCalendarExport() },
};

/** Builds an export and hands it to the share sheet (a download on the web); says so when nothing can take it. */
export function useDataExports(): (kind: ExportKind) => void {
  const running = useRef(false);
  return useCallback((kind: ExportKind) => {
    playSoundTap();
    if (running.current) return;
    running.current = true;
    const { stem, extension, mimeType, title, build } = EXPORTS[kind];
    void (async () => {
      try {
        const text = await build();
        await shareExportFile(exportFileName(stem, extension), text, mimeType, title);
      } catch {
        showAlert(TEXTS.shareTitle, TEXTS.shareFailed);
      } finally {
        running.current = false;
      }
    })();
  }, []);
}
