/*
 * Runs formatPlainNumber over ordinary, huge and tiny values, then reads each text back to the
 * same number.
 */
import { formatPlainNumber } from './plainNumber';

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
    // toBe tells -0 from 0, and -0 is written as "0", so zero needs its own expectation.
    expect(Number(formatPlainNumber(value))).toBe(value === 0 ? 0 : value);
  });
});
