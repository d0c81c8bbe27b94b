// "What is the greatest integer n for which an + b < c?" a 2–9, b 1–20, c 10–99; the answer
// from 1 to 40.
import type { Kind } from '../kind';

export const ineqGreatestInteger: Kind = {
  id: 'ineq-greatest-integer',
  ranges: 'a 2–9, b 1–20, c 10–99, answer 1–40',
  draft(rng) {
    const a = rng.int(2, 9);
    const b = rng.int(1, 20);
    const c = rng.int(10, 99);
    const room = c - b;
    if (room <= a) return undefined;
    // The greatest whole n with an < room: one below room/a when a divides room exactly.
    const n = room % a === 0 ? room / a - 1 : Math.floor(room / a);
    if (n < 1 || n > 40) return undefined;
    const bound = room % a === 0 ? String(room / a) : `${room}/${a}`;
    return {
      q: `What is the greatest integer n for which ${a}n + ${b} < ${c}?`,
      right: String(n),
      why: `Take away ${b}: ${a}n < ${room}, so n < ${bound}. The greatest integer below ${bound} is ${n}.`,
      mistakes: [
        {
          text: String(n + 1),
          line:
            room % a === 0
              ? `${n + 1} treats < as ≤: ${a} × ${n + 1} + ${b} = ${c}, which is not less than ${c}.`
              : `${n + 1} rounds ${room}/${a} up; n must stay below it, so it rounds down.`,
        },
        {
          text: String(Math.floor((c + b) / a)),
          line: `${Math.floor((c + b) / a)} adds ${b} to ${c} instead of taking it away.`,
        },
        { text: String(room), line: `${room} takes away ${b} but does not divide by ${a}.` },
        {
          text: String(n - 1),
          line: `${n - 1} is not the greatest: ${a} × ${n} + ${b} = ${a * n + b} is still less than ${c}.`,
        },
      ],
    };
  },
};
