import { readFields, readText, readValidDateOrToday } from './fields';

/** A photo attached to a record: the file on the device and, once uploaded, its place in the cloud. */
export type PhotoAttachment = {
  localUri: string;
  updatedAt: string;
  cloudPath?: string;
  cloudUrl?: string;
};

function readFilledText(value: unknown): string | undefined {
  const trimmed = readText(value)?.trim();
  return trimmed ? trimmed : undefined;
}

/** A well-formed photo attachment, or nothing when the value is not an object or has no device file address. */
export function normalizePhoto(value: unknown): PhotoAttachment | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const source = readFields(value);
  const localUri = readFilledText(source.localUri);
  if (localUri === undefined) {
    return undefined;
  }
  const photo: PhotoAttachment = { localUri, updatedAt: readValidDateOrToday(source.updatedAt) };
  const cloudPath = readFilledText(source.cloudPath);
  if (cloudPath !== undefined) {
    photo.cloudPath = cloudPath;
  }
  const cloudUrl = readFilledText(source.cloudUrl);
  if (cloudUrl !== undefined) {
    photo.cloudUrl = cloudUrl;
  }
  return photo;
}
