import type { UploadTarget } from './types';

const DEFAULT_EXTENSION = 'jpg';
const LONGEST_EXTENSION = 5;
const PLAIN_EXTENSION = /^[a-z0-9]+$/;

/** The folder that holds every photo the user has uploaded. */
export function userUploadsFolder(uid: string): string {
  return `user_uploads/${uid}`;
}

/**
 * The file extension of an image address: the text after its last dot, lower-cased (the whole
 * address when it has no dot); "jpg" when that is empty, longer than five characters, or holds
 * anything but letters and digits (so that no slash or other sign reaches the object path).
 */
export function attachmentExtension(localUri: string): string {
  const extension = localUri.slice(localUri.lastIndexOf('.') + 1).toLowerCase();
  return extension.length <= LONGEST_EXTENSION && PLAIN_EXTENSION.test(extension) ? extension : DEFAULT_EXTENSION;
}

/** The object path of one upload: "user_uploads/{uid}/{domain}/{recordId}-{timestamp}.{ext}". */
export function buildUploadPath(target: UploadTarget, timestamp: number, extension: string): string {
  return `${userUploadsFolder(target.uid)}/${target.domain}/${target.recordId}-${timestamp}.${extension}`;
}
