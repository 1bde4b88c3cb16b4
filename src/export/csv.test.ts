/*
 * Checks the CSV text in two layers: the value of a single cell, then its quoting inside a whole
 * table.
 */
import { buildCsvTable, cellText, escapeCellText, fieldColumn } from './csv';

describe('cells', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
    [-5, '-5'],
    [-0.5, '-0.5'],
    ['2026-03-01', '2026-03-01'],
    ['=HYPERLINK("https://x.example","Open")', '\'=HYPERLINK("https://x.example","Open")'],
    ['+1 555 0100', "'+1 555 0100"],
    ['-5 off', "'-5 off"],
    ['@SUM(A1:A3)', "'@SUM(A1:A3)"],
    ['\tindented', "'\tindented"],
    ['\rreturn', "'\rreturn"],
    ['a=b+c-d@e', 'a=b+c-d@e'],
    [' =not first', ' =not first'],
  ])('reads %p as %j', (value, expected) => {
    // The type decides about the leading quote: the number -5 stays bare, while the text "-5 off"
    // gets one. Only the first character counts, so a space before "=" leaves the text alone.
    expect(cellText(value)).toBe(expected);
  });

  it.each<[string, string]>([
    ['', '""'],
    ['plain', '"plain"'],
    ['say "hi"', '"say ""hi"""'],
    ['a, b', '"a, b"'],
    ['line one\nline two\r\nthree', '"line one\nline two\r\nthree"'],
    ['""', '""""""'],
  ])('writes the cell %j as %j', (text, expected) => {
    // `escapeCellText` leaves out the surrounding quotes, so they are added here to compare with
    // the full cell that `buildCsvTable` writes.
    expect(`"${escapeCellText(text)}"`).toBe(expected);
    expect(buildCsvTable([fieldColumn('a')], [{ a: text }])).toBe(`a\n${expected}`);
  });

  it('writes bare headers, quoted cells on every row and no final line break', () => {
    const columns = [fieldColumn('a'), fieldColumn('b')];
    // The null record still yields a row of empty cells, so rows stay in step with the records.
    expect(buildCsvTable(columns, [{ a: 'x', b: '' }, null, { b: 2 }])).toBe('a,b\n"x",""\n"",""\n"","2"');
    expect(buildCsvTable(columns, [])).toBe('a,b');
  });
});
