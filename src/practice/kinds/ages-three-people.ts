// "A is p years older than B, B is r years older than C, and their ages add up to S."
// C 3–40, the two differences 2–12 and unequal; every age 1–95.
import type { Kind } from '../kind';

export const agesThreePeople: Kind = {
  id: 'ages-three-people',
  ranges: 'C 3–40 years, differences 2–12 years and unequal, every age 1–95',
  draft(rng) {
    const c = rng.int(3, 40);
    const p = rng.int(2, 12);
    const r = rng.int(2, 12);
    if (p === r) return undefined;
    const b = c + r;
    const a = b + p;
    if (a > 95) return undefined;
    const sum = a + b + c;
    const y = (v: number) => `${v} years`;
    return {
      q: `A is ${p} years older than B, and B is ${r} years older than C. The present ages of A, B and C add up to ${sum} years. How old is B?`,
      right: y(b),
      why: `Let B be x, so A is x + ${p} and C is x − ${r}. Then 3x + ${p} − ${r} = ${sum}, so 3x = ${3 * b} and B is ${b} years.`,
      mistakes: [
        { text: y(a), line: `${y(a)} is A’s age, not B’s.` },
        { text: y(c), line: `${y(c)} is C’s age, not B’s.` },
        {
          text: y(c + p),
          line: `${y(c + p)} adds A’s lead over B (${p}) to C, but B is ${r} years older than C.`,
        },
      ],
    };
  },
};
