import { createStore, del, get, set } from 'idb-keyval';

import { scaleImage } from './scaleImage';

/**
 * In the browser a picked image's address dies with the page, so the image itself is kept: scaled
 * to at most 2,048 px on its long side and stored as a blob in a database of its own, under a key
 * the record's `localUri` names ("tavimo-photo:<key>"). A photo stored with a `blob:` address by an
 * older build is gone after a reload and reported as no longer available.
 */
const PHOTO_SCHEME = 'tavimo-photo:';
const withPhotos = createStore('tavimo-photos', 'photos');
/** The addresses handed out for this page's previews, by photo key. */
const previews = new Map<string, string>();

function photoKey(localUri: string): string | null {
  return localUri.startsWith(PHOTO_SCHEME) ? localUri.slice(PHOTO_SCHEME.length) : null;
}

function newPhotoKey(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `photo-${random}.jpg`;
}

/** The picked image kept under a key of its own; where the browser refuses the database, the address as picked. */
export async function keepPickedImage(uri: string): Promise<string> {
  const picked = await (await fetch(uri)).blob();
  const image = await scaleImage(picked);
  const key = newPhotoKey();
  try {
    await set(key, image, withPhotos);
  } catch {
    return uri;
  }
  return `${PHOTO_SCHEME}${key}`;
}

export async function readStoredPhoto(localUri: string): Promise<Blob | null> {
  const key = photoKey(localUri);
  if (key === null) return null;
  const stored: unknown = await get(key, withPhotos);
  return stored instanceof Blob ? stored : null;
}

export function photoSourceNow(localUri: string): string | null | undefined {
  if (localUri.startsWith('blob:')) return null;
  const key = photoKey(localUri);
  return key === null ? localUri : previews.get(key);
}

export async function resolvePhotoSource(localUri: string): Promise<string | null> {
  const known = photoSourceNow(localUri);
  if (known !== undefined) return known;
  const key = photoKey(localUri) as string;
  const image = await readStoredPhoto(localUri).catch(() => null);
  if (!image) return null;
  const address = URL.createObjectURL(image);
  previews.set(key, address);
  return address;
}

function readAsDataAddress(image: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(image);
  });
}

export async function exportStoredPhotos(localUris: readonly string[]): Promise<Record<string, string>> {
  const photos: Record<string, string> = {};
  for (const localUri of new Set(localUris)) {
    const image = await readStoredPhoto(localUri).catch(() => null);
    if (image) photos[localUri] = await readAsDataAddress(image);
  }
  return photos;
}

export async function importStoredPhotos(photos: Readonly<Record<string, string>>): Promise<void> {
  for (const [localUri, address] of Object.entries(photos)) {
    const key = photoKey(localUri);
    if (key === null || !address.startsWith('data:image/')) continue;
    await set(key, await (await fetch(address)).blob(), withPhotos);
  }
}

export async function removeStoredPhotos(localUris: readonly string[]): Promise<void> {
  for (const localUri of localUris) {
    const key = photoKey(localUri);
    if (key === null) continue;
    const shown = previews.get(key);
    if (shown) URL.revokeObjectURL(shown);
    previews.delete(key);
    await del(key, withPhotos);
  }
}
