import type { PhotoAttachment } from '@/model';
import { keepPickedImage, type PhotoStorageMode } from '@/storage';

import { getEmulatorSettings, getFirebase } from './firebase';
import { readImageData } from './imageData';
import { loadFirebaseSdk } from './loadSdk';
import type { UploadTarget } from './types';
import { attachmentExtension, buildUploadPath } from './uploadPath';

const DEFAULT_CONTENT_TYPE = 'image/jpeg';

function todayUtc(): string {
  return new Date(Date.now()).toISOString().slice(0, 10);
}

/** Lets the user choose one image from the photo library: a new photo, or nothing on a cancel. */
export async function pickAttachmentFromLibrary(): Promise<PhotoAttachment | undefined> {
  // The picker loads when a photo is first chosen, not with the screens that offer one.
  const { chooseImageFromLibrary } = await import('./imageLibrary');
  const picked = await chooseImageFromLibrary();
  if (!picked) return undefined;
  return { localUri: await keepPickedImage(picked), updatedAt: todayUtc() };
}

function isUploaded(photo: PhotoAttachment): boolean {
  return Boolean(photo.cloudUrl && photo.cloudPath);
}

/**
 * In the cloud photo mode with a signed-in user, uploads a photo that is not uploaded yet and
 * gives it back with its object path and download address; otherwise gives the photo unchanged
 * (nothing when there is no photo). Failures to read or upload the image reach the caller.
 */
export async function ensureAttachmentStored(
  mode: PhotoStorageMode,
  photo: PhotoAttachment | undefined,
  target: UploadTarget,
): Promise<PhotoAttachment | undefined> {
  if (!photo?.localUri) return undefined;
  if (mode !== 'cloud' || isUploaded(photo)) return photo;
  const handle = await getFirebase();
  if (!handle?.auth.currentUser) return photo;

  const data = await readImageData(photo.localUri);
  const path = buildUploadPath(target, Date.now(), attachmentExtension(photo.localUri));
  const { uploadObject } = await loadFirebaseSdk();
  const cloudUrl = await uploadObject(handle.app, getEmulatorSettings(), path, data, data.type || DEFAULT_CONTENT_TYPE);
  return { ...photo, cloudPath: path, cloudUrl, updatedAt: todayUtc() };
}
