// Algebra: numbers found by search over whole candidates, and expressions checked by evaluating
// them at many points.
import { int, only, read, type Solver, within } from '../read';

/**
 * Compares with the typographic minus used in the question text, not the ASCII hyphen; any other
 * sign gives a positive number.
 */
const signed = (sign: string, size: string): number => (sign === '−' ? -int(size) : int(size));

/**
 * Stopping at half the sum makes a the smaller number, so a pair is met once and not again in
 * reverse; equal numbers are excluded. For s = 7 and p = 12 the pair is 3 and 4, giving 25, while
 * `known` also holds slips such as 49 + 24.
 */
export const algebraSumProduct: Solver = (q) => {
  const [s, p] = read(q, /a \+ b = (\d+) and ab = (\d+)/).map(int);
  // a and b are the roots of t² − st + p; search the whole pairs with that sum and product.
  const a = only(-50, Math.floor(s / 2), (v) => v * (s - v) === p && v !== s - v);
  const b = s - a;
  const squares = a * a + b * b;
  return {
    accepts: (o) => o === String(squares),
    known: [squares, s * s, 2 * p, s * s + 2 * p, s * s - p, a, b],
    inRange: within(1, 12, a, b),
  };
};

/**
 * The inner function g is worked first. For f = 2x + 3, g = x² − 5 and v = 3, g is 4 and the
 * answer 11; `gf` is the reversed order, 9² − 5 = 76.
 */
export const algebraComposition: Solver = (q) => {
  const [m, c, e, v] = read(
    q,
    /f\(x\) = (\d+)x \+ (\d+) and g\(x\) = x² − (\d+), what is f\(g\((\d+)\)\)/,
  ).map(int);
  const g = v ** 2 - e;
  const value = m * g + c;
  // Options print negatives with the typographic minus, so String(n) alone would not match them:
  // −13 must become "−13" in that form.
  const text = (n: number) => (n < 0 ? `−${-n}` : String(n));
  const gf = (m * v + c) ** 2 - e;
  return {
    accepts: (o) => o === text(value),
    known: [value, g, v * v, gf, m * (2 * v - e) + c, 2 * v - e, (m * v + c) * g, m * v + c],
    inRange: within(2, 5, m) && within(1, 9, c, e) && within(1, 5, v),
  };
};

const poly = (b: number, c: number) => (x: number) => x * x + b * x + c;

export const algebraRoots: Solver = (q) => {
  const [bs, bt, cs, ct] = read(q, /roots of x²(?: ([+−]) (\d*)x)? ([+−]) (\d+) = 0/);
  // A missing x term leaves `bs` unset and means b = 0, while a term printed without digits means
  // a coefficient of 1.
  const b = bs ? signed(bs, bt === '' ? '1' : bt) : 0;
  const c = signed(cs, ct);
  const f = poly(b, c);
  const roots: number[] = [];
  for (let x = -30; x <= 30; x++) if (f(x) === 0) roots.push(x);
  return {
    // Both numbers are substituted into the polynomial, so the order they are written in does not
    // matter: "2 and 3" and "3 and 2" both pass for x² − 5x + 6. A repeated number fails.
    accepts(o) {
      const m = /^(−?\d+) and (−?\d+)$/.exec(o);
      if (!m) return false;
      const [x, y] = [int(m[1]), int(m[2])];
      return x !== y && f(x) === 0 && f(y) === 0;
    },
    known: [...roots, c, b, roots[0] - roots[1], roots[1] - roots[0]],
    inRange: roots.length === 2 && within(-9, 9, ...roots) && !roots.includes(0),
  };
};

export const algebraInverse: Solver = (q) => {
  const [m, cs, ct, y] = read(q, /f\(x\) = (\d+)x ([+−]) (\d+), .* gives f\(x\) = (−?\d+)\?/);
  const [a, c, out] = [int(m), signed(cs, ct), int(y)];
  // The inverse at y is the input that f sends to y. For f(x) = 3x − 4 and y = 11 that is 5, as 15
  // − 4 = 11.
  const x = only(-100, 100, (v) => a * v + c === out);
  return {
    accepts: (o) => int(o) === x && /^−?\d+$/.test(o),
    known: [x, out - c, a * out + c, out + c, (out + c) / a, out / a - c, (out - c) * a],
    inRange: within(2, 9, a) && within(-9, 9, c) && within(-9, 12, x),
  };
};
