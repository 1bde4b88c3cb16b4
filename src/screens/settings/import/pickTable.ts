import { MAX_IMPORT_FILE_BYTES, readImportTable, type ImportTable } from '@/backup';
import { pickBackupFile, showAlert } from '@/platform';

import { IMPORT_TEXTS } from './importTexts';

/** Lets the user pick a table file and reads it; a file that is not a table says why and gives null, as does a cancelled dialog. */
export async function pickImportTable(): Promise<{ name: string; table: ImportTable } | null> {
  let picked;
  try {
    picked = await pickBackupFile({ maxBytes: MAX_IMPORT_FILE_BYTES, accept: 'table' });
  } catch {
    showAlert(IMPORT_TEXTS.badFileTitle, IMPORT_TEXTS.unreadableFile);
    return null;
  }
  if (!picked) return null;
  const read = readImportTable(picked.text, picked.size);
  if (!read.ok) {
    showAlert(IMPORT_TEXTS.badFileTitle, read.message);
    return null;
  }
  return { name: picked.name, table: read.table };
}
