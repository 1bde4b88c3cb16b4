// Test support for the cloud tests: talks to the local emulators' admin endpoints (127.0.0.1),
// bypassing security rules, to reset them between tests and to look at what the app wrote.
import { buildSettings } from '@/config';

import { getFirebase } from '../firebase';

import { fetchRetryingClosedConnection } from './fetchRetryingClosedConnection';

const { host, authPort, firestorePort, storagePort } = buildSettings.emulators;
const { projectId, storageBucket } = buildSettings.firebase;
const ADMIN = { Authorization: 'Bearer owner' };
const documentsUrl = `http://${host}:${firestorePort}/v1/projects/${projectId}/databases/(default)/documents`;

type RestValue = Record<string, unknown>;

async function request(url: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetchRetryingClosedConnection(url, { ...init, headers: { ...ADMIN, 'Content-Type': 'application/json', ...init.headers } });
  if (!response.ok && response.status !== 404) {
    throw new Error(`${init.method ?? 'GET'} ${url} failed: ${response.status} ${await response.text()}`);
  }
  return response;
}

/** Empties Firestore, Auth and Storage. */
export async function resetEmulators(): Promise<void> {
  await Promise.all([
    request(`http://${host}:${firestorePort}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' }),
    request(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' }),
    request(`http://${host}:${storagePort}/internal/reset`, { method: 'POST' }),
  ]);
}

/** A marker for a Firestore timestamp in admin writes, given in milliseconds. */
export class AdminTimestamp {
  constructor(readonly millis: number) {}
}

function encode(value: unknown): RestValue {
  if (value instanceof AdminTimestamp) return { timestampValue: new Date(value.millis).toISOString() };
  if (value === null || value === undefined) return { nullValue: null };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    default:
      return { mapValue: { fields: encodeFields(value as Record<string, unknown>) } };
  }
}

function encodeFields(data: Record<string, unknown>): Record<string, RestValue> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, encode(value)]));
}

function decode(value: RestValue): unknown {
  if ('timestampValue' in value) return new AdminTimestamp(Date.parse(String(value.timestampValue)));
  if ('integerValue' in value) return Number(value.integerValue);
  if ('arrayValue' in value) return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(decode);
  if ('mapValue' in value) return decodeFields((value.mapValue as { fields?: Record<string, RestValue> }).fields ?? {});
  if ('nullValue' in value) return null;
  return Object.values(value)[0];
}

function decodeFields(fields: Record<string, RestValue>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, decode(value)]));
}

export type AdminDocument = { data: Record<string, unknown>; updateTime: string };

/** Reads "users"/{uid} as stored, or null when it does not exist. */
export async function readUserDocument(uid: string): Promise<AdminDocument | null> {
  const response = await request(`${documentsUrl}/users/${uid}`);
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields?: Record<string, RestValue>; updateTime: string };
  return { data: decodeFields(body.fields ?? {}), updateTime: body.updateTime };
}

/** The documents under "users"/{uid}/charges as stored, by document id. */
export async function readStoredChargeDocuments(uid: string): Promise<Record<string, Record<string, unknown>>> {
  const response = await request(`${documentsUrl}/users/${uid}/charges`);
  const body = (await response.json()) as { documents?: { name: string; fields?: Record<string, RestValue> }[] };
  return Object.fromEntries((body.documents ?? []).map(({ name, fields }) => [name.slice(name.lastIndexOf('/') + 1), decodeFields(fields ?? {})]));
}

/** Writes "users"/{uid} whole, whatever the security rules say. */
export async function writeUserDocument(uid: string, data: Record<string, unknown>): Promise<void> {
  await request(`${documentsUrl}/users/${uid}`, { method: 'PATCH', body: JSON.stringify({ fields: encodeFields(data) }) });
}

export type StoredObject = { name: string; contentType: string };

/** The objects stored under the user's upload folder. */
export async function listUploads(uid: string): Promise<StoredObject[]> {
  const prefix = encodeURIComponent(`user_uploads/${uid}/`);
  const response = await request(`http://${host}:${storagePort}/storage/v1/b/${storageBucket}/o?prefix=${prefix}`);
  const body = (await response.json()) as { items?: StoredObject[] };
  return (body.items ?? []).map(({ name, contentType }) => ({ name, contentType }));
}

/** The out-of-band codes (such as password-reset e-mails) the Auth emulator has sent. */
export async function listOobCodes(): Promise<{ email: string; requestType: string }[]> {
  const response = await request(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return body.oobCodes ?? [];
}

/** Signs out and deletes the app so that its connections do not keep jest alive. */
export async function closeFirebase(): Promise<void> {
  const handle = await getFirebase();
  if (!handle) return;
  const { deleteApp } = await import('firebase/app');
  await handle.auth.signOut();
  await deleteApp(handle.app);
}
