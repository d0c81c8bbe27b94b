// "What is a/b + c/d?" Proper fractions in lowest terms with unequal denominators 2–9.
import type { Kind } from '../kind';
import { frac, gcd } from '../numbers';

/**
 * Draws two proper fractions and works the sum out twice: by cross-multiplying for the answer, and
 * over the least common denominator for the explanation. Both have the same value, so the
 * explanation can end on the answer.
 */
export const fractionAdd: Kind = {
  id: 'fraction-add',
  ranges: 'denominators 2–9 and unequal, numerators 1 to one less than the denominator, lowest terms',
  draft(rng) {
    const b = rng.int(2, 9);
    const d = rng.int(2, 9);
    const a = rng.int(1, b - 1);
    const c = rng.int(1, d - 1);
    // Lowest terms are required of each fraction on its own; the sum may still reduce.
    if (b === d || gcd(a, b) !== 1 || gcd(c, d) !== 1) return undefined;
    const right = frac(a * d + c * b, b * d);
    // The least common multiple of the denominators: 4 and 6 give 24 ÷ 2 = 12.
    const common = (b * d) / gcd(b, d);
    // Both divisions are exact because common is a multiple of b and of d. For 3/4 + 1/6 this is 9
    // + 2 = 11, so 11/12, while the cross-multiplied form is 22/24.
    const sum = (a * common) / b + (c * common) / d;
    // Shows the rewriting only where there is some: for 1/2 and 5/6 it gives "1/2 = 3/6" but
    // leaves 5/6 as it is.
    const over = (p: number, q: number) =>
      q === common ? `${p}/${q}` : `${p}/${q} = ${(p * common) / q}/${common}`;
    return {
      q: `What is ${a}/${b} + ${c}/${d}?`,
      right,
      why: `Write both over ${common}: ${over(a, b)} and ${over(c, d)}. Their sum is ${sum}/${common}${frac(sum, common) === `${sum}/${common}` ? '' : ` = ${right}`}.`,
      mistakes: [
        {
          text: frac(a + c, b + d),
          line: `${frac(a + c, b + d)} adds the tops and the bottoms; fractions need a common denominator first.`,
        },
        {
          text: frac(a * c, b * d),
          line: `${frac(a * c, b * d)} is the product of the fractions, not their sum.`,
        },
        {
          text: frac(a + c, b * d),
          line: `${frac(a + c, b * d)} puts the sum of the tops over ${b * d} without rewriting each top.`,
        },
        {
          text: frac(Math.abs(a * d - c * b), b * d),
          line: `${frac(Math.abs(a * d - c * b), b * d)} is the difference of the fractions, not their sum.`,
        },
      ],
    };
  },
};
