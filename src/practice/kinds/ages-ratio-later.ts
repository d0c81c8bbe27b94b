// "Ages now in the ratio a : b; n years from now in the ratio c : e. What is B's age?"
// a < b from 1–7 with no common factor, the unit x 2–12, n 2–20; every age 1–95.
import type { Kind } from '../kind';
import { gcd } from '../numbers';

export const agesRatioLater: Kind = {
  id: 'ages-ratio-later',
  ranges: 'ratio terms 1–7, unit x 2–12, n 2–20 years, every age 1–95',
  draft(rng) {
    const a = rng.int(1, 6);
    const b = rng.int(a + 1, 7);
    const x = rng.int(2, 12);
    const n = rng.int(2, 20);
    if (gcd(a, b) !== 1 || b * x + n > 95) return undefined;
    const g = gcd(a * x + n, b * x + n);
    const c = (a * x + n) / g;
    const e = (b * x + n) / g;
    if (e > 20) return undefined;
    const y = (v: number) => `${v} years`;
    const ax = a === 1 ? 'x' : `${a}x`;
    return {
      q: `The present ages of A and B are in the ratio ${a} : ${b}. ${n} years from now the ratio will be ${c} : ${e}. What is B’s present age?`,
      right: y(b * x),
      why: `Let the ages be ${ax} and ${b}x. Then (${ax} + ${n})/(${b}x + ${n}) = ${c}/${e}, so ${e * a}x + ${e * n} = ${c * b}x + ${c * n} and x = ${x}. B is ${b} × ${x} = ${b * x} years.`,
      mistakes: [
        { text: y(a * x), line: `${y(a * x)} is A’s present age, not B’s.` },
        { text: y(b * x + n), line: `${y(b * x + n)} is B’s age ${n} years from now, not today.` },
        { text: y(a * x + n), line: `${y(a * x + n)} is A’s age ${n} years from now.` },
        { text: y(x), line: `${y(x)} is the unit x of the ratio, not B’s age, which is ${b}x.` },
      ],
    };
  },
};
