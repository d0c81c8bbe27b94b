// Fractions: exact arithmetic on numerators and denominators, and the unknown amount found by
// trying every whole number of rupees or litres.
import { amount, int, only, read, type Solver, sameRatio, within } from '../read';

/**
 * Every entry has numerator 1, which lets fractionMoneyLeft read only the denominators. A new
 * glyph in the question text needs an entry here, or destructuring its pair throws.
 */
const FRACTIONS: Record<string, [number, number]> = { '½': [1, 2], '⅓': [1, 3], '¼': [1, 4], '⅕': [1, 5] };

/**
 * Compares options by ratio, so an unreduced sum will do: 1/6 + 3/4 gives 22/24, equal to 11/12.
 * The least common denominator is needed only for the numbers an explanation may quote, here 12,
 * 2, 9 and 11.
 */
export const fractionAdd: Solver = (q) => {
  const [a, b, c, d] = read(q, /What is (\d+)\/(\d+) \+ (\d+)\/(\d+)\?/).map(int);
  const top = a * d + c * b;
  const bottom = b * d;
  // Counts up from the larger denominator to the first common multiple; it stops at b × d at the
  // latest.
  let common = Math.max(b, d);
  while (common % b || common % d) common++;
  return {
    accepts: (o) => sameRatio(o, top, bottom),
    known: [
      common,
      (a * common) / b,
      (c * common) / d,
      (top * common) / bottom,
      top / bottom,
      (a + c) / (b + d),
      (a * c) / (b * d),
      (a + c) / (b * d),
      Math.abs(a * d - c * b) / bottom,
      bottom,
    ],
    inRange: within(2, 9, b, d) && within(1, b - 1, a) && within(1, d - 1, c) && b !== d,
  };
};

/**
 * Dividing multiplies by the reciprocal, so 2/3 ÷ 4/5 is 10/12. Multiplying straight across, 8/15,
 * and both results upside down are listed as slips.
 */
export const fractionDivide: Solver = (q) => {
  const [a, b, c, d] = read(q, /What is (\d+)\/(\d+) ÷ (\d+)\/(\d+)\?/).map(int);
  return {
    accepts: (o) => sameRatio(o, a * d, b * c),
    known: [a * d, b * c, (a * d) / (b * c), (a * c) / (b * d), (b * c) / (a * d), (b * d) / (a * c)],
    inRange: within(2, 9, b, d) && within(1, b - 1, a) && within(1, d - 1, c),
  };
};

export const fractionMoneyLeft: Solver = (q) => {
  const [rent, food, left] = read(
    q,
    /spends (.) of her monthly salary on rent and (.) of the remainder on food\. She is left with ₹([\d,]+)\./,
  );
  const [, p] = FRACTIONS[rent];
  const [, r] = FRACTIONS[food];
  const kept = int(left);
  // Try every salary in hundreds of rupees: rent takes 1/p of it, food 1/r of what is left.
  const salary =
    100 *
    only(1, 2000, (h) => {
      // The condition s(1 − 1/p)(1 − 1/r) = kept is multiplied through by p × r to stay in whole
      // numbers. For rent ⅓, food ¼ and ₹6,000 left, 12,000 fits because 12,000 × 2 × 3 = 6,000 ×
      // 12. Taking food from the whole salary instead would give 14,400, the entry over p × r − p
      // − r.
      const s = 100 * h;
      return s * (p - 1) * (r - 1) === kept * p * r;
    });
  const rest = salary - salary / p;
  return {
    accepts: (o) => o.startsWith('₹') && amount(o) === salary,
    known: [
      salary,
      rest,
      (kept * (p + 1) * (r + 1)) / (p * r),
      kept * p,
      (kept * p * r) / (p * r - p - r),
      p - 1,
      r - 1,
      p,
      r,
      ((p - 1) * (r - 1)) / (p * r),
      (p * r) / ((p - 1) * (r - 1)),
    ],
    inRange:
      within(6000, 90000, salary) &&
      within(2, 5, p, r) &&
      Number.isInteger(salary / p) &&
      Number.isInteger(kept),
  };
};

export const fractionTank: Solver = (q) => {
  const [a, b, poured, c, d] = read(
    q,
    /A tank is (\d+)\/(\d+) full of water\. After (\d+) litres are poured in, it is (\d+)\/(\d+) full\./,
  ).map(int);
  // The water added is c/d − a/b of the capacity, multiplied here by b × d to avoid fractions. A
  // tank going from 1/4 to 5/8 full with 30 litres holds 80: 1600 − 640 = 960 = 30 × 4 × 8.
  const capacity = only(1, 1000, (v) => v * c * b - v * a * d === poured * b * d);
  return {
    accepts: (o) => /^\d+ litres$/.test(o) && amount(o) === capacity,
    known: [
      capacity,
      (capacity * c) / d,
      (poured * d) / c,
      (poured * b) / (b - a),
      (poured * b) / a,
      (poured * (d - b)) / (c - a),
      (poured * d) / (d - c),
      c - a,
      d - b,
      b - a,
      d - c,
      c / d - a / b,
      1 / (c / d - a / b),
    ],
    inRange: within(12, 480, capacity) && within(2, 8, b, d),
  };
};
