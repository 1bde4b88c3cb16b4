/*
 * Pins what a picked file becomes: the same table of text cells whatever its format, or a refusal
 * with a fixed message. Cases go through `read` to readImportTable, and toEqual compares the whole
 * result, so an extra cell or another message fails too. No file is opened; text and size are
 * passed in separately.
 */
import { MAX_IMPORT_FILE_BYTES, readImportTable, TABLE_READ_MESSAGES } from './readTable';

/**
 * The default size counts UTF-16 units, not bytes, which is enough for samples far below the
 * limit; refusal cases pass undefined to get it.
 */
function read(text: string, size = text.length) {
  return readImportTable(text, size);
}

describe('readImportTable', () => {
  const expected = { headers: ['Name', 'Price'], rows: [['Netflix', '9,99'], ['Spotify "Duo"', '14,99']] };

  it.each([
    ['semicolons', 'Name;Price\nNetflix;9,99\nSpotify "Duo";14,99\n'],
    ['commas with quotes', 'Name,Price\n"Netflix","9,99"\n"Spotify ""Duo""","14,99"\n'],
    ['tabs', 'Name\tPrice\r\nNetflix\t9,99\r\nSpotify "Duo"\t14,99\r\n'],
    ['a byte-order mark', '\uFEFFName;Price\nNetflix;9,99\nSpotify "Duo";14,99'],
    ['blank lines', 'Name;Price\n\nNetflix;9,99\n \nSpotify "Duo";14,99\n\n'],
  ])('reads a CSV with %s', (_, text) => {
    expect(read(text)).toEqual({ ok: true, table: expected });
  });

  it('reads a JSON list of objects, or the first list an object holds, every cell as text', () => {
    const list = [{ name: 'Netflix', amount: 9.99 }, { name: 'Gym', cycle: 'monthly', tags: ['a'] }];
    // Headers are the union of keys in first-seen order, so Gym's missing amount and Netflix's
    // missing cycle and tags become empty cells.
    const table = { headers: ['name', 'amount', 'cycle', 'tags'], rows: [['Netflix', '9.99', '', ''], ['Gym', '', 'monthly', '["a"]']] };
    expect(read(JSON.stringify(list))).toEqual({ ok: true, table });
    expect(read(JSON.stringify({ exportedAt: 'x', subscriptions: list }))).toEqual({ ok: true, table });
  });

  it('keeps formulas and markup as they are written', () => {
    const result = read('name,notes\n=HYPERLINK("x"),<b>hi</b>\n');
    expect(result).toEqual({ ok: true, table: { headers: ['name', 'notes'], rows: [['=HYPERLINK("x")', '<b>hi</b>']] } });
  });

  // The two oversized cases fix the order of checks: one holds a readable table and the other no
  // text, yet both must report the size.
  it.each([
    ['an empty file', '', undefined, TABLE_READ_MESSAGES.empty],
    ['a file of blanks and a mark', '\uFEFF \n ', undefined, TABLE_READ_MESSAGES.empty],
    ['a binary file', 'PK\u0003\u0004\u0000\u0000\u0014\u0000binary', undefined, TABLE_READ_MESSAGES.binary],
    ['one column', 'Name\nNetflix\nSpotify\n', undefined, TABLE_READ_MESSAGES.oneColumn],
    ['a header only', 'Name;Price\n', undefined, TABLE_READ_MESSAGES.noRows],
    ['JSON that is no list of objects', '[1, 2, 3]', undefined, TABLE_READ_MESSAGES.badJson],
    ['broken JSON', '{"name": ', undefined, TABLE_READ_MESSAGES.badJson],
    ['a file over 10 MB, before it is read', 'Name;Price\nx;1', MAX_IMPORT_FILE_BYTES + 1, TABLE_READ_MESSAGES.tooLarge],
    ['a 50 MB file', '', 50 * 1024 * 1024, TABLE_READ_MESSAGES.tooLarge],
  ])('refuses %s', (_, text, size, message) => {
    expect(read(text, size)).toEqual({ ok: false, message });
  });
});
