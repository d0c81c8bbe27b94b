// "For which values of x is |x − a| at most r?" (or less than, at least, more than) with a from
// −9 to 9 (not 0) and r 1–9.
import type { Kind } from '../kind';
import { num } from '../numbers';

/**
 * The question and the wrong-side slip both take their wording from here, so they name the
 * condition alike.
 */
const WORDS = { le: 'at most', lt: 'less than', ge: 'at least', gt: 'more than' } as const;

/**
 * Turns a distance condition into a range: "at most" and "less than" give one band round a, the
 * other two give two separate rays. The slips reuse the same two formatters with a moved centre,
 * the opposite shape or one side missing.
 */
export const ineqAbsolute: Kind = {
  id: 'ineq-absolute',
  ranges: 'centre a −9 to 9 (not 0), distance r 1–9',
  draft(rng) {
    const a = rng.int(-9, 9);
    const r = rng.int(1, 9);
    // With a = 0 the lost-sign slip would have the same centre as the right answer and so the same
    // text.
    if (a === 0) return undefined;
    const how = rng.pick(['le', 'lt', 'ge', 'gt'] as const);
    const inside = how === 'le' || how === 'lt';
    // Also set for "at least", where the answer is not a band: the wrong-side slip is, and it
    // keeps the end points, to match its "at most".
    const s = how === 'le' || how === 'ge' ? '≤' : '<';
    // For both band conditions this stays strict, since their wrong-side slip is worded "more
    // than".
    const out = how === 'ge' ? '≤' : '<';
    const outUp = how === 'ge' ? '≥' : '>';
    const band = (lo: number, hi: number) => `${num(lo)} ${s} x ${s} ${num(hi)}`;
    const apart = (lo: number, hi: number) => `x ${out} ${num(lo)} or x ${outUp} ${num(hi)}`;
    // Picks the form of the right answer; the next line takes the opposite one for the
    // inside-outside slip.
    const shape = inside ? band : apart;
    const other = inside ? apart : band;
    const abs = a > 0 ? `|x − ${a}|` : `|x + ${-a}|`;
    // r is at least 1, so the lower end is always below the upper. For a = −3, r = 5 and "at
    // most", the answer is −8 ≤ x ≤ 2, and losing the sign of a gives −2 ≤ x ≤ 8.
    const right = shape(a - r, a + r);
    return {
      q: `For which values of x is ${abs} ${WORDS[how]} ${r}?`,
      right,
      why: `${abs} is the distance from x to ${num(a)}. ${inside ? `Within ${r} of ${num(a)}` : `At ${how === 'ge' ? 'least' : 'more than'} ${r} away from ${num(a)}`} means ${right}.`,
      mistakes: [
        {
          text: shape(-a - r, -a + r),
          line: `${shape(-a - r, -a + r)} measures the distance from ${num(-a)}: the sign of ${num(a)} is lost.`,
        },
        {
          text: other(a - r, a + r),
          line: `${other(a - r, a + r)} is the ${inside ? 'outside' : 'inside'}: distance from ${num(a)} ${inside ? 'more than' : how === 'ge' ? 'at most' : 'less than'} ${r} instead of ${WORDS[how]} ${r}.`,
        },
        ...(inside
          ? [
              {
                text: band(a, a + r),
                line: `${band(a, a + r)} goes only one way from ${num(a)}; the distance counts both ways.`,
              },
              {
                text: band(a - r, a),
                line: `${band(a - r, a)} goes only one way from ${num(a)}; the distance counts both ways.`,
              },
            ]
          : [
              {
                text: `x ${outUp} ${num(a + r)}`,
                line: `x ${outUp} ${num(a + r)} keeps only the side above ${num(a)}; the values below ${num(a - r)} are just as far.`,
              },
              {
                text: `x ${out} ${num(a - r)}`,
                line: `x ${out} ${num(a - r)} keeps only the side below ${num(a)}; the values above ${num(a + r)} are just as far.`,
              },
            ]),
      ],
    };
  },
};
