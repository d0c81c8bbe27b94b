// Numbers as the banks write them: a true minus sign, rupees in front in the Indian grouping,
// fractions in lowest terms with "/", and a decimal only where it ends within two places.

export const gcd = (a: number, b: number): number => {
  let x = Math.abs(a);
  let y = Math.abs(b);
  while (y) [x, y] = [y, x % y];
  return x;
};

export const num = (n: number): string => (n < 0 ? `−${-n}` : String(n));

/** Rupees in the Indian grouping: thousands, then lakhs and crores in pairs (₹2,64,000). */
export const rupees = (n: number): string => {
  const digits = String(Math.abs(n));
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  const shown = head ? `${head},${digits.slice(-3)}` : digits;
  return `₹${n < 0 ? '−' : ''}${shown}`;
};

/** p/q in lowest terms; a whole number when q divides p. */
export function frac(p: number, q: number): string {
  if (q === 0) return '∞';
  const g = gcd(p, q) || 1;
  let top = p / g;
  let bottom = q / g;
  if (bottom < 0) {
    top = -top;
    bottom = -bottom;
  }
  return bottom === 1 ? num(top) : `${num(top)}/${bottom}`;
}

/** p/q as a decimal of at most two places, or undefined when it does not end there. */
export function decimal(p: number, q: number): string | undefined {
  const hundredths = (p * 100) / q;
  if (!Number.isInteger(hundredths)) return undefined;
  const value = hundredths / 100;
  return num(value);
}

export const whole = (x: number): boolean => Number.isInteger(x);

const TIMES = ['', 'once', 'twice', 'three times', 'four times', 'five times', 'six times', 'seven times'];

/** "twice", "three times": the banks spell small multiples out. */
export const timesWord = (k: number): string => TIMES[k] ?? `${k} times`;
