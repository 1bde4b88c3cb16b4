/**
 * A number written out in full, without an exponent, in the shortest form that reads back as the
 * same number: 9.99, 10, 0.5, 1000000000000000000000, 0.0000001.
 */
export function formatPlainNumber(value: number): string {
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const integerDigits = pointAt < 0 ? mantissa : mantissa.slice(0, pointAt);
  const digits = pointAt < 0 ? mantissa : integerDigits + mantissa.slice(pointAt + 1);
  const point = integerDigits.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}
