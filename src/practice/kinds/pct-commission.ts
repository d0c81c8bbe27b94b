// "A salesman earns r% commission; this month it is ₹C. What were his sales?" r 2–12, sales
// ₹10,000–₹99,000 in steps of ₹1,000 with a whole commission.
import type { Kind } from '../kind';
import { rupees } from '../numbers';

export const pctCommission: Kind = {
  id: 'pct-commission',
  ranges: 'commission 2%–12%, sales ₹10,000–₹99,000 in steps of ₹1,000',
  draft(rng) {
    const r = rng.int(2, 12);
    const sales = 1000 * rng.int(10, 99);
    const commission = (sales * r) / 100;
    const rs = rupees;
    const mistakes = [
      { text: rs(sales / 10), line: `${rs(sales / 10)} is a tenth of the sales: a zero is lost in × 100.` },
    ];
    if ((commission * r) % 100 === 0 && commission * r <= 99999)
      mistakes.push({
        text: rs((commission * r) / 100),
        line: `${rs((commission * r) / 100)} takes ${r}% of the commission instead of undoing it.`,
      });
    if (commission * r <= 99999)
      mistakes.push({
        text: rs(commission * r),
        line: `${rs(commission * r)} multiplies the commission by ${r} instead of dividing by ${r}%.`,
      });
    mistakes.push({
      text: rs(sales + commission),
      line: `${rs(sales + commission)} adds the commission to the sales.`,
    });
    return {
      q: `A salesman earns a commission of ${r}% on his sales. In one month his commission is ${rs(commission)}. What were his sales that month?`,
      right: rs(sales),
      why: `${r}% of the sales is ${rs(commission)}, so the sales are ${rs(commission)} × 100/${r} = ${rs(sales)}.`,
      mistakes,
    };
  },
};
