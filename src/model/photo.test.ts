/*
 * Pins normalizePhoto with two tables: inputs that give a photo, with the exact object expected,
 * and inputs that give undefined. The clock is fixed because a missing or short updatedAt is
 * replaced by the current day.
 */
import { normalizePhoto } from '@/model';

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('normalizePhoto', () => {
  it.each<[string, unknown, unknown]>([
    [
      'trims the device address and dates it today, with no cloud fields',
      { localUri: '  file:///photos/1.jpg  ' },
      { localUri: 'file:///photos/1.jpg', updatedAt: '2026-03-28' },
    ],
    [
      'keeps an eight-character date and trims the cloud fields',
      { localUri: 'file:///a.jpg', updatedAt: '2026-1-9', cloudPath: ' user_uploads/u/a.jpg ', cloudUrl: ' https://x/a ' },
      { localUri: 'file:///a.jpg', updatedAt: '2026-1-9', cloudPath: 'user_uploads/u/a.jpg', cloudUrl: 'https://x/a' },
    ],
    [
      'cuts a long date to ten and drops blank or non-text cloud fields',
      { localUri: 'f', updatedAt: '2026-01-09T10:00:00Z', cloudPath: '  ', cloudUrl: 5 },
      { localUri: 'f', updatedAt: '2026-01-09' },
    ],
    ['replaces a short date with today', { localUri: 'f', updatedAt: '2026-1' }, { localUri: 'f', updatedAt: '2026-03-28' }],
    ['drops fields it does not know', { localUri: 'f', updatedAt: '2026-01-01', size: 3 }, { localUri: 'f', updatedAt: '2026-01-01' }],
  ])('%s', (_case, given, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, so blank cloud fields must be
    // left out altogether.
    expect(normalizePhoto(given)).toStrictEqual(expected);
  });

  // The array passes the object test in normalizePhoto and is turned down later, for want of a
  // localUri; the text, the number, null and undefined stop at that first test.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'file:///a.jpg'],
    ['a number', 1],
    ['an array', ['file:///a.jpg']],
    ['an object without a device address', { cloudUrl: 'https://x/a' }],
    ['a device address of blanks only', { localUri: '   ' }],
    ['a device address that is not text', { localUri: 42 }],
  ])('yields nothing for %s', (_case, given) => {
    expect(normalizePhoto(given)).toBeUndefined();
  });
});
