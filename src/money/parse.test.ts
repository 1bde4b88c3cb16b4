import { parseAmount } from '@/money';

describe('parseAmount', () => {
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['2,5', 2.5],
    ['1,2.5', 1.2],
    ['1,234,56', 1.234],
    ['   7.5kg', 7.5],
    ['\t\n 3,75 €', 3.75],
    ['.5', 0.5],
    ['0', 0],
    ['-3', undefined],
    ['€5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('reads %j as %p', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });

  it('reads a negative zero as plain zero', () => {
    expect(Object.is(parseAmount('-0'), 0)).toBe(true);
  });
});
