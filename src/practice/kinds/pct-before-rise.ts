// "After a rise of r%, the price is ₹Q. What was it before?" Price before ₹500–₹20,000 in steps
// of ₹500, r 4–40 in steps of 4.
import type { Kind } from '../kind';
import { rupees } from '../numbers';

/**
 * The old price is drawn first and the new one is computed from it, so undoing the rise comes back
 * to a whole number of rupees.
 */
export const pctBeforeRise: Kind = {
  id: 'pct-before-rise',
  ranges: 'price before ₹500–₹20,000 in steps of ₹500, rise 4%–40% in steps of 4',
  draft(rng) {
    const before = 500 * rng.int(1, 40);
    const r = 4 * rng.int(1, 10);
    // A multiple of 500 times a multiple of 4 is a multiple of 2,000, so the rise is a multiple of
    // ₹20 and after is whole. For example, 2,500 with a rise of 20% becomes 3,000.
    const after = (before * (100 + r)) / 100;
    const rs = rupees;
    const mistakes = [];
    // Taking r% off the new price need not give whole rupees, so the remainder is tested first.
    // 3,000 less 20% is 2,400 and is kept; 520 less 4% is 499.2 and is dropped.
    if ((after * (100 - r)) % 100 === 0)
      mistakes.push({
        text: rs((after * (100 - r)) / 100),
        line: `${rs((after * (100 - r)) / 100)} takes ${r}% of the new price off; the rise was ${r}% of the old one.`,
      });
    if ((after * (100 + r)) % 100 === 0)
      mistakes.push({
        text: rs((after * (100 + r)) / 100),
        line: `${rs((after * (100 + r)) / 100)} raises the new price again instead of undoing the rise.`,
      });
    mistakes.push({
      text: rs(after - r),
      line: `${rs(after - r)} takes away ${r} rupees instead of undoing ${r}%.`,
    });
    // Taking the rise off gives the old price again, so this wrong answer is ₹100 above the key:
    // 2,600 when the key is 2,500.
    mistakes.push({
      text: rs(after - (before * r) / 100 + 100),
      line: `${rs(after - (before * r) / 100 + 100)} is a slip in the rise, which is ${rs((before * r) / 100)}.`,
    });
    return {
      q: `After a rise of ${r}%, the price of a bicycle is ${rs(after)}. What was its price before the rise?`,
      right: rs(before),
      why: `The new price is ${100 + r}% of the old, so the old price is ${rs(after)} × 100/${100 + r} = ${rs(before)}.`,
      mistakes,
    };
  },
};
