// Counting by listing: every distinct order of a word's letters, every pair of guests or corners,
// every committee as a set of people.
import { int, only, read, type Solver, within, wordValue } from '../read';

/**
 * Puts each letter first in turn and joins it to every order of the remaining letters. The set
 * merges orders that look alike, so "AAB" yields 3 strings, not 6. Work grows with the factorial
 * of the length, which is why words are kept to seven letters at most.
 */
function orders(letters: string): Set<string> {
  if (letters.length <= 1) return new Set([letters]);
  const out = new Set<string>();
  for (let i = 0; i < letters.length; i++)
    for (const rest of orders(letters.slice(0, i) + letters.slice(i + 1))) out.add(letters[i] + rest);
  return out;
}

/**
 * Shared by all calls, so a word that comes up again under another seed is not listed again.
 */
const counted = new Map<string, number>();

const fact = (k: number): number => (k <= 1 ? 1 : k * fact(k - 1));

export const permWordLetters: Solver = (q) => {
  const [word] = read(q, /letters of the word ([A-Z]+) be arranged/);
  let count = counted.get(word);
  if (count === undefined) {
    count = orders(word).size;
    counted.set(word, count);
  }
  // Holds one count for each letter that occurs more than once: "LEVEL" gives [2, 2]. Its distinct
  // orders number 30, against 5! = 120 when repeats are ignored and 60 when only the first repeat
  // is divided out.
  const repeats = [...new Set(word)]
    .map((ch) => [...word].filter((c) => c === ch).length)
    .filter((k) => k > 1);
  return {
    accepts: (o) => o === String(count),
    known: [
      count,
      fact(word.length),
      fact(word.length - 1),
      word.length,
      word.length - 1,
      ...repeats,
      fact(word.length) / fact(repeats[0] ?? 1),
      fact(new Set(word).size),
      new Set(word).size,
      ...repeats.map(fact),
      ...repeats.map((k) => (count * fact(k)) / k),
      repeats.reduce((t, k) => t + fact(k), 0),
      fact(word.length) / repeats.reduce((t, k) => t + fact(k), 0),
      ...repeats.map((k) => word.length - k),
      ...repeats.map((k) => fact(word.length) / (fact(k) * fact(word.length - k))),
    ],
    inRange: within(5, 7, word.length) && repeats.length > 0,
  };
};

/**
 * Visits each unordered pair once by keeping j above i, so pairs(5) is 10.
 */
const pairs = (n: number): number => {
  let count = 0;
  for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) count++;
  return count;
};

export const permHandshakes: Solver = (q) => {
  const [h] = read(q, /There were (\d+) handshakes in all/).map(int);
  // Each handshake is one pair of guests, so 45 handshakes mean 10 guests. Doubling to 90 = 10 × 9
  // is the step an explanation may quote.
  const guests = only(2, 60, (n) => pairs(n) === h);
  return {
    accepts: (o) => o === String(guests),
    known: [guests, guests - 1, 2 * h, Math.round(h / 2), Math.round(Math.sqrt(h))],
    inRange: within(5, 25, guests),
  };
};

export const permDiagonals: Solver = (q) => {
  const [n] = read(q, /convex polygon with (\d+) sides/).map(int);
  // A diagonal joins two corners that are not neighbours round the polygon.
  let diagonals = 0;
  // Corners next to each other in number share a side, and so do the first and last, which the
  // second test removes. A hexagon has 15 pairs less 6 sides, leaving 9.
  for (let i = 0; i < n; i++)
    for (let j = i + 1; j < n; j++) if (j - i !== 1 && !(i === 0 && j === n - 1)) diagonals++;
  return {
    accepts: (o) => o === String(diagonals),
    known: [diagonals, pairs(n), n - 1, 2 * diagonals, n - 3, diagonals - n],
    inRange: within(5, 20, n),
  };
};

/**
 * Keeps counts by the four sizes, because a single count walks every subset of the people: with
 * nine men and nine women, 2^18 of them.
 */
const committees = new Map<string, number>();

export const permCommittee: Solver = (q) => {
  const [m, w, men, women] = read(
    q,
    /A committee of (\w+) m[ae]n and (\w+) wom[ae]n is to be chosen from (\d+) men and (\d+) women/,
  );
  const [cm, cw, pm, pw] = [wordValue(m), wordValue(w), int(men), int(women)];
  const key = [cm, cw, pm, pw].join();
  let ways = committees.get(key);
  if (ways === undefined) {
    // Every set of people drawn from all of them, kept when it holds cm men and cw women.
    ways = 0;
    const bits = (x: number) => {
      let count = 0;
      // v &= v − 1 clears the lowest set bit, so the loop runs once per person chosen: 6 goes to
      // 4, then 0, and counts 2.
      for (let v = x; v; v &= v - 1) count++;
      return count;
    };
    // The low pm bits stand for the men and the bits above them for the women. Choosing 2 of 5 men
    // and 1 of 4 women keeps 10 × 4 = 40 sets. The shift works on 32-bit integers, so the total of
    // people must stay below 31; the ranges hold it to 18.
    for (let set = 0; set < 1 << (pm + pw); set++)
      if (bits(set & ((1 << pm) - 1)) === cm && bits(set >> pm) === cw) ways++;
    committees.set(key, ways);
  }
  const choose = (n: number, k: number): number => fact(n) / (fact(k) * fact(n - k));
  return {
    accepts: (o) => o === String(ways),
    known: [
      ways,
      choose(pm, cm),
      choose(pw, cw),
      choose(pm, cm) + choose(pw, cw),
      choose(pm + pw, cm + cw),
      pm + pw,
      cm + cw,
      ways * fact(cm) * fact(cw),
    ],
    inRange: within(4, 9, pm, pw) && within(1, 4, cm) && within(1, 3, cw) && cm < pm && cw < pw,
  };
};
