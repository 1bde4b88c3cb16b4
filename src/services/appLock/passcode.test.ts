import { nobleCipher, webCryptoCipher } from '@/export';

import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { matchesPasscode, sealPasscode } from './passcode';

// The export subject is loaded directly here, as the app loads it with the screens after the first one.
beforeAll(provideExportSubjectDirectly);

// Fewer rounds keep the tests quick; the record carries its own count.
const ROUNDS = 1000;

describe('passcode lock', () => {
  it('keeps only a salted hash: the right passcode opens it, another does not, and each seal has its own salt', async () => {
    const first = await sealPasscode('246810', ROUNDS);
    const second = await sealPasscode('246810', ROUNDS);
    expect(JSON.stringify(first)).not.toContain('246810');
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
    await expect(Promise.all(['246810', '246811', '', '2468100'].map((typed) => matchesPasscode(first, typed)))).resolves.toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('is PBKDF2-SHA256: a lock sealed by WebCrypto opens with the JavaScript ciphers', async () => {
    const lock = await sealPasscode('13579111', ROUNDS, webCryptoCipher(globalThis.crypto.subtle));
    await expect(matchesPasscode(lock, '13579111', nobleCipher)).resolves.toBe(true);
  });

  it.each([
    ['a salt that is not base64', { salt: '***' }],
    ['a cut hash', { hash: 'AAAA' }],
  ])('%s matches nothing', async (_case, damage) => {
    const lock = await sealPasscode('246810', ROUNDS);
    await expect(matchesPasscode({ ...lock, ...damage }, '246810')).resolves.toBe(false);
  });
});
