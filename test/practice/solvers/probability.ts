// Probability by listing every equally likely outcome and counting the favourable ones.
import { int, read, type Solver, sameRatio, within, wordValue } from '../read';

/**
 * Builds the bag bead by bead and compares colour words as captured, so either colour may be asked
 * for. With 3 red and 5 blue beads, red gives 3/8, while 5/3 is the ratio of one colour to the
 * other and a listed slip.
 */
export const probBagOne: Solver = (q) => {
  const [r, one, b, two, asked] = read(
    q,
    /contains (\d+) (\w+) beads and (\d+) (\w+) beads\. .* that it is (\w+)\?/,
  );
  const beads = [...Array(int(r)).fill(one), ...Array(int(b)).fill(two)];
  const favourable = beads.filter((c) => c === asked).length;
  return {
    accepts: (o) => sameRatio(o, favourable, beads.length),
    known: [
      beads.length,
      favourable,
      favourable / beads.length,
      (beads.length - favourable) / beads.length,
      int(b) / int(r),
      1 / beads.length,
      1 / int(b),
    ],
    inRange: within(2, 12, int(r), int(b)) && int(r) !== int(b),
  };
};

export const probDiceSum: Solver = (q) => {
  const [how, target] = read(q, /the sum of the numbers shown is (at least |at most )?(\d+)\?/);
  const s = int(target);
  // The captured phrase keeps its trailing space, so the compared strings must have it too. When
  // the optional phrase is absent, the sum has to match exactly.
  const meets = (t: number) => (how === 'at least ' ? t >= s : how === 'at most ' ? t <= s : t === s);
  const outcomes: [number, number][] = [];
  for (let a = 1; a <= 6; a++) for (let b = 1; b <= 6; b++) outcomes.push([a, b]);
  const hits = outcomes.filter(([a, b]) => meets(a + b));
  // Writes the smaller number first so that (4, 6) and (6, 4) become one entry. For "at least 10"
  // the 6 ordered outcomes shrink to 4, and 4/36 is the slip of ignoring order. Single digits keep
  // the joined text unambiguous.
  const unordered = new Set(hits.map(([a, b]) => `${Math.min(a, b)}${Math.max(a, b)}`)).size;
  const sums: number[] = [];
  for (let t = 2; t <= 12; t++) if (meets(t)) sums.push(t);
  // Gives the number of ordered throws for each sum that qualifies: 3, 2 and 1 for the sums 10, 11
  // and 12. An explanation may add these up to reach the 6 favourable outcomes.
  const ways = sums.map((t) => outcomes.filter(([a, b]) => a + b === t).length);
  const exact = outcomes.filter(([a, b]) => a + b === s).length;
  return {
    accepts: (o) => sameRatio(o, hits.length, outcomes.length),
    known: [
      36,
      6,
      hits.length,
      hits.length / 36,
      11,
      1 / 11,
      unordered / 36,
      hits.length / 12,
      12,
      1 / 36,
      ...hits.flat(),
      ...sums,
      ...ways,
      (hits.length - exact) / 36,
      sums.length / 11,
      (36 - hits.length) / 36,
    ],
    inRange: within(3, 11, s),
  };
};

export const probCoins: Solver = (q) => {
  const [count, how, k] = read(
    q,
    /^(\w+) fair coins are tossed together\. What is the probability of getting (exactly|at least) (\d+) heads?\?/,
  );
  const n = wordValue(count);
  const want = int(k);
  const outcomes: number[] = [];
  // Each mask is one result of the n tosses, and its 1 bits are the heads. Leading zeros missing
  // from the binary text do no harm, since zeros are stripped anyway. For three coins and "at
  // least 2", the masks 011, 101, 110 and 111 give 4/8.
  for (let mask = 0; mask < 2 ** n; mask++) outcomes.push(mask.toString(2).replace(/0/g, '').length);
  const meets = (h: number) => (how === 'exactly' ? h === want : h >= want);
  const hits = outcomes.filter(meets).length;
  const exactly = (h: number) => outcomes.filter((x) => x === h).length;
  // Number of outcomes for 0 to n heads, a row of Pascal's triangle: 1, 3, 3, 1 for three coins.
  const chooses = Array.from({ length: n + 1 }, (_, h) => exactly(h));
  return {
    accepts: (o) => sameRatio(o, hits, outcomes.length),
    known: [
      outcomes.length,
      hits,
      hits / outcomes.length,
      exactly(want) / outcomes.length,
      (hits + exactly(want + 1)) / outcomes.length,
      1 / outcomes.length,
      want / n,
      (outcomes.length - hits) / outcomes.length,
      hits / (2 * n),
      2 * n,
      ...chooses,
      ...Array.from({ length: n + 1 }, (_, h) => h),
      2,
    ],
    inRange: within(2, 5, n) && within(1, n - 1, want),
  };
};

export const probTwoDraws: Solver = (q) => {
  const [r, g, how] = read(q, /holds (\d+) red balls and (\d+) green balls\. (.+?) What is the probability/);
  // Balls are separate entries, not colour totals, so the ordered pairs counted below are equally
  // likely.
  const balls = [...Array(int(r)).fill('red'), ...Array(int(g)).fill('green')];
  const back = how.includes('put back');
  let all = 0;
  let both = 0;
  for (let i = 0; i < balls.length; i++)
    for (let j = 0; j < balls.length; j++) {
      // Without replacement the second draw cannot be the same ball, so pairs with i === j are
      // left out of both counts. With 3 red and 2 green balls this gives 6/20; with replacement
      // they stay in and it is 9/25.
      if (!back && i === j) continue;
      all++;
      if (balls[i] === 'red' && balls[j] === 'red') both++;
    }
  const red = int(r);
  const n = balls.length;
  return {
    accepts: (o) => sameRatio(o, both, all),
    known: [
      both,
      all,
      both / all,
      red / n,
      (red * red) / (n * n),
      (red * (red - 1)) / (n * (n - 1)),
      (2 * red) / n,
      (red * int(g)) / (n * n),
      red - 1,
      n - 1,
      red * red,
      n * n,
      red * (red - 1),
      n * (n - 1),
    ],
    inRange: within(2, 8, red, int(g)),
  };
};
