/**
 * Quantity text: whole numbers plainly, a single tenth as one decimal, anything else rounded
 * half-up to two decimals (so float noise such as 0.1 + 0.2 never reaches the cart).
 */
export function customToFixed(n: number): string {
  if (Number.isInteger(n)) return String(n);
  if ((10 * n) % 10 === 1) return n.toFixed(1);
  return (Math.round((n + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** Thousands separators on the whole-number part only; fractions are left as they are. */
export function numberWithCommas<T extends number | string | null | undefined>(
  x: T,
): T extends null | undefined ? T : string;
export function numberWithCommas(x: number | string | null | undefined): string | null | undefined {
  if (x === null || x === undefined) return x;
  const text = String(x);
  const dot = text.indexOf('.');
  const whole = dot === -1 ? text : text.slice(0, dot);
  const rest = dot === -1 ? '' : text.slice(dot);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}
