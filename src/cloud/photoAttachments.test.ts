/*
 * Covers the parts of photoAttachments that need no emulator: turning a picked address into a
 * photo, and the early returns of ensureAttachmentStored. The device's photo library is replaced
 * by a mock whose answer is set in each picker test.
 */
import type { PhotoAttachment } from '@/model';

import { chooseImageFromLibrary } from './imageLibrary';
import { ensureAttachmentStored, pickAttachmentFromLibrary } from './photoAttachments';
import type { UploadTarget } from './types';

// The mock also answers the import() inside pickAttachmentFromLibrary, which loads the picker on
// demand.
jest.mock('./imageLibrary', () => ({ chooseImageFromLibrary: jest.fn() }));

const chooseImage = jest.mocked(chooseImageFromLibrary);
const target: UploadTarget = { uid: 'u1', domain: 'vault', recordId: 'r1' };

describe('pickAttachmentFromLibrary', () => {
  // Half an hour before midnight UTC: one hour east it is already 00:30 on 29 March, so a date
  // taken from local time would differ there.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-28T23:30:00Z') }));
  afterEach(() => jest.useRealTimers());

  it("gives a new photo with the picked address and today's UTC date", async () => {
    chooseImage.mockResolvedValueOnce('file:///picked/IMG_1.PNG');
    await expect(pickAttachmentFromLibrary()).resolves.toEqual({ localUri: 'file:///picked/IMG_1.PNG', updatedAt: '2026-03-28' });
  });

  it('gives nothing when the user cancels, and passes picker failures on', async () => {
    chooseImage.mockResolvedValueOnce(null);
    await expect(pickAttachmentFromLibrary()).resolves.toBeUndefined();
    chooseImage.mockRejectedValueOnce(new Error('no access'));
    await expect(pickAttachmentFromLibrary()).rejects.toThrow('no access');
  });
});

describe('ensureAttachmentStored without a cloud configuration', () => {
  const picked: PhotoAttachment = { localUri: 'file:///a.jpg', updatedAt: '2026-03-01' };

  it.each([
    ['no photo', 'cloud', undefined, undefined],
    ['a photo without a device address', 'cloud', { localUri: '', updatedAt: '2026-03-01' }, undefined],
    ['the local mode', 'local', picked, picked],
    ['the cloud mode but no cloud handle', 'cloud', picked, picked],
  ] as const)('gives back %s without uploading', async (_label, mode, photo, expected) => {
    // `toBe` demands the very same object. An empty device address counts as no photo and gives
    // undefined.
    await expect(ensureAttachmentStored(mode, photo, target)).resolves.toBe(expected);
  });
});
