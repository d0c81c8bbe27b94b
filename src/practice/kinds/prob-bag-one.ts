// "A bag contains r red beads and b blue beads; one is drawn. P(blue)?" r and b 2–12, unequal.
import type { Kind } from '../kind';
import { frac } from '../numbers';

/**
 * The order within a pair matters: the question asks for the second colour, and the first is the
 * one that is not asked for.
 */
const COLOURS = [
  ['red', 'blue'],
  ['white', 'black'],
  ['green', 'yellow'],
] as const;

/**
 * The second count over the total gives the key. With 5 of the first colour and 3 of the second,
 * the key is 3/8 and the mistakes are 5/8, 3/5, 1/8 and 1/3.
 */
export const probBagOne: Kind = {
  id: 'prob-bag-one',
  ranges: '2–12 beads of each colour, unequal counts',
  draft(rng) {
    const [one, two] = rng.pick(COLOURS);
    const r = rng.int(2, 12);
    const b = rng.int(2, 12);
    // With equal counts both colours would have the same probability, so the mistake that gives
    // the other colour would match the key.
    if (r === b) return undefined;
    const total = r + b;
    // The ratio of the two colours is listed only when b is below r, since otherwise it would be 1
    // or more and could not pass for a probability. The explanation adds a second form of the
    // fraction only when frac writes it differently from b/total.
    return {
      q: `A bag contains ${r} ${one} beads and ${b} ${two} beads. One bead is drawn at random. What is the probability that it is ${two}?`,
      right: frac(b, total),
      why: `There are ${r} + ${b} = ${total} beads, all equally likely, and ${b} of them are ${two}. The probability is ${b}/${total}${frac(b, total) === `${b}/${total}` ? '' : ` = ${frac(b, total)}`}.`,
      mistakes: [
        { text: frac(r, total), line: `${frac(r, total)} is the probability of ${one}, not ${two}.` },
        ...(b < r
          ? [
              {
                text: frac(b, r),
                line: `${frac(b, r)} compares the ${two} beads with the ${one} ones; divide by all ${total} beads.`,
              },
            ]
          : []),
        { text: frac(1, total), line: `${frac(1, total)} is the chance of one particular bead.` },
        {
          text: frac(1, b),
          line: `${frac(1, b)} is the chance of one particular ${two} bead among the ${two} ones.`,
        },
      ],
    };
  },
};
