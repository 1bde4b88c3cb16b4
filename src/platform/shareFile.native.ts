import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareFileOutcome } from './fileTypes';

export type { ShareFileOutcome };

/**
 * Offers an export as a file in the share sheet: the text is written to the cache under the given
 * name first. Where the device cannot share files, the text itself goes to the share sheet.
 * Fails when neither can be opened.
 */
export async function shareExportFile(filename: string, text: string, mimeType: string, title: string = filename): Promise<ShareFileOutcome> {
  if (await Sharing.isAvailableAsync()) {
    const file = new File(Paths.cache, filename);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
    return 'shared';
  }
  const result = await Share.share({ message: text, title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
