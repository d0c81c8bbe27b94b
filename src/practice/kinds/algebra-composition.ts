// "If f(x) = mx + c and g(x) = x² − e, what is f(g(v))?" m 2–5, c 1–9, e 1–9, v 1–5.
import type { Kind } from '../kind';
import { num } from '../numbers';

/**
 * Draws a line f and a quadratic g, then gets the answer and the wrong options by running the same
 * two functions in different orders and combinations. The wording is built from the same numbers,
 * so question, working and options agree. No draw is turned down here: every m, c, e and v gives a
 * whole answer.
 */
export const algebraComposition: Kind = {
  id: 'algebra-composition',
  ranges: 'm 2–5, c 1–9, e 1–9, the input v 1–5',
  draft(rng) {
    const m = rng.int(2, 5);
    const c = rng.int(1, 9);
    const e = rng.int(1, 9);
    const v = rng.int(1, 5);
    // Runs from −8 (v = 1, e = 9) to 24 (v = 5, e = 1). A negative value is why the working puts
    // brackets round g(v) after the × sign.
    const g = (x: number) => x * x - e;
    const f = (x: number) => m * x + c;
    // With m = 2, c = 3, e = 4 and v = 3, g gives 5 and f gives 13. The slips then give g(f(3)) =
    // 77, g(3) = 5, f(2) = 7, 9 × 5 = 45 and f(3) = 9.
    const right = f(g(v));
    return {
      q: `If f(x) = ${m}x + ${c} and g(x) = x² − ${e}, what is f(g(${v}))?`,
      right: num(right),
      why: `Work from the inside: g(${v}) = ${v * v} − ${e} = ${num(g(v))}, then f(${num(g(v))}) = ${m} × ${g(v) < 0 ? `(${num(g(v))})` : num(g(v))} + ${c} = ${num(right)}.`,
      // Where two slips give one number the likelier one names it: stopping after g comes first.
      mistakes: [
        {
          text: num(g(f(v))),
          line: `${num(g(f(v)))} is g(f(${v})): the functions are applied in the wrong order.`,
        },
        {
          text: num(g(v)),
          line: `${num(g(v))} stops after the inner function: g(${v}) still has to go into f.`,
        },
        {
          text: num(f(2 * v - e)),
          line:
            2 * v - e === v
              ? `${num(f(v))} is f(${v}), which skips g; reading x² as 2x gives it too.`
              : `${num(f(2 * v - e))} reads x² as 2x, so g(${v}) comes out as ${num(2 * v - e)}.`,
        },
        {
          text: num(f(v) * g(v)),
          line: `${num(f(v) * g(v))} multiplies f(${v}) by g(${v}) instead of putting g(${v}) into f.`,
        },
        { text: num(f(v)), line: `${num(f(v))} is f(${v}): it skips g altogether.` },
      ],
    };
  },
};
