// "Every guest shook hands once with every other guest: H handshakes. How many guests?" 5–25
// guests.
import type { Kind } from '../kind';

export const permHandshakes: Kind = {
  id: 'perm-handshakes',
  ranges: 'guests 5–25',
  draft(rng) {
    const n = rng.int(5, 25);
    const h = (n * (n - 1)) / 2;
    // Half the handshakes equal the guests only at 5; the square root below is then the fourth slip.
    return {
      q: `At a party every guest shook hands exactly once with every other guest. There were ${h} handshakes in all. How many guests were at the party?`,
      right: String(n),
      why: `Each of n guests shakes n − 1 hands, and each handshake joins two guests, so n(n − 1)/2 = ${h}. Then n(n − 1) = ${2 * h} = ${n} × ${n - 1}, so n = ${n}.`,
      mistakes: [
        {
          text: String(n - 1),
          line: `${n - 1} solves n(n + 1)/2 = ${h}; each guest shakes hands with the n − 1 others.`,
        },
        { text: String(2 * h), line: `${2 * h} is n(n − 1), the handshakes counted from both hands.` },
        {
          text: String(Math.round(h / 2)),
          line: `${Math.round(h / 2)} halves the handshakes; the guests come from n(n − 1)/2 = ${h}.`,
        },
        {
          text: String(Math.round(Math.sqrt(h))),
          line: `${Math.round(Math.sqrt(h))} is √${h} rounded: it takes n² = ${h}, leaving out the n − 1 and the halving.`,
        },
      ],
    };
  },
};
