// "A tank is a/b full; after L litres are poured in it is c/d full. Its capacity?" Shares with
// denominators 2–8, capacity 12–480 litres.
import type { Kind } from '../kind';
import { frac, gcd } from '../numbers';

export const fractionTank: Kind = {
  id: 'fraction-tank',
  ranges: 'shares with denominators 2–8 in lowest terms, capacity 12–480 litres',
  draft(rng) {
    const b = rng.int(2, 8);
    const d = rng.int(2, 8);
    const a = rng.int(1, b - 1);
    const c = rng.int(1, d - 1);
    if (gcd(a, b) !== 1 || gcd(c, d) !== 1 || c * b <= a * d) return undefined;
    const lcm = (b * d) / gcd(b, d);
    const capacity = lcm * rng.int(1, 20);
    if (capacity < 12 || capacity > 480) return undefined;
    const poured = (capacity * c) / d - (capacity * a) / b;
    const gapTop = (c * lcm) / d - (a * lcm) / b;
    const l = (v: number) => `${v} litres`;
    const mistakes = [
      {
        text: l((capacity * c) / d),
        line: `${l((capacity * c) / d)} is the water in the tank at the end, not its capacity.`,
      },
    ];
    if (Number.isInteger((poured * d) / c))
      mistakes.push({
        text: l((poured * d) / c),
        line: `${l((poured * d) / c)} divides by ${c}/${d}, as if the ${poured} litres filled the tank from empty.`,
      });
    mistakes.push({
      text: l(capacity - poured),
      line: `${l(capacity - poured)} takes the ${poured} litres away from the capacity.`,
    });
    mistakes.push({
      text: l((capacity * a) / b),
      line: `${l((capacity * a) / b)} is the water in the tank at the start.`,
    });
    return {
      q: `A tank is ${a}/${b} full of water. After ${poured} litres are poured in, it is ${c}/${d} full. What is the capacity of the tank?`,
      right: l(capacity),
      why: `The ${poured} litres fill ${c}/${d} − ${a}/${b} = ${frac(gapTop, lcm)} of the tank, so the capacity is ${poured} × ${frac(lcm, gapTop)} = ${capacity} litres.`,
      mistakes,
    };
  },
};
