import type { ShareFileOutcome } from './fileTypes';

export type { ShareFileOutcome };

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Offers an export as a file: through the browser's share sheet where it can share files,
 * otherwise as a download under the given name. Fails when neither is possible.
 */
export async function shareExportFile(filename: string, text: string, mimeType: string, title: string = filename): Promise<ShareFileOutcome> {
  if (typeof document === 'undefined') throw new Error('Nothing to share with here.');
  const file = new File([text], filename, { type: mimeType });
  const canShareFile = typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  if (canShareFile) {
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // A refused share (no user gesture left, a blocked type) still gets the download.
    }
  }
  downloadFile(file);
  return 'downloaded';
}
