import { formatPlainNumber } from '@/money';

/** A stored record as the export reads it: any field may be missing or of an unexpected type. */
export type StoredFields = Readonly<Record<string, unknown>>;

/** One column of a table: its header and the text of its cell for a record. */
export type CsvColumn = readonly [header: string, cellOf: (record: StoredFields) => string];

/** The first characters by which spreadsheets take a cell for a formula: =, +, -, @, tab and carriage return. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A text as a spreadsheet reads it as text: one that starts like a formula ("=HYPERLINK(…)",
 * "-5 off") gets a leading single quote, the usual spreadsheet-safe form; any other text is kept.
 */
function guardFormulaText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/**
 * The cell text of a stored value: texts as they are (one that starts like a formula with a
 * leading single quote), numbers in plain form, nothing for an absent value.
 */
export function cellText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return guardFormulaText(value);
    case 'number':
      return formatPlainNumber(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? '' : (JSON.stringify(value) ?? '');
    default:
      return '';
  }
}

/** The cell text with every double quote doubled, ready to stand between the quotes of a cell. */
export function escapeCellText(text: string): string {
  return text.includes('"') ? text.replace(/"/g, '""') : text;
}

/** A column showing the field's value as it is stored. */
export function fieldColumn(field: string): CsvColumn {
  return [field, (record) => cellText(record[field])];
}

/** A column showing the field's value, or `fallback` when the field is absent. */
export function fieldColumnOr(field: string, fallback: string): CsvColumn {
  return [field, (record) => (record[field] === undefined || record[field] === null ? fallback : cellText(record[field]))];
}

/** A column showing "true" when the field is set, otherwise "false". */
export function flagColumn(field: string): CsvColumn {
  return [field, (record) => (record[field] ? 'true' : 'false')];
}

function asStoredFields(record: unknown): StoredFields {
  return typeof record === 'object' && record !== null ? (record as StoredFields) : {};
}

/**
 * The header line of bare column names and one line per record, each cell in double quotes
 * (an empty one as two double quotes), joined by line feeds, with no final line break.
 */
export function buildCsvTable(columns: readonly CsvColumn[], records: readonly unknown[]): string {
  const lines = new Array<string>(records.length + 1);
  lines[0] = columns.map(([header]) => header).join(',');
  const cells = new Array<string>(columns.length);
  for (let row = 0; row < records.length; row += 1) {
    const fields = asStoredFields(records[row]);
    for (let column = 0; column < columns.length; column += 1) {
      cells[column] = escapeCellText(columns[column][1](fields));
    }
    lines[row + 1] = `"${cells.join('","')}"`;
  }
  return lines.join('\n');
}
