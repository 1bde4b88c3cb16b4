/*
 * Seals one sample backup and opens it again through two cipher implementations, WebCrypto and the
 * JavaScript one, which have to agree byte for byte. Fixed randomness makes the sealed text
 * repeatable, so the damage cases can edit single fields of a known good file. The refusals are
 * told apart by their reason: a wrong password, a damaged file or a newer format. The base64
 * helpers that carry the binary fields are checked at the end.
 */
import { webcrypto } from 'node:crypto';

import { nobleCipher, webCryptoCipher, type BackupCipher } from './backupCiphers';
import { decodeBase64, encodeBase64 } from './base64';
import { decryptBackup, encryptBackup, isEncryptedBackup } from './encryptedBackup';

const webCipher = webCryptoCipher(webcrypto.subtle as unknown as SubtleCrypto);
// The lowest count a file may carry keeps these derivations quick.
const ITERATIONS = 100_000;
/**
 * The accents and the emoji take several bytes in UTF-8, so a slip between characters and bytes
 * would show in the round trip.
 */
const BACKUP = JSON.stringify({ format: 'tavimo-full-backup', subscriptions: [{ id: 's1', name: 'Crème brûlée club 🍮', price: 4.99 }] });
/**
 * Salt bytes 1 to 16 and nonce bytes 200 down to 189. Fixing them is for tests only: AES-GCM needs
 * a fresh nonce for each encryption under the same key.
 */
const RANDOMNESS = { salt: Uint8Array.from({ length: 16 }, (_, i) => i + 1), iv: Uint8Array.from({ length: 12 }, (_, i) => 200 - i) };

function seal(cipher: BackupCipher = webCipher, password = 'correct horse'): Promise<string> {
  return encryptBackup(BACKUP, password, cipher, RANDOMNESS, ITERATIONS);
}

/** The file with one field of its JSON replaced. */
function withField(file: string, edit: (document: Record<string, any>) => void): string {
  const document = JSON.parse(file);
  edit(document);
  return JSON.stringify(document);
}

/** Flips one bit of a base64 field's bytes. */
function flipByte(field: string): string {
  // The middle byte changes and the length does not: in the 16-byte salt, index 8 goes from 9 to
  // 8. The field is still valid base64, so the refusal has to come from a check of the content.
  const bytes = decodeBase64(field)!;
  bytes[Math.floor(bytes.length / 2)] ^= 1;
  return encodeBase64(bytes);
}

describe('a password-protected backup', () => {
  it.each([
    ['WebCrypto', 'WebCrypto', webCipher, webCipher],
    ['WebCrypto', 'the JavaScript ciphers', webCipher, nobleCipher],
    ['the JavaScript ciphers', 'WebCrypto', nobleCipher, webCipher],
  ])('written with %s opens with %s to the same text', async (_w, _r, writer, reader) => {
    const file = await seal(writer);
    expect(await decryptBackup(file, 'correct horse', reader)).toEqual({ ok: true, text: BACKUP });
  });

  it('gives the same file from both code paths, with a plain header and nothing of the backup readable', async () => {
    const file = await seal(webCipher);
    // Equality of the whole text is possible only because both runs share salt, nonce and
    // iteration count.
    expect(await seal(nobleCipher)).toBe(file);
    const document = JSON.parse(file);
    expect(document).toMatchObject({
      format: 'tavimo-encrypted-backup',
      version: 1,
      kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: ITERATIONS, salt: encodeBase64(RANDOMNESS.salt) },
      cipher: { name: 'AES-GCM', keyBits: 256, iv: encodeBase64(RANDOMNESS.iv) },
    });
    expect(file).not.toContain('Crème');
    expect(file).not.toContain('subscriptions');
    expect(isEncryptedBackup(file)).toBe(true);
    expect(isEncryptedBackup(BACKUP)).toBe(false);
  });

  it.each([
    ['another password', 'correct horse '],
    ['an empty password', ''],
    ['the same letters in another case', 'Correct horse'],
  ])('refuses %s as a wrong password', async (_name, password) => {
    // The first row differs by a trailing space alone, so passwords must not be trimmed before the
    // key is derived.
    const result = await decryptBackup(await seal(), password, webCipher);
    expect(result).toMatchObject({ ok: false, reason: 'wrong-password' });
  });

  it('opens a password typed in another Unicode form', async () => {
    // "e" followed by a combining accent here, the single character è below. Their UTF-8 bytes
    // differ and would derive different keys unless the password is brought to one Unicode form
    // first.
    const file = await seal(webCipher, 'Cre\u0300me');
    expect(await decryptBackup(file, 'Cr\u00e8me', nobleCipher)).toMatchObject({ ok: true });
  });
});

describe('a damaged protected backup', () => {
  let file: string;
  beforeAll(async () => {
    // Derived once for the block, as each seal costs a full key derivation. The edits return new
    // strings, so the cases cannot affect each other.
    file = await seal();
  });

  it.each<[string, (text: string) => string]>([
    ['a changed byte of the sealed data', (text) => withField(text, (d) => void (d.data = flipByte(d.data)))],
    ['a changed salt', (text) => withField(text, (d) => void (d.kdf.salt = flipByte(d.kdf.salt)))],
    ['a changed iteration count', (text) => withField(text, (d) => void (d.kdf.iterations += 1))],
    ['a changed nonce', (text) => withField(text, (d) => void (d.cipher.iv = flipByte(d.cipher.iv)))],
    ['a changed check value', (text) => withField(text, (d) => void (d.passwordCheck = flipByte(d.passwordCheck)))],
    ['a file cut short', (text) => text.slice(0, Math.floor(text.length * 0.7))],
    ['a file cut at the last field', (text) => withField(text, (d) => void delete d.sha256)],
    ['a letter that is not base64', (text) => withField(text, (d) => void (d.data = `*${d.data.slice(1)}`))],
    ['another cipher named in the header', (text) => withField(text, (d) => void (d.cipher.name = 'AES-CBC'))],
    ['another key derivation named in the header', (text) => withField(text, (d) => void (d.kdf.hash = 'SHA-1'))],
    ['an iteration count past the limit', (text) => withField(text, (d) => void (d.kdf.iterations = 1e12))],
  ])('refuses %s as damaged, with the right password', async (_name, damage) => {
    // A changed salt or iteration count would derive another key even from the right password. The
    // answer must still be "damaged", or the user would be told to retype a password that was
    // correct.
    const result = await decryptBackup(damage(file), 'correct horse', webCipher);
    expect(result).toMatchObject({ ok: false, reason: 'damaged', message: expect.stringContaining('Nothing was changed') });
  });

  it('refuses damaged data also when its sum was written again, since the cipher finds the change', async () => {
    const data = flipByte(JSON.parse(file).data);
    // `JSON.stringify` leaves out a key whose value is undefined, and overwriting `data` in the
    // spread keeps its place in the key order, so the digest covers the edited document without
    // its sum.
    const digest = await webCipher.digest(new TextEncoder().encode(JSON.stringify({ ...JSON.parse(file), data, sha256: undefined })));
    const resummed = withField(file, (d) => {
      d.data = data;
      d.sha256 = encodeBase64(digest);
    });
    // With the sum matching again, the authentication tag of AES-GCM is what reveals the flipped
    // bit.
    expect(await decryptBackup(resummed, 'correct horse', nobleCipher)).toMatchObject({ ok: false, reason: 'damaged' });
  });

  it('asks for a newer app for a later version of the format', async () => {
    // The sum is not written again after this edit, yet the expected reason is "newer", so the
    // version has to be judged before the sum.
    const later = withField(file, (d) => void (d.version = 2));
    expect(await decryptBackup(later, 'correct horse', webCipher)).toMatchObject({ ok: false, reason: 'newer' });
  });
});

describe('base64', () => {
  it.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[9, 8, 7, 6]]])('round-trips %j as the standard encoding', (bytes) => {
    const data = Uint8Array.from(bytes);
    // Node's `Buffer` serves as an independent reference. Lengths of 0 to 4 bytes cover each
    // padding case: one byte ends in "==", two in "=", three in none.
    expect(encodeBase64(data)).toBe(Buffer.from(data).toString('base64'));
    expect(decodeBase64(encodeBase64(data))).toEqual(data);
  });

  it.each(['abc', 'ab=c', '=abc', 'ab-_'])('refuses %p', (text) => {
    // In turn: a length that is not a multiple of four, padding in the middle, padding at the
    // start, and the characters of the URL alphabet.
    expect(decodeBase64(text)).toBeNull();
  });
});
