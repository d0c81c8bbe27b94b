// "What are the roots of x² + bx + c = 0?" Two unequal whole roots from −9 to 9, neither 0, so
// the trinomial factorises over the whole numbers.
import type { Kind } from '../kind';
import { num } from '../numbers';

/**
 * Puts the smaller root first, so the same two roots give the same text whichever was drawn first.
 * The right answer and the slips can then be compared as text.
 */
const pair = (p: number, q: number): string => {
  const [lo, hi] = p < q ? [p, q] : [q, p];
  return `${num(lo)} and ${num(hi)}`;
};

/**
 * Writes a signed term to follow another one: a size of 1 is dropped, so −1 gives " − x", and 0
 * gives nothing at all.
 */
const term = (k: number, x: string): string => {
  if (k === 0) return '';
  const size = Math.abs(k) === 1 ? x : `${Math.abs(k)}${x}`;
  return k < 0 ? ` − ${size}` : ` + ${size}`;
};

/**
 * Draws the two roots first and multiplies out (x − r)(x − s) to get the equation, so the roots
 * are whole by construction. The slips flip the sign of both roots or of one.
 */
export const algebraRoots: Kind = {
  id: 'algebra-roots',
  ranges: 'roots −9 to 9, unequal, neither 0, not opposite (so the x term stays)',
  draft(rng) {
    const r = rng.int(-9, 9);
    const s = rng.int(-9, 9);
    // Opposite roots, such as 3 and −3, would make the both-signs-flipped slip the right answer as
    // well as removing the x term. A root of 0 has no sign to get wrong.
    if (r === 0 || s === 0 || r === s || r === -s) return undefined;
    // Roots 3 and −5 give b = 2 and c = −15, so the equation reads x² + 2x − 15 = 0.
    const b = -(r + s);
    const c = r * s;
    const eq = `x²${term(b, 'x')}${c < 0 ? ` − ${-c}` : ` + ${c}`} = 0`;
    const [lo, hi] = r < s ? [r, s] : [s, r];
    // The factor carries the opposite sign to its root: −5 becomes (x + 5), and 3 becomes (x − 3).
    const fx = (k: number) => (k < 0 ? `(x + ${-k})` : `(x − ${k})`);
    return {
      q: `What are the roots of ${eq}?`,
      right: pair(r, s),
      why: `Find two numbers whose product is ${num(c)} and whose sum is ${num(-b)}: ${num(lo)} and ${num(hi)}. So the equation is ${fx(lo)}${fx(hi)} = 0, with roots ${num(lo)} and ${num(hi)}.`,
      mistakes: [
        {
          text: pair(-r, -s),
          line: `${pair(-r, -s)} are the numbers in the factors; each root has the opposite sign.`,
        },
        {
          text: pair(r, -s),
          line: `${pair(r, -s)} have the right product in size but add up to ${num(r - s)}, not ${num(-b)}.`,
        },
        {
          text: pair(-r, s),
          line: `${pair(-r, s)} have the right product in size but add up to ${num(s - r)}, not ${num(-b)}.`,
        },
      ],
    };
  },
};
