import type { StorageRoom } from '@/storage';

const UNITS = ['bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** A size in the largest unit that keeps it at 1 or more: "512 bytes", "1.2 MB", "2.0 GB". */
export function formatByteSize(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return unit === 0 ? `${Math.round(value)} bytes` : `${value.toFixed(1)} ${UNITS[unit]}`;
}

/** The line under the data section: how much of the browser's room the app uses. */
export function describeStorageRoom(room: StorageRoom): string {
  return `Storage: ${formatByteSize(room.used)} used of ${formatByteSize(room.quota)}`;
}

export const SMALL_STORE_NOTICE =
  "This browser keeps Tavimo's data in a small store of about 5 MB, so long lists or many photos may not fit. " +
  'A regular (not private) window gives it much more room.';
