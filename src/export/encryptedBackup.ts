import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

import { decodeBase64, encodeBase64 } from './base64';
import { isPlainObject, isWholeWithin } from './backupPreferences';
import type { BackupCipher } from './backupCiphers';

/**
 * A password-protected backup is one JSON object: a plain header naming the format, the key
 * derivation (PBKDF2 over SHA-256 with its salt and iteration count) and the cipher (AES-256-GCM
 * with its nonce), a short check value that tells a wrong password from a damaged file, the
 * sealed backup text, and a SHA-256 of all of it that finds a changed or cut file before any
 * password is tried.
 */
export const ENCRYPTED_BACKUP_FORMAT = 'tavimo-encrypted-backup';
export const ENCRYPTED_BACKUP_VERSION = 1;
/** About half a second of derivation with WebCrypto on a laptop. */
export const BACKUP_KEY_ITERATIONS = 600_000;
export const BACKUP_SALT_BYTES = 16;
export const BACKUP_IV_BYTES = 12;

const KEY_BYTES = 32;
const CHECK_BYTES = 16;
const MIN_ITERATIONS = 100_000;
const MAX_ITERATIONS = 10_000_000;

export const ENCRYPTED_BACKUP_TEXTS = {
  wrongPasswordTitle: 'Wrong password',
  wrongPassword: "This password doesn't open the backup. Nothing was changed.",
  damaged: "This protected backup is damaged and can't be opened. Nothing was changed.",
  newer: 'This protected backup was made by a newer version of Tavimo. Update the app to restore it. Nothing was changed.',
} as const;

export type EncryptedBackupHeader = {
  format: typeof ENCRYPTED_BACKUP_FORMAT;
  version: number;
  kdf: { name: 'PBKDF2'; hash: 'SHA-256'; iterations: number; salt: string };
  cipher: { name: 'AES-GCM'; keyBits: 256; iv: string };
  passwordCheck: string;
};

type SealedBackup = EncryptedBackupHeader & { data: string };

export type OpenBackupResult =
  | { ok: true; text: string }
  | { ok: false; reason: Refusal; message: string };

/** The fresh random bytes one file takes; a new salt and nonce for every file. */
export type BackupRandomness = { salt: Uint8Array; iv: Uint8Array };

/** Whether a file's text is a protected backup (or what is left of one), before it is read. */
export function isEncryptedBackup(text: string): boolean {
  return text.slice(0, 64).includes(`"${ENCRYPTED_BACKUP_FORMAT}"`);
}

/** The text the file's SHA-256 covers: the fields in their fixed order, as written. */
function serializeSealed(sealed: SealedBackup): string {
  const { format, version, kdf, cipher, passwordCheck, data } = sealed;
  return JSON.stringify({
    format,
    version,
    kdf: { name: kdf.name, hash: kdf.hash, iterations: kdf.iterations, salt: kdf.salt },
    cipher: { name: cipher.name, keyBits: cipher.keyBits, iv: cipher.iv },
    passwordCheck,
    data,
  });
}

async function sumOf(cipher: BackupCipher, sealed: SealedBackup): Promise<string> {
  return encodeBase64(await cipher.digest(utf8ToBytes(serializeSealed(sealed))));
}

/** The AES key and the check value, both from one derivation. */
async function deriveSecrets(cipher: BackupCipher, password: string, salt: Uint8Array, iterations: number) {
  const bits = await cipher.deriveBits(utf8ToBytes(password.normalize('NFC')), salt, iterations, KEY_BYTES + CHECK_BYTES);
  return { key: bits.slice(0, KEY_BYTES), check: bits.slice(KEY_BYTES) };
}

/** The backup text sealed under the password, as the text of the file. */
export async function encryptBackup(
  text: string,
  password: string,
  cipher: BackupCipher,
  randomness: BackupRandomness,
  iterations: number = BACKUP_KEY_ITERATIONS,
): Promise<string> {
  const { key, check } = await deriveSecrets(cipher, password, randomness.salt, iterations);
  const sealed: SealedBackup = {
    format: ENCRYPTED_BACKUP_FORMAT,
    version: ENCRYPTED_BACKUP_VERSION,
    kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations, salt: encodeBase64(randomness.salt) },
    cipher: { name: 'AES-GCM', keyBits: 256, iv: encodeBase64(randomness.iv) },
    passwordCheck: encodeBase64(check),
    data: encodeBase64(await cipher.seal(key, randomness.iv, utf8ToBytes(text))),
  };
  return JSON.stringify({ ...JSON.parse(serializeSealed(sealed)), sha256: await sumOf(cipher, sealed) });
}

type Refusal = 'wrong-password' | 'damaged' | 'newer';

const REFUSAL_TEXTS: Record<Refusal, string> = {
  'wrong-password': ENCRYPTED_BACKUP_TEXTS.wrongPassword,
  damaged: ENCRYPTED_BACKUP_TEXTS.damaged,
  newer: ENCRYPTED_BACKUP_TEXTS.newer,
};

function refuse(reason: Refusal): OpenBackupResult {
  return { ok: false, reason, message: REFUSAL_TEXTS[reason] };
}

type ReadSealed = { sealed: SealedBackup; sum: string } | 'damaged' | 'newer';

/** The file's fields, checked for shape; what is wrong with it otherwise. */
function readSealed(text: string): ReadSealed {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return 'damaged';
  }
  if (!isPlainObject(document) || document.format !== ENCRYPTED_BACKUP_FORMAT) return 'damaged';
  if (!isWholeWithin(document.version, 1, Number.MAX_SAFE_INTEGER)) return 'damaged';
  if (document.version > ENCRYPTED_BACKUP_VERSION) return 'newer';
  const { kdf, cipher, passwordCheck, data, sha256 } = document;
  if (!isPlainObject(kdf) || !isPlainObject(cipher)) return 'damaged';
  if (kdf.name !== 'PBKDF2' || kdf.hash !== 'SHA-256' || cipher.name !== 'AES-GCM' || cipher.keyBits !== 256) return 'damaged';
  if (!isWholeWithin(kdf.iterations, MIN_ITERATIONS, MAX_ITERATIONS)) return 'damaged';
  const texts = [kdf.salt, cipher.iv, passwordCheck, data, sha256];
  if (!texts.every((value) => typeof value === 'string')) return 'damaged';
  const sealed: SealedBackup = {
    format: ENCRYPTED_BACKUP_FORMAT,
    version: document.version,
    kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: kdf.iterations, salt: kdf.salt as string },
    cipher: { name: 'AES-GCM', keyBits: 256, iv: cipher.iv as string },
    passwordCheck: passwordCheck as string,
    data: data as string,
  };
  return { sealed, sum: sha256 as string };
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

/**
 * The backup text of a protected file. A changed, cut or foreign file is refused as damaged
 * before the password is tried; a password that does not match the check value is refused as
 * wrong; nothing is decided from a guess.
 */
export async function decryptBackup(text: string, password: string, cipher: BackupCipher): Promise<OpenBackupResult> {
  const read = readSealed(text);
  if (read === 'damaged' || read === 'newer') return refuse(read);
  const { sealed, sum } = read;
  if ((await sumOf(cipher, sealed)) !== sum) return refuse('damaged');
  const salt = decodeBase64(sealed.kdf.salt);
  const iv = decodeBase64(sealed.cipher.iv);
  const check = decodeBase64(sealed.passwordCheck);
  const data = decodeBase64(sealed.data);
  if (!salt || !iv || iv.length !== BACKUP_IV_BYTES || !check || !data) return refuse('damaged');
  const secrets = await deriveSecrets(cipher, password, salt, sealed.kdf.iterations);
  if (!sameBytes(secrets.check, check)) return refuse('wrong-password');
  const plain = await cipher.open(secrets.key, iv, data);
  if (!plain) return refuse('damaged');
  try {
    return { ok: true, text: bytesToUtf8(plain) };
  } catch {
    return refuse('damaged');
  }
}
