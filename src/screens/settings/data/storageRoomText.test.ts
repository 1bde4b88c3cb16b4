/*
 * Pins how byte sizes are worded around the 1024 steps, and the sentence built from two of them.
 */
import { describeStorageRoom, formatByteSize } from './storageRoomText';

describe('the storage room line', () => {
  // The last case needs five steps up but only four exist, so it stays in TB as 5120.0.
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [1.2 * 1024 * 1024, '1.2 MB'],
    [2 * 1024 ** 3, '2.0 GB'],
    [5 * 1024 ** 5, '5120.0 TB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });

  it('names the room used and the browser quota', () => {
    expect(describeStorageRoom({ used: 1.2 * 1024 * 1024, quota: 2 * 1024 ** 3 })).toBe('Storage: 1.2 MB used of 2.0 GB');
  });
});
