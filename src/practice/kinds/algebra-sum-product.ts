// "If a + b = s and ab = p, what is a² + b²?" a and b whole numbers 1–12, so s 3–24 and p 2–144.
import type { Kind } from '../kind';
import { num } from '../numbers';

export const algebraSumProduct: Kind = {
  id: 'algebra-sum-product',
  ranges: 'a and b 1–12 (unequal), so a + b 3–23 and ab 2–132',
  draft(rng) {
    const a = rng.int(1, 12);
    const b = rng.int(1, 12);
    if (a === b) return undefined;
    const s = a + b;
    const p = a * b;
    const right = s * s - 2 * p;
    return {
      q: `If a + b = ${s} and ab = ${p}, what is the value of a² + b²?`,
      right: num(right),
      why: `(a + b)² = a² + 2ab + b², so a² + b² = (a + b)² − 2ab = ${s * s} − ${2 * p} = ${right}.`,
      mistakes: [
        { text: num(s * s + 2 * p), line: `${s * s + 2 * p} adds 2ab instead of taking it away.` },
        { text: num(s * s - p), line: `${s * s - p} takes away ab once, but (a + b)² holds 2ab.` },
        { text: num(s * s), line: `${s * s} is (a + b)², which still holds the 2ab.` },
      ],
    };
  },
};
