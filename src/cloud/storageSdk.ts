// Cloud Storage for photos; part of the lazily loaded SDK chunk (see loadFirebaseSdk).
import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getStorage,
  listAll,
  ref,
  uploadBytes,
  type FirebaseStorage,
  type StorageReference,
} from 'firebase/storage';

import type { EmulatorSettings } from './types';

const connected = new WeakSet<FirebaseStorage>();

function storageFor(app: FirebaseApp, emulators: EmulatorSettings): FirebaseStorage {
  const storage = getStorage(app);
  if (emulators.enabled && !connected.has(storage)) {
    connectStorageEmulator(storage, emulators.host, emulators.storagePort);
    connected.add(storage);
  }
  return storage;
}

/** Uploads the bytes to the object path with the content type and gives the object's download address. */
export async function uploadObject(
  app: FirebaseApp,
  emulators: EmulatorSettings,
  path: string,
  data: Blob,
  contentType: string,
): Promise<string> {
  const objectRef = ref(storageFor(app, emulators), path);
  await uploadBytes(objectRef, data, { contentType });
  return getDownloadURL(objectRef);
}

async function deleteTree(folder: StorageReference): Promise<void> {
  const { items, prefixes } = await listAll(folder);
  await Promise.all(items.map((item) => deleteObject(item)));
  await Promise.all(prefixes.map(deleteTree));
}

/** Deletes every object under the folder path, sub-folders included. */
export function deleteFolder(app: FirebaseApp, emulators: EmulatorSettings, path: string): Promise<void> {
  return deleteTree(ref(storageFor(app, emulators), path));
}
