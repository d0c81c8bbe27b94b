// "A tank is a/b full; after L litres are poured in it is c/d full. Its capacity?" Shares with
// denominators 2–8, capacity 12–480 litres.
import type { Kind } from '../kind';
import { decimal, frac, gcd } from '../numbers';

/**
 * Draws the capacity and both shares, and derives the litres poured from them. Each slip divides
 * those litres by a wrong share, and is offered only if the tank it gives could hold them.
 */
export const fractionTank: Kind = {
  id: 'fraction-tank',
  ranges: 'shares with denominators 2–8 in lowest terms, capacity 12–480 litres',
  draft(rng) {
    const b = rng.int(2, 8);
    const d = rng.int(2, 8);
    const a = rng.int(1, b - 1);
    const c = rng.int(1, d - 1);
    // The tank has to be fuller afterwards, so c/d must exceed a/b. This also keeps poured and
    // gapTop above 0.
    if (gcd(a, b) !== 1 || gcd(c, d) !== 1 || c * b <= a * d) return undefined;
    const lcm = (b * d) / gcd(b, d);
    // A multiple of both denominators, so both water levels are whole numbers of litres and so is
    // the amount poured.
    const capacity = lcm * rng.int(1, 20);
    if (capacity < 12 || capacity > 480) return undefined;
    // Shares 1/4 and 5/6 with a capacity of 60 give 50 − 15 = 35 litres. The gap is 7/12, and 35 ×
    // 12/7 leads back to 60.
    const poured = (capacity * c) / d - (capacity * a) / b;
    const gapTop = (c * lcm) / d - (a * lcm) / b;
    const l = (v: number | string) => `${v} litres`;
    const mistakes: { text: string; line: string }[] = [];
    // A capacity with no room for the litres poured in above the start can be ruled out on sight.
    const slip = (top: number, bottom: number, line: (v: string) => string) => {
      const v = decimal(poured * top, bottom);
      // The empty part of the supposed tank, (b − a)/b of it, must hold the litres poured; both
      // sides are multiplied by b. With 35 litres and shares 1/4 and 5/6, the first slip gives 42
      // litres, and 42 × 3 = 126 is under 35 × 4 = 140, so it is dropped.
      if (bottom > 0 && v && (poured * top * (b - a)) / bottom >= poured * b)
        mistakes.push({ text: l(v), line: line(l(v)) });
    };
    slip(d, c, (v) => `${v} divides by ${c}/${d}, as if the ${poured} litres filled the tank from empty.`);
    slip(
      b,
      b - a,
      (v) => `${v} divides by 1 − ${a}/${b}, as if the ${poured} litres filled the tank to the top.`,
    );
    slip(b, a, (v) => `${v} divides by ${a}/${b}, the share at the start, not the share poured in.`);
    // Equal denominators would subtract to 0, leaving no fraction to name. When d is below b and c
    // above a the result is negative and fails the room test, so the line is built only for a
    // positive fraction.
    if (d !== b)
      slip(
        d - b,
        c - a,
        (v) => `${v} takes ${c}/${d} − ${a}/${b} as ${frac(c - a, d - b)}, subtracting tops and bottoms.`,
      );
    slip(
      d,
      d - c,
      (v) => `${v} divides by 1 − ${c}/${d}, the part still empty at the end, not the part filled.`,
    );
    return {
      q: `A tank is ${a}/${b} full of water. After ${poured} litres are poured in, it is ${c}/${d} full. What is the capacity of the tank?`,
      right: l(capacity),
      why: `The ${poured} litres fill ${c}/${d} − ${a}/${b} = ${frac(gapTop, lcm)} of the tank, so the capacity is ${poured} × ${frac(lcm, gapTop)} = ${capacity} litres.`,
      mistakes,
    };
  },
};
