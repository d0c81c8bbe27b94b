// "A shirt priced at ₹P becomes r% dearer. What is its new price?" P ₹100–₹5,000 in steps of
// ₹100, r 5–40 in steps of 5.
import type { Kind } from '../kind';
import { rupees } from '../numbers';

/**
 * The item changes only the wording, not the numbers. Each entry has to read properly after "A"
 * and with the singular "becomes".
 */
const ITEMS = ['shirt', 'school bag', 'pair of shoes', 'wall clock', 'table fan', 'cricket bat'];

/**
 * One price and one rate decide all the answers. For ₹700 and 15% the rise is 105 and the key 805,
 * while the mistakes give 595, 715, 105 and 910.
 */
export const pctPriceRise: Kind = {
  id: 'pct-price-rise',
  ranges: 'price ₹100–₹5,000 in steps of ₹100, rise 5%–40% in steps of 5',
  draft(rng) {
    const price = 100 * rng.int(1, 50);
    const r = 5 * rng.int(1, 8);
    const item = rng.pick(ITEMS);
    // The price is a multiple of 100, so the rise is whole for any whole r. As r is at most 40,
    // the price less the rise stays above zero and needs no guard.
    const rise = (price * r) / 100;
    const rs = rupees;
    return {
      q: `A ${item} priced at ${rs(price)} becomes ${r}% dearer. What is its new price?`,
      right: rs(price + rise),
      why: `${r}% of ${rs(price)} is ${rs(price)} × ${r}/100 = ${rs(rise)}, so the new price is ${rs(price)} + ${rs(rise)} = ${rs(price + rise)}.`,
      mistakes: [
        {
          text: rs(price - rise),
          line: `${rs(price - rise)} takes the ${r}% off: it is the price after a fall, not a rise.`,
        },
        { text: rs(price + r), line: `${rs(price + r)} adds ${r} rupees instead of ${r}% of the price.` },
        { text: rs(rise), line: `${rs(rise)} is only the rise, not the new price.` },
        { text: rs(price + 2 * rise), line: `${rs(price + 2 * rise)} adds the rise twice.` },
      ],
    };
  },
};
