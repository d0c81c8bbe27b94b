// "A father is d years older than his son; in n years he will be k times as old."
// Son now 4–30, n 2–15, k 2–4, so the difference d = (k − 1)(son + n) is 18–45 and the father
// stays under 96.
import type { Kind } from '../kind';
import { timesWord } from '../numbers';

export const agesOlderBy: Kind = {
  id: 'ages-older-by',
  ranges: 'son 4–30 years, n 2–15 years, k 2–4, difference 18–45 years, every age 1–95',
  draft(rng) {
    const son = rng.int(4, 30);
    const n = rng.int(2, 15);
    const k = rng.int(2, 4);
    const d = (k - 1) * (son + n);
    if (d < 18 || d > 45 || son + d + n > 95) return undefined;
    const y = (x: number) => `${x} years`;
    const lead = k === 2 ? 'x' : `${k - 1}x`;
    const mistakes = [{ text: y(son + n), line: `${y(son + n)} is the son’s age in ${n} years, not now.` }];
    // The father's ages given as the son's would make the father older than anyone in the story can
    // be; they are kept only while that father stays within 95.
    // A son of v years makes the father v + d + n in n years.
    if (son + 2 * d + n <= 95)
      mistakes.push({ text: y(son + d), line: `${y(son + d)} is the father’s age, not the son’s.` });
    if (son + 2 * d + 2 * n <= 95)
      mistakes.push({ text: y(son + d + n), line: `${y(son + d + n)} is the father’s age in ${n} years.` });
    // The slips of the equation: n years added to one age only, where the father stays within 95.
    const slip = (top: number, line: (v: string) => string) => {
      if (top > 0 && top % (k - 1) === 0 && top / (k - 1) + d + n <= 95)
        mistakes.push({ text: y(top / (k - 1)), line: line(y(top / (k - 1))) });
    };
    slip(d - k * n, (v) => `${v} adds ${n} years to the son’s age but not to the father’s.`);
    slip(d + n, (v) => `${v} adds ${n} years to the father’s age but not to the son’s.`);
    return {
      q: `A father is ${d} years older than his son. In ${n} years the father will be ${timesWord(k)} as old as the son. What is the son’s present age?`,
      right: y(son),
      why: `Let the son be x years, so the father is x + ${d}. In ${n} years x + ${d} + ${n} = ${k}(x + ${n}), so ${lead} = ${d + n - k * n} and the son is ${son} years.`,
      mistakes,
    };
  },
};
