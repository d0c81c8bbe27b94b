// "Two fair dice are thrown. What is the probability that the sum is s?" s 3–11.
import type { Kind } from '../kind';
import { frac } from '../numbers';

export const probDiceSum: Kind = {
  id: 'prob-dice-sum',
  ranges: 'target sum 3–11, two six-sided dice',
  draft(rng) {
    const s = rng.int(3, 11);
    const pairs: string[] = [];
    for (let a = 1; a <= 6; a++) for (let b = 1; b <= 6; b++) if (a + b === s) pairs.push(`(${a}, ${b})`);
    const ways = pairs.length;
    const unordered = Math.ceil(ways / 2);
    const right = frac(ways, 36);
    return {
      q: `Two fair dice are thrown together. What is the probability that the sum of the numbers shown is ${s}?`,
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
  },
};
