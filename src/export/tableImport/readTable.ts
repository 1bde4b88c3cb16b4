import Papa from 'papaparse';

/** The largest file an import reads; a larger one is refused by its size before it is read. */
export const MAX_IMPORT_FILE_BYTES = 10 * 1024 * 1024;

/** A table as read from a file: its header cells and its rows of text cells, each row as long as the header. */
export type ImportTable = {
  headers: readonly string[];
  rows: readonly (readonly string[])[];
};

export type ReadTableResult = { ok: true; table: ImportTable } | { ok: false; message: string };

export const TABLE_READ_MESSAGES = {
  tooLarge: 'This file is larger than 10 MB, so it was not read. Nothing was changed.',
  empty: 'This file is empty. Nothing was changed.',
  binary: 'This file is not a table: it holds no readable text. Choose a CSV or JSON file. Nothing was changed.',
  oneColumn: 'This file has only one column. A table needs a header row and a column at least for the name and the amount. Nothing was changed.',
  noRows: 'This file has a header row but no rows below it. Nothing was changed.',
  badJson: 'This JSON file does not hold a list of objects. Nothing was changed.',
} as const;

const BYTE_ORDER_MARK = '\uFEFF';
const DELIMITERS = [',', ';', '\t', '|'];

/** A text holding NUL or many other control characters is a binary file, not a table. */
function looksBinary(text: string): boolean {
  const sample = text.slice(0, 4096);
  if (sample.includes('\u0000')) return true;
  const controls = sample.match(/[\u0001-\u0008\u000E-\u001F\uFFFD]/g)?.length ?? 0;
  return controls > sample.length / 20;
}

function cellOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The list of objects a JSON file holds: the file itself, or the first list of objects among its fields. */
function findObjectList(value: unknown): Record<string, unknown>[] | null {
  const isObject = (entry: unknown): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry);
  if (Array.isArray(value)) return value.length > 0 && value.every(isObject) ? value : null;
  if (!isObject(value)) return null;
  for (const field of Object.values(value)) {
    if (Array.isArray(field) && field.length > 0 && field.every(isObject)) return field;
  }
  return null;
}

function readJsonTable(text: string): ReadTableResult {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, message: TABLE_READ_MESSAGES.badJson };
  }
  const list = findObjectList(parsed);
  if (!list) return { ok: false, message: TABLE_READ_MESSAGES.badJson };
  const headers: string[] = [];
  const seen = new Set<string>();
  for (const entry of list) {
    for (const key of Object.keys(entry)) {
      if (!seen.has(key)) {
        seen.add(key);
        headers.push(key);
      }
    }
  }
  return { ok: true, table: { headers, rows: list.map((entry) => headers.map((key) => cellOf(entry[key]))) } };
}

function readCsvTable(text: string): ReadTableResult {
  const parsed = Papa.parse<string[]>(text, { delimiter: '', delimitersToGuess: DELIMITERS, skipEmptyLines: 'greedy' });
  const [headerRow, ...body] = parsed.data;
  const headers = (headerRow ?? []).map((cell) => cell.trim());
  if (headers.filter((cell) => cell !== '').length < 2) return { ok: false, message: TABLE_READ_MESSAGES.oneColumn };
  if (body.length === 0) return { ok: false, message: TABLE_READ_MESSAGES.noRows };
  const rows = body.map((row) => headers.map((_, index) => row[index] ?? ''));
  return { ok: true, table: { headers, rows } };
}

/**
 * Reads the table of a picked file: a CSV with a header row (comma, semicolon, tab or bar
 * separated, quoted or not, with or without a byte-order mark), or a JSON list of objects (or an
 * object holding one). Cells stay text exactly as written: nothing in them is evaluated.
 */
export function readImportTable(text: string, size: number): ReadTableResult {
  if (size > MAX_IMPORT_FILE_BYTES) return { ok: false, message: TABLE_READ_MESSAGES.tooLarge };
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  if (body.trim() === '') return { ok: false, message: TABLE_READ_MESSAGES.empty };
  if (looksBinary(body)) return { ok: false, message: TABLE_READ_MESSAGES.binary };
  const start = body.trimStart().charAt(0);
  return start === '[' || start === '{' ? readJsonTable(body) : readCsvTable(body);
}
