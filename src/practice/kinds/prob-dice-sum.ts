// "Two fair dice are thrown. What is the probability that the sum is s?" (or at least s, or at
// most s) with s 3–11. Nine sums alone would repeat a question often across sets.
import type { Kind } from '../kind';
import { frac } from '../numbers';

/**
 * Holds the number of ordered throws for each sum, with the sum as the index. Sums 0 and 1 cannot
 * occur and are there only to keep the index equal to the sum; the entries add up to 36.
 */
const WAYS = [0, 0, 1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1];
/**
 * Each text has to begin with "is " because a mistake below cuts off those three characters to
 * quote the rest.
 */
const EVENTS = ['is', 'is at least', 'is at most'] as const;

export const probDiceSum: Kind = {
  id: 'prob-dice-sum',
  ranges: 'target sum 3–11 (exactly, at least or at most), two six-sided dice',
  draft(rng) {
    const s = rng.int(3, 11);
    const event = rng.pick(EVENTS);
    const mistakes = [];
    const q = `Two fair dice are thrown together. What is the probability that the sum of the numbers shown ${event} ${s}?`;
    // The exact sum has its own return, since it lists the pairs one by one and has different
    // mistakes. The code after this block deals only with "at least" and "at most".
    if (event === 'is') {
      const pairs: string[] = [];
      // The two dice are kept apart, so (1, 4) and (4, 1) both count. For s = 5 this finds 4
      // pairs.
      for (let a = 1; a <= 6; a++) for (let b = 1; b <= 6; b++) if (a + b === s) pairs.push(`(${a}, ${b})`);
      const ways = pairs.length;
      const right = frac(ways, 36);
      // Rounding up keeps the double, which has no mirrored partner. A sum of 6 has 5 ordered
      // pairs but 3 unordered ones: (1, 5), (2, 4) and (3, 3).
      const unordered = Math.ceil(ways / 2);
      return {
        q,
        right,
        why: `There are 6 × 6 = 36 equally likely outcomes. The sum ${s} comes from ${pairs.join(', ')}: ${ways} outcomes, so the probability is ${ways}/36${right === `${ways}/36` ? '' : ` = ${right}`}.`,
        mistakes: [
          { text: '1/11', line: '1/11 treats the 11 possible sums as equally likely; they are not.' },
          {
            text: frac(unordered, 36),
            line: `${frac(unordered, 36)} counts (a, b) and (b, a) as one outcome, but the dice are different.`,
          },
          {
            text: frac(ways, 12),
            line: `${frac(ways, 12)} divides by 6 + 6 = 12; the outcomes number 6 × 6 = 36.`,
          },
          { text: frac(1, 36), line: '1/36 is the chance of one particular pair, not of the sum.' },
        ],
      };
    }
    const up = event === 'is at least';
    // The indexes of WAYS are turned into a list of sums. "At most" has to start from 2, or the
    // impossible sums 0 and 1 would appear in the explanation and be counted in sums.length; "at
    // least" starts from s, which is 3 or more.
    const sums = up
      ? WAYS.map((_, t) => t).filter((t) => t >= s)
      : WAYS.map((_, t) => t).filter((t) => t >= 2 && t <= s);
    // For at least 9 the sums 9 to 12 give 4 + 3 + 2 + 1 = 10, so the key is 10/36.
    const ways = sums.reduce((n, t) => n + WAYS[t], 0);
    const right = frac(ways, 36);
    // Removes the sum s itself, as if the question said "more than" or "less than". For at least 9
    // this leaves 10 − 4 = 6.
    const strict = ways - WAYS[s];
    mistakes.push({
      text: frac(strict, 36),
      line: `${frac(strict, 36)} leaves out the sum ${s} itself; “${event.slice(3)}” includes it.`,
    });
    mistakes.push({
      text: frac(sums.length, 11),
      line: `${frac(sums.length, 11)} treats the 11 possible sums as equally likely; they are not.`,
    });
    mistakes.push({
      text: frac(36 - ways, 36),
      line: `${frac(36 - ways, 36)} is the chance of a sum ${up ? 'below' : 'above'} ${s}, the other side.`,
    });
    // From 12 ways on, dividing by 12 would give 1 or more, which cannot be a probability. At
    // least 9 has 10 ways and keeps this mistake; at least 8 has 15 and drops it.
    if (ways < 12)
      mistakes.push({
        text: frac(ways, 12),
        line: `${frac(ways, 12)} divides by 6 + 6 = 12; the outcomes number 6 × 6 = 36.`,
      });
    return {
      q,
      right,
      why: `There are 6 × 6 = 36 equally likely outcomes. The sums ${sums.join(', ')} come from ${sums.map((t) => WAYS[t]).join(' + ')} = ${ways} of them, so the probability is ${ways}/36${right === `${ways}/36` ? '' : ` = ${right}`}.`,
      mistakes,
    };
  },
};
