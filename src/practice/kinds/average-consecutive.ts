// "The average of m consecutive even (or odd) numbers is A. What is the largest?" m 3, 5 or 7,
// the average 11–99 with the parity the numbers need.
import type { Kind } from '../kind';

/**
 * Draws the average first and walks outwards from it in steps of 2. This works because the count
 * is odd, so the average is itself the middle number of the run.
 */
export const averageConsecutive: Kind = {
  id: 'average-consecutive',
  ranges: 'm 3, 5 or 7 numbers, average 11–99, all numbers 1–120',
  draft(rng) {
    const m = rng.pick([3, 5, 7]);
    const even = rng.int(0, 1) === 1;
    const mean = rng.int(11, 99);
    // The middle number has to be even or odd like the rest, so an average of the other parity is
    // drawn again.
    if ((mean % 2 === 0) !== even) return undefined;
    // How many numbers lie on each side of the middle one. For m = 5 and an average of 20 this is
    // 2, so the run is 16 to 24; the slips give 22, 28, 16 and 25.
    const steps = (m - 1) / 2;
    const largest = mean + 2 * steps;
    const smallest = mean - 2 * steps;
    const kind = even ? 'even' : 'odd';
    // Looked up by m itself, so the gaps only hold places. A new count added to the pick needs its
    // word here too, or the question would print an empty or undefined one.
    const word = ['', '', '', 'three', '', 'five', '', 'seven'][m];
    return {
      q: `The average of ${word} consecutive ${kind} numbers is ${mean}. What is the largest of these numbers?`,
      right: String(largest),
      why: `The average of evenly spaced numbers is the middle one, ${mean}. The largest is ${steps === 1 ? 'one step' : `${steps} steps`} of 2 above it: ${mean} + ${2 * steps} = ${largest}.`,
      mistakes: [
        {
          text: String(mean + steps),
          line: `${mean + steps} steps up by 1 at a time; consecutive ${kind} numbers are 2 apart.`,
        },
        {
          text: String(mean + 2 * (m - 1)),
          line: `${mean + 2 * (m - 1)} counts ${m - 1} steps from the average; the average is the middle number, not the smallest.`,
        },
        { text: String(smallest), line: `${smallest} is the smallest of the numbers, not the largest.` },
        { text: String(mean + m), line: `${mean + m} adds the count of numbers to the average.` },
      ],
    };
  },
};
