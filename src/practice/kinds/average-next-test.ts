// "The average in n tests is A. What must the next test score to make the average B?" n 3–9,
// A 40–90, B one to five marks higher; the score needed stays within 100.
import type { Kind } from '../kind';

/**
 * Finds the needed score as the new total minus the old total. That equals the new average plus
 * the rise once for each earlier test, and most slips count those rises wrongly.
 */
export const averageNextTest: Kind = {
  id: 'average-next-test',
  ranges: 'n 3–9 tests, average 40–90 marks, raised by 1–5, every score 0–100',
  draft(rng) {
    const n = rng.int(3, 9);
    const a = rng.int(40, 90);
    const b = a + rng.int(1, 5);
    // Four tests at 60 raised to 63 need 5 × 63 − 4 × 60 = 75, which is 63 + 4 × 3.
    const need = (n + 1) * b - n * a;
    // Only the upper limit needs a check, because the score needed is always above the new average
    // b.
    if (need > 100) return undefined;
    const rise = b - a;
    // The same as b + rise, so one rise where n are needed: 66 in the example of 60 raised to 63.
    const once = 2 * b - a;
    const short = b + (n - 1) * rise;
    // One rise more than the score needed, so it can pass 100 even when that score does not; this
    // option is therefore added only when it fits. The two slips before it stay below the needed
    // score and want no check.
    const over = b + (n + 1) * rise;
    const ord = (k: number) => `${k}${k === 1 ? 'st' : k === 2 ? 'nd' : k === 3 ? 'rd' : 'th'}`;
    return {
      q: `Ravi’s average in ${n} tests is ${a} marks. How many marks must he score in the ${ord(n + 1)} test to make his average ${b}?`,
      right: String(need),
      why: `He needs ${n + 1} × ${b} = ${(n + 1) * b} marks in all and has ${n} × ${a} = ${n * a}, so he must score ${(n + 1) * b} − ${n * a} = ${need}.`,
      mistakes: [
        {
          text: String(once),
          line: `${once} makes up the rise of ${rise} for one test only; each of the ${n} earlier tests needs it too.`,
        },
        {
          text: String(short),
          line: `${short} makes up the rise for ${n - 1} earlier tests; there are ${n}.`,
        },
        ...(over <= 100
          ? [
              {
                text: String(over),
                line: `${over} makes up the rise for ${n + 1} earlier tests, counting the new test among them.`,
              },
            ]
          : []),
        { text: String(b + n), line: `${b + n} adds the number of tests to the new average.` },
      ],
    };
  },
};
