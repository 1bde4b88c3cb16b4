/*
 * Opens the system's document picker for a single file and turns the choice into a name, a byte
 * size and the text. The size is settled before anything is read, so a file over the caller's
 * limit comes back with its size but without its contents.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickedFile, PickFileOptions } from './fileTypes';

export type { PickedFile, PickFileOptions };

const BACKUP_TYPES = ['application/json', 'text/plain', 'application/octet-stream'];
const TABLE_TYPES = ['text/csv', 'text/comma-separated-values', 'text/tab-separated-values', 'application/json', 'text/plain', 'application/octet-stream'];

/** Lets the user choose a backup or table file with the system's document picker; null when cancelled. */
export async function pickBackupFile(options: PickFileOptions = {}): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: options.accept === 'table' ? TABLE_TYPES : BACKUP_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  const size = asset.size ?? file.size ?? 0;
  // The limit itself is still allowed: with maxBytes 1000, a file of 1000 bytes is read and one of
  // 1001 is not. A size that neither source reports counts as 0 and passes.
  const tooLarge = options.maxBytes !== undefined && size > options.maxBytes;
  return { name: asset.name, size, text: tooLarge ? '' : await file.text() };
}
