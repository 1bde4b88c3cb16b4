/** How a column writes its decimals: "1.234,56" (comma) or "1,234.56" (point). */
export type DecimalStyle = 'comma' | 'point';

/** An amount read from a cell: its value (negative for a charge written with a minus or in brackets) and the currency it names, if any. */
export type CellAmount = { value: number; currency?: string };

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  $: 'USD',
  US$: 'USD',
  '€': 'EUR',
  '£': 'GBP',
  '¥': 'JPY',
  '₹': 'INR',
  '₺': 'TRY',
  '₩': 'KRW',
  R$: 'BRL',
  C$: 'CAD',
  A$: 'AUD',
  kr: 'SEK',
  'zł': 'PLN',
};

const AMOUNT_PATTERN = /^([^\d\-+(.,]*)\s*([-+(]?)\s*([^\d\-+(.,]*?)\s*(\d[\d.,'\s\u00A0\u202F]*)\s*([^\d]*)$/;

function readCurrencyMark(mark: string): string | undefined {
  const text = mark.replace(/[)\s]/g, '');
  if (text === '') return undefined;
  if (Object.hasOwn(CURRENCY_SYMBOLS, text)) return CURRENCY_SYMBOLS[text];
  if (/^[A-Za-z]{3}$/.test(text)) return text.toUpperCase();
  return undefined;
}

/** A mark that is only a closing bracket, a currency or nothing; any other text means the cell is not an amount. */
function isAmountMark(mark: string): boolean {
  const text = mark.replace(/[)\s-]/g, '');
  return text === '' || readCurrencyMark(text) !== undefined;
}

/**
 * The decimal style most of a column's amounts show: a comma or point followed by one or two
 * digits at the end marks the decimals; a separator with three digits after it could be either,
 * so it does not count. Point when the column does not tell.
 */
export function detectDecimalStyle(cells: readonly string[]): DecimalStyle {
  let comma = 0;
  let point = 0;
  for (const cell of cells) {
    const digits = cell.replace(/[^\d.,]/g, '');
    if (/,\d{1,2}$/.test(digits) || /\.\d{3},/.test(digits)) comma += 1;
    else if (/\.\d{1,2}$/.test(digits) || /,\d{3}\./.test(digits)) point += 1;
  }
  return comma > point ? 'comma' : 'point';
}

/** The decimal mark of a number text with one kind of separator, or null when the separator groups thousands. */
function decimalOfLoneMark(compact: string, mark: string, style: DecimalStyle): string | null {
  const parts = compact.split(mark);
  if (parts.length > 2) return null;
  const threeAfter = parts[1].length === 3 && parts[0].length <= 3;
  if (!threeAfter) return mark;
  return (style === 'comma') === (mark === ',') ? mark : null;
}

function readNumberText(digits: string, style: DecimalStyle): number {
  const compact = digits.replace(/[\s\u00A0\u202F']/g, '');
  const lastComma = compact.lastIndexOf(',');
  const lastPoint = compact.lastIndexOf('.');
  let decimal: string | null = null;
  if (lastComma >= 0 && lastPoint >= 0) decimal = lastComma > lastPoint ? ',' : '.';
  else if (lastComma >= 0) decimal = decimalOfLoneMark(compact, ',', style);
  else if (lastPoint >= 0) decimal = decimalOfLoneMark(compact, '.', style);
  const group = decimal === ',' ? '.' : decimal === '.' ? ',' : /[.,]/.exec(compact)?.[0] ?? ',';
  const plain = compact.split(group).join('');
  return Number(decimal === ',' ? plain.replace(',', '.') : plain);
}

/**
 * Reads an amount in either decimal style: "1.234,56", "1,234.56", "12,5", "$9.99", "9,99 €",
 * "EUR 12.00", "-4,99", "(4.99)". A lone separator with three digits after it ("1,234") is a
 * thousands mark unless the column writes its decimals that way. Undefined when the cell is not an amount.
 */
export function readCellAmount(cell: string, style: DecimalStyle = 'point'): CellAmount | undefined {
  const match = AMOUNT_PATTERN.exec(cell.trim());
  if (!match) return undefined;
  const [, before, sign, afterSign, digits, after] = match;
  if (!isAmountMark(before) || !isAmountMark(afterSign) || !isAmountMark(after)) return undefined;
  const magnitude = readNumberText(digits.trim(), style);
  if (!Number.isFinite(magnitude)) return undefined;
  const negative = sign === '-' || sign === '(' || after.trim().startsWith('-');
  const currency = readCurrencyMark(before) ?? readCurrencyMark(afterSign) ?? readCurrencyMark(after.replace('-', ''));
  const value = negative && magnitude !== 0 ? -magnitude : magnitude;
  return currency ? { value, currency } : { value };
}
