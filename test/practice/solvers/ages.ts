// Ages: the unknown age found by trying every whole age from 0 to 95.
import { amount, int, only, read, type Solver, within, wordValue } from '../read';

/**
 * Solves s + d + n = k(s + n) for the son's present age by search. With d = 30, n = 5 and k = 3 it
 * finds 10, since 45 = 3 × 15. The sweep lets explanations quote the numbers in `known`, so
 * near-miss results such as (30 − 15) / 2 stand there beside the true ages.
 */
export const agesOlderBy: Solver = (q) => {
  const [d, n, k] = read(
    q,
    /is (\d+) years older than his son\. In (\d+) years the father will be (.+?) as old/,
  ).map((t, i) => (i === 2 ? wordValue(t) : int(t)));
  const son = only(0, 95, (s) => s + d + n === k * (s + n));
  return {
    accepts: (o) => /^\d+ years$/.test(o) && amount(o) === son,
    known: [
      son,
      son + n,
      son + d,
      son + d + n,
      k - 1,
      (k - 1) * son,
      (d - k * n) / (k - 1),
      (d + n) / (k - 1),
    ],
    inRange: within(4, 30, son) && within(18, 45, d) && within(1, 95, son + d + n),
  };
};

/**
 * The later ratio is tested by cross-multiplying, which keeps the search in whole numbers. For 3 :
 * 4 becoming 4 : 5 after 5 years, x = 5 because 20 × 5 = 25 × 4, and the accepted answer is B's
 * present age, 20.
 */
export const agesRatioLater: Solver = (q) => {
  const [a, b, n, c, e] = read(
    q,
    /ratio (\d+) : (\d+)\. (\d+) years from now the ratio will be (\d+) : (\d+)\./,
  ).map(int);
  // A is a·x and B is b·x for a whole x; the later ages must stand in c : e.
  const x = only(1, 95, (v) => (a * v + n) * e === (b * v + n) * c);
  return {
    accepts: (o) => /^\d+ years$/.test(o) && amount(o) === b * x,
    known: [x, a * x, b * x, a * x + n, b * x + n, e * a, e * n, c * b, c * n],
    inRange: within(1, 95, a * x, b * x, b * x + n) && within(1, 7, a, b),
  };
};

export const agesSumAgo: Solver = (q) => {
  const [sum, t, k] = read(q, /add up to (\d+) years\. (\d+) years ago the mother was (.+?) as old/).map(
    (v, i) => (i === 2 ? wordValue(v) : int(v)),
  );
  // Both ages t years ago must be positive, hence the d − t > 0 guard. For sum 50, t = 5 and k = 4
  // the daughter is 13 and the mother 37, as 32 = 4 × 8.
  const daughter = only(0, sum, (d) => sum - d - t === k * (d - t) && d - t > 0);
  const mother = sum - daughter;
  return {
    accepts: (o) => /^\d+ years$/.test(o) && amount(o) === mother,
    known: [
      daughter,
      mother,
      mother - t,
      sum - t,
      k + 1,
      sum - t + k * t,
      ...[sum + k * t, sum - t, sum].map((top) => sum - top / (k + 1)),
    ],
    inRange: within(1, 95, daughter - t, mother + t) && within(18, 45, mother - daughter),
  };
};

export const agesThreePeople: Solver = (q) => {
  const [p, r, sum] = read(
    q,
    /A is (\d+) years older than B, and B is (\d+) years older than C\. .* add up to (\d+) years/,
  ).map(int);
  // Everything is written in terms of B, so the total is 3b + p − r. With p = 4, r = 3 and a total
  // of 40, b is 13.
  const b = only(0, 95, (v) => v + p + v + (v - r) === sum && v - r > 0);
  return {
    accepts: (o) => /^\d+ years$/.test(o) && amount(o) === b,
    known: [b, b + p, b - r, 3 * b, b - r + p, 3],
    inRange: within(1, 95, b - r, b + p) && within(2, 12, p, r) && p !== r,
  };
};
