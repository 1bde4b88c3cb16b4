import { readStoredPhoto } from '@/storage';

/** Reads a local image address as bytes; the blob's `type` is its media type ("" when unknown). */
export async function readImageData(localUri: string): Promise<Blob> {
  const stored = await readStoredPhoto(localUri);
  if (stored) return stored;
  const response = await fetch(localUri);
  return response.blob();
}
