// Times the key derivation of a password-protected backup (the count every file is written with)
// through both code paths: WebCrypto, as the browser runs it, and the JavaScript ciphers the phones use.
import { webcrypto } from 'node:crypto';

import { nobleCipher, webCryptoCipher, type BackupCipher } from '../src/export/backupCiphers';
import { BACKUP_KEY_ITERATIONS } from '../src/export/encryptedBackup';

const RUNS = 5;
const password = new TextEncoder().encode('correct horse battery staple');
const salt = new Uint8Array(16).fill(7);

async function time(name: string, cipher: BackupCipher): Promise<void> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    await cipher.deriveBits(password, salt, BACKUP_KEY_ITERATIONS, 48);
    runs.push(performance.now() - started);
  }
  runs.sort((a, b) => a - b);
  console.log(`${name}: PBKDF2-SHA256, ${BACKUP_KEY_ITERATIONS} iterations, median ${(runs[RUNS >> 1] / 1000).toFixed(2)} s (fastest ${(runs[0] / 1000).toFixed(2)} s)`);
}

void (async () => {
  await time('WebCrypto', webCryptoCipher(webcrypto.subtle as unknown as SubtleCrypto));
  await time('JavaScript ciphers', nobleCipher);
})();
