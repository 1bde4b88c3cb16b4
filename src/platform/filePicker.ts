import type { PickedFile, PickFileOptions } from './fileTypes';

export type { PickedFile, PickFileOptions };

const BACKUP_TYPES = '.json,application/json,text/plain';
const TABLE_TYPES = '.csv,.tsv,.txt,.json,text/csv,text/tab-separated-values,application/json,text/plain';

/**
 * Lets the user choose a backup or table file through a hidden file input; null when the dialog is
 * cancelled. Browsers without the input's cancel event leave the promise open until a file is
 * chosen, which the screen can live with: a later pick starts a fresh input.
 */
export function pickBackupFile(options: PickFileOptions = {}): Promise<PickedFile | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept === 'table' ? TABLE_TYPES : BACKUP_TYPES;
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      if (options.maxBytes !== undefined && file.size > options.maxBytes) {
        resolve({ name: file.name, size: file.size, text: '' });
        return;
      }
      file.text().then((text) => resolve({ name: file.name, size: file.size, text }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
