// "How many diagonals does a convex polygon with n sides have?" n 5–20.
import type { Kind } from '../kind';

/**
 * The key and the mistakes all come from the number of sides. For n = 8 there are 28 lines and 20
 * diagonals, and the mistakes are 28, 40, 5 and 12.
 */
export const permDiagonals: Kind = {
  id: 'perm-diagonals',
  ranges: 'sides 5–20',
  draft(rng) {
    const n = rng.int(5, 20);
    // One of n and n − 1 is even, so the half is whole.
    const lines = (n * (n - 1)) / 2;
    // With 5 sides this is 10 − 5 = 5, the same as n. Taking the sides away twice would then leave
    // 0, so that mistake is added only when right is above n.
    const right = lines - n;
    return {
      q: `How many diagonals does a convex polygon with ${n} sides have?`,
      right: String(right),
      why: `Any two of the ${n} corners give a line: ${n} × ${n - 1}/2 = ${lines}. Of these, ${n} are sides, so there are ${lines} − ${n} = ${right} diagonals.`,
      mistakes: [
        {
          text: String(lines),
          line: `${lines} counts every line joining two corners, the ${n} sides included.`,
        },
        { text: String(2 * right), line: `${2 * right} counts each diagonal from both of its ends.` },
        { text: String(n - 3), line: `${n - 3} is the number of diagonals from one corner only.` },
        ...(right > n
          ? [{ text: String(right - n), line: `${right - n} takes the ${n} sides away twice.` }]
          : []),
      ],
    };
  },
};
