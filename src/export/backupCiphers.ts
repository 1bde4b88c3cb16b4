import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * The primitives an encrypted backup is made of: PBKDF2 over SHA-256, AES-GCM with a 128-bit tag
 * and SHA-256. Both implementations give the same bytes for the same inputs, so a file written
 * by one opens with the other.
 */
export type BackupCipher = {
  deriveBits: (password: Uint8Array, salt: Uint8Array, iterations: number, byteLength: number) => Promise<Uint8Array>;
  seal: (key: Uint8Array, iv: Uint8Array, plain: Uint8Array) => Promise<Uint8Array>;
  /** The plain bytes; null when the tag does not match (another key, or changed bytes). */
  open: (key: Uint8Array, iv: Uint8Array, sealed: Uint8Array) => Promise<Uint8Array | null>;
  digest: (data: Uint8Array) => Promise<Uint8Array>;
};

/** The view WebCrypto takes: a plain ArrayBuffer-backed copy. */
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** The browser's own implementation (and Node's, in tests). */
export function webCryptoCipher(subtle: SubtleCrypto): BackupCipher {
  const aesKey = (key: Uint8Array, use: KeyUsage) => subtle.importKey('raw', buffer(key), 'AES-GCM', false, [use]);
  return {
    deriveBits: async (password, salt, iterations, byteLength) => {
      const base = await subtle.importKey('raw', buffer(password), 'PBKDF2', false, ['deriveBits']);
      const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: buffer(salt), iterations }, base, byteLength * 8);
      return new Uint8Array(bits);
    },
    seal: async (key, iv, plain) =>
      new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv: buffer(iv) }, await aesKey(key, 'encrypt'), buffer(plain))),
    open: async (key, iv, sealed) => {
      const cryptoKey = await aesKey(key, 'decrypt');
      try {
        return new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv: buffer(iv) }, cryptoKey, buffer(sealed)));
      } catch {
        return null;
      }
    },
    digest: async (data) => new Uint8Array(await subtle.digest('SHA-256', buffer(data))),
  };
}

/** Plain JavaScript, for runtimes without WebCrypto (the phones); the derivation yields to the UI between rounds. */
export const nobleCipher: BackupCipher = {
  deriveBits: (password, salt, iterations, byteLength) => pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: byteLength }),
  seal: async (key, iv, plain) => gcm(key, iv).encrypt(plain),
  open: async (key, iv, sealed) => {
    try {
      return gcm(key, iv).decrypt(sealed);
    } catch {
      return null;
    }
  },
  digest: async (data) => sha256(data),
};

/** WebCrypto where the runtime has it, the JavaScript implementation elsewhere. */
export function chooseBackupCipher(): BackupCipher {
  const subtle = globalThis.crypto?.subtle;
  return subtle ? webCryptoCipher(subtle) : nobleCipher;
}
