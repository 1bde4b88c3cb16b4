/** The room the browser gives the site, in bytes. */
export type StorageRoom = { used: number; quota: number };

/** What Settings → Data tells about the store the data lives in. */
export type DeviceStoreReport = {
  /** The browser refused IndexedDB: the data lives in the small `localStorage` store. */
  smallStore: boolean;
  /** Room used and left, where the browser tells it. */
  room: StorageRoom | null;
};
