/*
 * Checks the extension read from an image address and the object path built with one. In the
 * table, `tiff5` sits right at the limit of five characters and `backup` is one over it.
 */
import { attachmentExtension, buildUploadPath } from './uploadPath';

describe('attachmentExtension', () => {
  it.each([
    ['file:///photos/receipt.PNG', 'png'],
    ['file:///photos/scan.jpeg', 'jpeg'],
    ['file:///photos/scan.HEIC', 'heic'],
    ['file:///photos/receipt.', 'jpg'],
    ['content://media/external/images/media/1234', 'jpg'],
    ['abc', 'abc'],
    ['file:///photos/receipt.backup', 'jpg'],
    ['file:///photos/receipt.tiff5', 'tiff5'],
    ['file:///cache.d/ab', 'jpg'],
  ])('%s gives %s', (localUri, extension) => {
    expect(attachmentExtension(localUri)).toBe(extension);
  });
});

describe('buildUploadPath', () => {
  it('places the upload under the user, the record kind and the record id with the time', () => {
    expect(buildUploadPath({ uid: 'u1', domain: 'receipts', recordId: '1711-abc' }, 1774688400000, 'png')).toBe(
      'user_uploads/u1/receipts/1711-abc-1774688400000.png',
    );
  });
});
