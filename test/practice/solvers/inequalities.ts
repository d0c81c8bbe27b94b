// Inequalities: an option is right when it holds for exactly the same numbers as the question,
// checked at every quarter from −60 to 60; counts are made by listing the integers.
import { int, read, type Solver, within } from '../read';

type Test = (x: number) => boolean;

/**
 * Keyed by the symbols as printed, so a captured sign can be looked up directly.
 */
const compare: Record<string, (a: number, b: number) => boolean> = {
  '<': (a, b) => a < b,
  '>': (a, b) => a > b,
  '≤': (a, b) => a <= b,
  '≥': (a, b) => a >= b,
};

const n = (t: string): number => int(t);

/** An option's statement about x: "x < 4", "−2 ≤ x ≤ 8" or "x ≤ −7 or x ≥ −1". */
export function statement(option: string): Test | undefined {
  let m = /^x ([<>≤≥]) (−?\d+)$/.exec(option);
  if (m) {
    const [, s, v] = m;
    return (x) => compare[s](x, n(v));
  }
  // Only < and ≤ are taken in a chain, with the lower end on the left. The order of the ends is
  // not checked: a chain with its ends reversed simply holds for no x.
  m = /^(−?\d+) ([<≤]) x ([<≤]) (−?\d+)$/.exec(option);
  if (m) {
    const [, lo, s1, s2, hi] = m;
    return (x) => compare[s1](n(lo), x) && compare[s2](x, n(hi));
  }
  // The two outer pieces are joined with "or", so a number passes when it lies in either one.
  m = /^x ([<≤]) (−?\d+) or x ([>≥]) (−?\d+)$/.exec(option);
  if (m) {
    const [, s1, lo, s2, hi] = m;
    return (x) => compare[s1](x, n(lo)) || compare[s2](x, n(hi));
  }
  // Wording outside the three shapes gives undefined, which the solvers treat as a rejected
  // option.
  return undefined;
}

/**
 * The 481 points run from −60 + 0/4 to −60 + 480/4 = 60, and quarters are exact in binary. Integer
 * points tell < from ≤ at an integer end, while the points between catch a shifted end. Ends
 * beyond ±60 could not be told apart, so the ranges in the solvers must stay well inside.
 */
const GRID = Array.from({ length: 481 }, (_, i) => -60 + i / 4);

const sameOn = (a: Test, b: Test): boolean => GRID.every((x) => a(x) === b(x));

export const ineqLinear: Solver = (q) => {
  const [a, bs, b, s, c] = read(q, /satisfy (−?\d+)x ([+−]) (\d+) ([<>≤≥]) (−?\d+)\?/);
  const k = n(a);
  const add = bs === '−' ? -n(b) : n(b);
  // Evaluates the inequality as asked, so no sign has to be flipped by hand when k is negative.
  // For −2x + 6 > 10, x = −3 gives 12 and passes while x = −2 gives 10 and fails, which matches x
  // < −2.
  const truth: Test = (x) => compare[s](k * x + add, n(c));
  const edge = (n(c) - add) / k;
  return {
    accepts: (o) => {
      const t = statement(o);
      return t !== undefined && sameOn(t, truth);
    },
    known: [edge, n(c) - add, (n(c) + add) / k, k, add],
    inRange: within(-6, 6, k) && Math.abs(k) >= 2 && within(-12, 12, add, edge) && add !== 0,
  };
};

export const ineqAbsolute: Solver = (q) => {
  const [sign, a, how, r] = read(q, /is \|x ([+−]) (\d+)\| (at most|less than|at least|more than) (\d+)\?/);
  // |x − 3| is the distance from 3 and |x + 3| the distance from −3, so the centre takes the
  // opposite sign. With "at most 5", |x − 3| holds from −2 to 8; the entries built on −centre, −8
  // and 2, come from missing that change.
  const centre = sign === '−' ? n(a) : -n(a);
  const dist = n(r);
  const rule: Record<string, (d: number) => boolean> = {
    'at most': (d) => d <= dist,
    'less than': (d) => d < dist,
    'at least': (d) => d >= dist,
    'more than': (d) => d > dist,
  };
  const truth: Test = (x) => rule[how](Math.abs(x - centre));
  return {
    accepts: (o) => {
      const t = statement(o);
      return t !== undefined && sameOn(t, truth);
    },
    known: [centre, dist, centre - dist, centre + dist, -centre - dist, -centre + dist],
    inRange: within(-9, 9, centre) && centre !== 0 && within(1, 9, dist),
  };
};

export const ineqCountIntegers: Solver = (q) => {
  const [lo, m, qs, qv, hi] = read(q, /satisfy (−?\d+) < (\d+)x ([+−]) (\d+) < (−?\d+)\?/);
  const k = n(m);
  const add = qs === '−' ? -n(qv) : n(qv);
  const inside: number[] = [];
  for (let x = -100; x <= 100; x++) if (n(lo) < k * x + add && k * x + add < n(hi)) inside.push(x);
  // Counts the ends that an integer x would hit exactly, which the strict signs leave out. For 1 <
  // 2x + 3 < 11 the integers are 0 to 3, and both ends are hit at −1 and 4, so including them
  // wrongly would give 6. A remainder of −0 still equals 0 here.
  const onEdge = [n(lo), n(hi)].filter((e) => (e - add) % k === 0).length;
  return {
    accepts: (o) => o === String(inside.length),
    known: [
      inside.length,
      inside[0],
      inside[inside.length - 1],
      n(lo) - add,
      n(hi) - add,
      (n(lo) - add) / k,
      (n(hi) - add) / k,
      inside.length + onEdge,
      n(hi) - n(lo) - 1,
      inside.length - 1,
      inside.length + 1,
      inside[0] - 1,
      inside[inside.length - 1] + 1,
    ],
    inRange:
      within(2, 4, k) && within(-9, 9, add) && within(-20, 30, n(lo), n(hi)) && within(2, 15, inside.length),
  };
};

export const ineqGreatestInteger: Solver = (q) => {
  const [a, b, c] = read(q, /for which (\d+)n \+ (\d+) < (\d+)\?/).map(int);
  let best = -1000;
  // Walking upwards and overwriting leaves the last value that passes. For 3n + 4 < 25 that is 6,
  // since n = 7 gives exactly 25 and the sign is strict.
  for (let v = -1000; v <= 1000; v++) if (a * v + b < c) best = v;
  return {
    accepts: (o) => o === String(best),
    known: [
      best,
      best + 1,
      best - 1,
      c - b,
      (c - b) / a,
      a * (best + 1) + b,
      a * best + b,
      Math.floor((c + b) / a),
    ],
    inRange: within(2, 9, a) && within(1, 20, b) && within(10, 99, c) && within(1, 40, best),
  };
};
