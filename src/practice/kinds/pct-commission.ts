// "A salesman earns r% commission; this month it is ₹C. What were his sales?" r 2–12, sales
// ₹10,000–₹99,000 in steps of ₹1,000 with a whole commission.
import type { Kind } from '../kind';
import { rupees } from '../numbers';

export const pctCommission: Kind = {
  id: 'pct-commission',
  ranges: 'commission 2%–12% except 10%, sales ₹10,000–₹99,000 in steps of ₹1,000',
  draft(rng) {
    const r = rng.int(2, 12);
    // At 10% multiplying the commission by the rate gives the sales too: a wrong method that
    // reaches the key, so that rate is not drawn.
    if (r === 10) return undefined;
    const sales = 1000 * rng.int(10, 99);
    const commission = (sales * r) / 100;
    const rs = rupees;
    // Sales below the commission are ruled out on sight, so every slip kept gives more.
    const mistakes = [];
    if (sales / 10 > commission)
      mistakes.push({
        text: rs(sales / 10),
        line: `${rs(sales / 10)} is a tenth of the sales: a zero is lost in × 100.`,
      });
    mistakes.push({
      text: rs(commission * r),
      line: `${rs(commission * r)} multiplies the commission by ${r} instead of dividing by ${r}%.`,
    });
    mistakes.push({
      text: rs(commission * 100),
      line: `${rs(commission * 100)} multiplies by 100 but does not divide by ${r}, as if ${rs(commission)} were 1%.`,
    });
    mistakes.push({
      text: rs(sales * 10),
      line: `${rs(sales * 10)} is ten times the sales: a zero too many in × 100.`,
    });
    return {
      q: `A salesman earns a commission of ${r}% on his sales. In one month his commission is ${rs(commission)}. What were his sales that month?`,
      right: rs(sales),
      why: `${r}% of the sales is ${rs(commission)}, so the sales are ${rs(commission)} × 100/${r} = ${rs(sales)}.`,
      mistakes,
    };
  },
};
