import { buildCsvTable, cellText, escapeCellText, fieldColumn, formatPlainNumber } from './csv';

describe('formatPlainNumber', () => {
  it.each<[number, string]>([
    [9.99, '9.99'],
    [10, '10'],
    [0.5, '0.5'],
    [-0, '0'],
    [-12.25, '-12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [123456789e-15, '0.000000123456789'],
  ])('writes %p as %j', (value, expected) => {
    expect(formatPlainNumber(value)).toBe(expected);
    expect(Number(formatPlainNumber(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('cells', () => {
  it.each<[unknown, string]>([
    ['text', 'text'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('reads %p as %j', (value, expected) => {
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
    expect(`"${escapeCellText(text)}"`).toBe(expected);
    expect(buildCsvTable([fieldColumn('a')], [{ a: text }])).toBe(`a\n${expected}`);
  });

  it('writes bare headers, quoted cells on every row and no final line break', () => {
    const columns = [fieldColumn('a'), fieldColumn('b')];
    expect(buildCsvTable(columns, [{ a: 'x', b: '' }, null, { b: 2 }])).toBe('a,b\n"x",""\n"",""\n"","2"');
    expect(buildCsvTable(columns, [])).toBe('a,b');
  });
});
