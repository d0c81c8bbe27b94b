// "What is a/b ÷ c/d?" Proper fractions in lowest terms, denominators 2–9, not equal fractions.
import type { Kind } from '../kind';
import { frac, gcd } from '../numbers';

/**
 * Divides by multiplying with the second fraction upside down. The slips are the other ways of
 * choosing which fraction to turn: neither, the wrong one or both.
 */
export const fractionDivide: Kind = {
  id: 'fraction-divide',
  ranges: 'denominators 2–9, numerators 1 to one less than the denominator, lowest terms, unequal fractions',
  draft(rng) {
    const b = rng.int(2, 9);
    const d = rng.int(2, 9);
    const a = rng.int(1, b - 1);
    const c = rng.int(1, d - 1);
    // Equality is tested by cross-multiplying, which stays in whole numbers. Equal fractions would
    // give 1 whichever way round they are divided, so the reversed slip would be right.
    if (gcd(a, b) !== 1 || gcd(c, d) !== 1 || a * d === b * c) return undefined;
    // For 2/3 ÷ 4/5 this is 10/12, or 5/6. The slips are worth 8/15, 12/10 and 15/8; with proper,
    // unequal fractions none of them can equal the answer.
    const right = frac(a * d, b * c);
    return {
      q: `What is ${a}/${b} ÷ ${c}/${d}?`,
      right,
      why: `Dividing by ${c}/${d} is multiplying by ${frac(d, c)}: ${a}/${b} × ${frac(d, c)} = ${a * d}/${b * c}${right === `${a * d}/${b * c}` ? '' : ` = ${right}`}.`,
      mistakes: [
        {
          text: frac(a * c, b * d),
          line: `${frac(a * c, b * d)} multiplies by ${c}/${d} without turning it upside down.`,
        },
        {
          text: frac(b * c, a * d),
          line: `${frac(b * c, a * d)} divides the wrong way round: it is ${c}/${d} ÷ ${a}/${b}.`,
        },
        {
          text: frac(b * d, a * c),
          line: `${frac(b * d, a * c)} turns both fractions upside down before multiplying.`,
        },
      ],
    };
  },
};
