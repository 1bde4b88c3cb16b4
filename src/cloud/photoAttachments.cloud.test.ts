/*
 * Runs ensureAttachmentStored against the emulators with a signed-in user and looks at both
 * results: the photo it gives back and the object that arrived in storage. Reading the device
 * image is the one mocked step, since the addresses used here point at no real file. The first
 * group follows a photo through reading, naming and upload; the second covers the cases that must
 * end before the image is read, and a direct upload that the emulator refuses.
 */
import type { PhotoAttachment } from '@/model';

import { getEmulatorSettings, getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { readImageData } from './imageData';
import { ensureAttachmentStored } from './photoAttachments';
import { uploadObject } from './storageSdk';
import { closeFirebase, listUploads, resetEmulators } from './testing/emulatorAdmin';
import type { UploadTarget } from './types';

// Uploads go to the real Storage emulator HTTP API, but its rules runtime is a stand-in that
// permits every signed-in request: storage.rules (own folder, images, 10 MB) are NOT enforced here.

jest.mock('./imageData', () => ({ readImageData: jest.fn() }));

/**
 * The same mock that photoAttachments calls, so its call count tells whether an upload was begun.
 */
const readImage = jest.mocked(readImageData);
const PNG_BYTES = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

let uid: string;
let target: UploadTarget;

function picked(localUri: string): PhotoAttachment {
  return { localUri, updatedAt: '2026-03-01' };
}

// The order matters: the old session ends before its account is wiped, and signing up leaves the
// new user signed in, which the uploads need. The mock is reset before it gets its default blob,
// because a reset also drops the answer set, and an earlier test may have left a rejection behind.
beforeEach(async () => {
  await firebaseAuthService.signOut();
  await resetEmulators();
  readImage.mockReset();
  readImage.mockResolvedValue(new Blob([PNG_BYTES], { type: 'image/png' }));
  uid = (await firebaseAuthService.signUp('ada@example.com', 'secret1'))!.uid;
  target = { uid, domain: 'receipts', recordId: 'r1' };
});

afterAll(closeFirebase);

describe('ensureAttachmentStored in the cloud mode', () => {
  it('uploads the image under the user, kind and record with the time, and keeps the device address', async () => {
    const started = Date.now();
    const stored = await ensureAttachmentStored('cloud', picked('file:///photos/receipt.PNG'), target);

    expect(stored).toMatchObject({ localUri: 'file:///photos/receipt.PNG', updatedAt: new Date().toISOString().slice(0, 10) });
    // The path holds the user's id, the record and the upload time in milliseconds. The picked
    // suffix `.PNG` comes out as `.png`.
    const match = /^user_uploads\/(.+)\/receipts\/r1-(\d+)\.png$/.exec(stored?.cloudPath ?? '');
    expect(match?.[1]).toBe(uid);
    expect(Number(match?.[2])).toBeGreaterThanOrEqual(started);
    expect(await listUploads(uid)).toEqual([{ name: stored?.cloudPath, contentType: 'image/png' }]);

    const download = await fetch(stored?.cloudUrl ?? '');
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PNG_BYTES);
  });

  // A missing suffix and one of six characters (`backup`) both fall back to `jpg`; `webp` is kept.
  it.each([
    ['an address without a dot', 'content://media/external/images/42', 'jpg'],
    ['a suffix of six characters', 'file:///photos/receipt.backup', 'jpg'],
    ['a lower-case suffix', 'file:///photos/receipt.webp', 'webp'],
  ])('names the object by %s', async (_label, localUri, extension) => {
    const stored = await ensureAttachmentStored('cloud', picked(localUri), target);
    expect(stored?.cloudPath).toMatch(new RegExp(`^user_uploads/${uid}/receipts/r1-\\d+\\.${extension}$`));
  });

  it('uploads data without a media type as image/jpeg', async () => {
    // A Blob built without a type has `type` "", which is falsy, so the default media type takes
    // its place.
    readImage.mockResolvedValue(new Blob([PNG_BYTES]));
    const stored = await ensureAttachmentStored('cloud', picked('file:///photos/scan.jpg'), target);
    expect(await listUploads(uid)).toEqual([{ name: stored?.cloudPath, contentType: 'image/jpeg' }]);
  });

  it('uploads a photo once across saves, and a replaced photo as a new object beside the first', async () => {
    const first = await ensureAttachmentStored('cloud', picked('file:///photos/one.png'), target);
    const savedAgain = await ensureAttachmentStored('cloud', first, target);
    // Identity, not equality: a photo that already has both a cloud path and a cloud address is
    // handed back untouched.
    expect(savedAgain).toBe(first);
    expect(readImage).toHaveBeenCalledTimes(1);

    // Both photos share user, kind, record and suffix, so the time in the path is what keeps the
    // second object from overwriting the first.
    const replaced = await ensureAttachmentStored('cloud', picked('file:///photos/two.png'), target);
    expect(replaced?.cloudPath).not.toBe(first?.cloudPath);
    expect((await listUploads(uid)).map((object) => object.name).sort()).toEqual([first?.cloudPath, replaced?.cloudPath].sort());
  });

  it('passes a failure to read the image on to the caller', async () => {
    readImage.mockRejectedValue(new Error('file is gone'));
    await expect(ensureAttachmentStored('cloud', picked('file:///photos/gone.png'), target)).rejects.toThrow('file is gone');
  });
});

describe('ensureAttachmentStored without an upload', () => {
  it('keeps the photo local in the local mode', async () => {
    const photo = picked('file:///photos/receipt.png');
    // The mode is checked before the cloud is asked for, so being signed in makes no difference
    // here.
    await expect(ensureAttachmentStored('local', photo, target)).resolves.toBe(photo);
    expect(readImage).not.toHaveBeenCalled();
    expect(await listUploads(uid)).toEqual([]);
  });

  it('keeps the photo local while nobody is signed in', async () => {
    await firebaseAuthService.signOut();
    // Confirms that a cloud handle exists and just the user is missing; without a handle the photo
    // would also stay local, for another reason.
    expect((await getFirebase())?.auth.currentUser).toBeNull();
    const photo = picked('file:///photos/receipt.png');
    await expect(ensureAttachmentStored('cloud', photo, target)).resolves.toEqual({ localUri: photo.localUri, updatedAt: photo.updatedAt });
    expect(readImage).not.toHaveBeenCalled();
    expect(await listUploads(uid)).toEqual([]);
  });

  // Calls uploadObject directly, because ensureAttachmentStored returns before the upload when
  // nobody is signed in.
  it('is refused by the emulator for a signed-out upload', async () => {
    await firebaseAuthService.signOut();
    const handle = await getFirebase();
    const upload = uploadObject(handle!.app, getEmulatorSettings(), `user_uploads/${uid}/receipts/r1-1.png`, new Blob([PNG_BYTES]), 'image/png');
    await expect(upload).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
