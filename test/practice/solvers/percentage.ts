// Percentages: worked in whole rupees and in hundredths of a percent, so no rounding hides a slip;
// an unknown price is found by trying every whole amount.
import { amount, int, only, read, type Solver, within } from '../read';

/**
 * NaN equals nothing, itself included, so an option without the rupee sign fails every comparison
 * made with this result.
 */
const rupeesOf = (o: string): number => (o.startsWith('₹') ? amount(o) : Number.NaN);

export const pctPriceRise: Solver = (q) => {
  const [price, r] = read(q, /priced at ₹([\d,]+) becomes (\d+)% dearer/).map(int);
  // `inRange` requires a price in whole hundreds, which makes the rise a whole number of rupees:
  // 15% of 1,200 is 180, so 1,380 is accepted. Adding the rate as if it were rupees gives the
  // listed slip 1,215.
  const rise = (price * r) / 100;
  return {
    accepts: (o) => rupeesOf(o) === price + rise,
    known: [price + rise, rise, price - rise, price + r, price + 2 * rise],
    inRange: within(100, 5000, price) && price % 100 === 0 && within(5, 40, r) && r % 5 === 0,
  };
};

/** "4% decrease", "2.5% increase" or "No change", in hundredths of a percent; NaN otherwise. */
function change(o: string): number {
  if (o === 'No change') return 0;
  const m = /^(\d+(?:\.\d+)?)% (increase|decrease)$/.exec(o);
  if (!m) return Number.NaN;
  // Rounding removes the binary error a decimal can pick up when multiplied by 100, so the size
  // can be compared with === as a whole number; 2.5% becomes 250.
  const size = Math.round(Number(m[1]) * 100);
  return m[2] === 'increase' ? size : -size;
}

export const pctSuccessive: Solver = (q) => {
  const [a, b] = read(q, /rises by (\d+)% and then the new price falls by (\d+)%/).map(int);
  // Start from 10,000 (100 in hundredths) and apply both changes exactly.
  const after = (10000 * (100 + a) * (100 - b)) / 10000;
  // A rise of 20% and a fall of 10% turn 10,000 into 10,800, a net 800, read as "8% increase".
  // Subtracting the rates would suggest 10%. A rise of 25% and a fall of 20% come back to 10,000,
  // where "No change" is the match.
  const net = after - 10000;
  const simple = (a - b) * 100;
  return {
    accepts: (o) => change(o) === net,
    known: [
      100 + a,
      ((100 + a) * b) / 100,
      after / 100,
      net / 100,
      simple / 100,
      (simple + a * b) / 100,
      (net + 100) / 100,
    ],
    inRange: within(5, 50, a, b) && a % 5 === 0 && b % 5 === 0,
  };
};

export const pctBeforeRise: Solver = (q) => {
  const [r, after] = read(q, /After a rise of (\d+)%, the price of a bicycle is ₹([\d,]+)\./).map(int);
  // The rise is a share of the earlier price, not of the later one. For ₹6,000 after 20%, 5,000
  // fits because 5,000 × 120 = 6,000 × 100; taking 20% off 6,000 gives the slip 4,800. The earlier
  // price cannot exceed the later, so `after` bounds the search.
  const before = only(1, after, (p) => p * (100 + r) === after * 100);
  return {
    accepts: (o) => rupeesOf(o) === before,
    known: [
      before,
      100 + r,
      (after * (100 - r)) / 100,
      (after * (100 + r)) / 100,
      after - r,
      (before * r) / 100,
      after - (before * r) / 100 + 100,
    ],
    inRange: within(500, 20000, before) && before % 500 === 0 && within(4, 40, r) && r % 4 === 0,
  };
};

export const pctCommission: Solver = (q) => {
  const [r, commission] = read(
    q,
    /commission of (\d+)% on his sales\. In one month his commission is ₹([\d,]+)\./,
  ).map(int);
  // Sales times the rate must equal a hundred times the commission: 5% and ₹2,500 give 50,000. A
  // rate of 10 is kept out by `inRange` because there the slip commission × r would equal the
  // right answer.
  const sales = only(1000, 200_000, (s) => s * r === commission * 100, 1000);
  return {
    accepts: (o) => rupeesOf(o) === sales,
    known: [sales, sales / 10, commission * r, commission * 100, sales * 10],
    inRange: within(10000, 99000, sales) && sales % 1000 === 0 && within(2, 12, r) && r !== 10,
  };
};
