/*
 * Checks how quantities and amounts are written as text, one table of inputs and results per
 * function.
 */
import { customToFixed, numberWithCommas } from './numberFormat';

describe('customToFixed', () => {
  // Only a tenths digit of 1 keeps one decimal: 2.1 gives 21 % 10 = 1, while 1.5 gives 5 and
  // becomes 1.50.
  it.each([
    [3, '3'],
    [5, '5'],
    [12, '12'],
    [0.1, '0.1'],
    [2.1, '2.1'],
    [0.75, '0.75'],
    [1.5, '1.50'],
    [0.5, '0.50'],
    [0.25, '0.25'],
    [0.1 + 0.2, '0.30'],
    [0.125, '0.13'],
    [12.345, '12.35'],
    [0.75 + 0.25, '1'],
  ])('%p gives %p', (n, text) => {
    expect(customToFixed(n)).toBe(text);
  });
});

// Grouping stops at the dot, so 1234.5678 gains one comma.
describe('numberWithCommas', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    [12345.5, '12,345.5'],
    [1500.25, '1,500.25'],
    [1234.5678, '1,234.5678'],
    ['25000', '25,000'],
  ])('%p gives %p', (x, text) => {
    expect(numberWithCommas(x)).toBe(text);
  });

  it('passes a missing value through', () => {
    expect(numberWithCommas(null)).toBeNull();
    expect(numberWithCommas(undefined)).toBeUndefined();
  });
});
