/**
 * On a phone a picked photo is a file of the app's own, and its address stays good: it is kept,
 * shown and read as it is. The web adapter beside this file keeps the image's data instead.
 */
export async function keepPickedImage(uri: string): Promise<string> {
  return uri;
}

/**
 * The address to show a photo from, where it is known at once: null when the image is no longer
 * on this device, undefined while it has to be looked up (`resolvePhotoSource`).
 */
export function photoSourceNow(localUri: string): string | null | undefined {
  return localUri;
}

/** The address to show a photo from; null when the image is no longer on this device. */
export async function resolvePhotoSource(localUri: string): Promise<string | null> {
  return localUri;
}

/** The image data kept for a photo address; null for an address whose data is not kept here. */
export async function readStoredPhoto(_localUri: string): Promise<Blob | null> {
  return null;
}

/** The kept images of the given photos, as data addresses, for a full backup; a phone keeps none itself. */
export async function exportStoredPhotos(_localUris: readonly string[]): Promise<Record<string, string>> {
  return {};
}

/** Keeps the images a full backup carries under their photos' addresses again. */
export async function importStoredPhotos(_photos: Readonly<Record<string, string>>): Promise<void> {}

/** Forgets the kept images of photos no record names any more. */
export async function removeStoredPhotos(_localUris: readonly string[]): Promise<void> {}
