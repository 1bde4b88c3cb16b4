import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';

import type { PhotoFolder, SyncedLists } from '@/model';

/** The process-wide cloud handle: the app, its authentication and its document database. */
export type FirebaseHandle = {
  app: FirebaseApp;
  auth: Auth;
  db: Firestore;
};

/** Where the local emulators listen, when the build points the handle at them. */
export type EmulatorSettings = {
  enabled: boolean;
  host: string;
  authPort: number;
  firestorePort: number;
  storagePort: number;
};

/** The lists kept in the cloud document, without their stamp. */
export type UserLists = SyncedLists;

/** The part of the signed-in user the application reads. */
export type AuthUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
};

/** The record kinds whose photos are uploaded, each under its own folder. */
export type UploadDomain = PhotoFolder;

/** Where a record's photo is uploaded: the signed-in user, the record kind and the record's id. */
export type UploadTarget = {
  uid: string;
  domain: UploadDomain;
  recordId: string;
};
