// Average: the total over the count, and the missing value found by trying every whole score.
import { amount, int, only, read, type Solver, within, wordValue } from '../read';

/**
 * Takes a bare unsigned number with no unit. The tolerance is there because a quotient such as a
 * total over a count may not equal the parsed decimal bit for bit.
 */
const isNumber = (o: string, v: number): boolean =>
  /^\d+(?:\.\d+)?$/.test(o) && Math.abs(amount(o) - v) < 1e-9;

export const averageMarks: Solver = (q) => {
  const [list, last] = read(q, /scores ([\d, ]+) and (\d+) marks in five subjects/);
  const marks = [...list.split(', ').map(int), int(last)];
  const total = marks.reduce((s, m) => s + m, 0);
  // Sorting a copy keeps `marks` in the order of the question, which matters because marks[4]
  // below must stay the last score stated. sorted[2] is the median, and the two ends give the
  // midpoint of the extremes.
  const sorted = [...marks].sort((a, b) => a - b);
  return {
    accepts: (o) => isNumber(o, total / marks.length),
    known: [
      total,
      total / 5,
      sorted[2],
      (sorted[0] + sorted[4]) / 2,
      total / 4,
      (total - marks[4]) / 4,
      5,
      4,
      ...marks,
    ],
    inRange: marks.length === 5 && within(40, 99, ...marks) && new Set(marks).size === 5,
  };
};

export const averageNextTest: Solver = (q) => {
  const [n, a, b] = read(q, /average in (\d+) tests is (\d+) marks\. .* to make his average (\d+)\?/).map(
    int,
  );
  // The new score must lift the old total to b(n + 1). With 4 tests averaging 70 and a target of
  // 72, it is 360 − 280 = 80, the same as b + n × rise. The entries with n − 1 and n + 1 in place
  // of n, 78 and 82, are the neighbouring miscounts.
  const need = only(0, 100, (x) => n * a + x === b * (n + 1));
  const rise = b - a;
  return {
    accepts: (o) => isNumber(o, need),
    known: [
      need,
      n + 1,
      (n + 1) * b,
      n * a,
      rise,
      2 * b - a,
      b + (n - 1) * rise,
      b + (n + 1) * rise,
      b + n,
      n - 1,
    ],
    inRange: within(3, 9, n) && within(40, 90, a) && within(1, 5, rise) && within(0, 100, need),
  };
};

/**
 * The mean is weighted by group size. For 20 boys at 60 and 30 girls at 70 it is 3300 / 50 = 66;
 * the plain mean gives 65 and swapped weights give 64. Equal groups would make these coincide, so
 * `inRange` demands different sizes and different marks.
 */
export const averageCombined: Solver = (q) => {
  const [boys, mb, girls, mg] = read(
    q,
    /average marks of (\d+) boys are (\d+) and the average marks of (\d+) girls are (\d+)\./,
  ).map(int);
  const total = boys * mb + girls * mg;
  const all = boys + girls;
  return {
    accepts: (o) => isNumber(o, total / all),
    known: [total, all, boys * mb, girls * mg, total / all, (mb + mg) / 2, (girls * mb + boys * mg) / all],
    inRange: within(10, 40, boys, girls) && within(40, 90, mb, mg) && boys !== girls && mb !== mg,
  };
};

export const averageConsecutive: Solver = (q) => {
  const [count, parity, mean] = read(q, /average of (\w+) consecutive (even|odd) numbers is (\d+)\./);
  const m = wordValue(count);
  const avg = int(mean);
  // Try every smallest number of the right parity whose run of m numbers has this average.
  const first = only(1, 120, (s) => (s % 2 === 0) === (parity === 'even') && s + (m - 1) === avg);
  // Numbers of one parity go up in twos, so the average lies m − 1 above the first and the largest
  // m − 1 above the average. Five even numbers averaging 20 run from 16 to 24.
  const largest = first + 2 * (m - 1);
  return {
    accepts: (o) => isNumber(o, largest),
    known: [
      largest,
      first,
      largest - avg,
      (m - 1) / 2,
      avg + (m - 1) / 2,
      avg + 2 * (m - 1),
      avg + m,
      m,
      m - 1,
      2,
    ],
    inRange: [3, 5, 7].includes(m) && within(11, 99, avg) && within(1, 120, first, largest),
  };
};
