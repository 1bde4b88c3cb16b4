import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickedFile, PickFileOptions } from './fileTypes';

export type { PickedFile, PickFileOptions };

/** Lets the user choose a backup file with the system's document picker; null when cancelled. */
export async function pickBackupFile(options: PickFileOptions = {}): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  const size = asset.size ?? file.size ?? 0;
  const tooLarge = options.maxBytes !== undefined && size > options.maxBytes;
  return { name: asset.name, size, text: tooLarge ? '' : await file.text() };
}
