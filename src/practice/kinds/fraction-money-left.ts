// "Spends 1/p of her salary on rent and 1/q of the remainder on food; ₹L is left." p and q 2–5,
// the salary ₹6,000–₹90,000 in steps of ₹100 × p × q (so every share is whole).
import type { Kind } from '../kind';
import { frac, rupees } from '../numbers';

const ONE = ['', '', '½', '⅓', '¼', '⅕'];

export const fractionMoneyLeft: Kind = {
  id: 'fraction-money-left',
  ranges: 'shares 1/2–1/5, monthly salary ₹6,000–₹90,000 in steps of ₹100pq',
  draft(rng) {
    const p = rng.int(2, 5);
    const q = rng.int(2, 5);
    const unit = p * q * 100;
    const salary = unit * rng.int(Math.ceil(6000 / unit), Math.floor(90000 / unit));
    const rest = salary - salary / p;
    const left = rest - rest / q;
    const mistakes = [
      {
        text: rupees(rest),
        line: `${rupees(rest)} undoes only the food step; the rent still has to be undone.`,
      },
    ];
    // Both shares taken from the whole salary: L = S(pq − p − q)/pq, so S would be L·pq/(pq − p − q).
    const kept = p * q - p - q;
    if (kept > 0 && (left * p * q) % kept === 0) {
      const wrong = (left * p * q) / kept;
      mistakes.push({
        text: rupees(wrong),
        line: `${rupees(wrong)} takes ${ONE[q]} of the whole salary for food; it is ${ONE[q]} of what the rent leaves.`,
      });
    }
    mistakes.push({
      text: rupees(left * p),
      line: `${rupees(left * p)} multiplies ${rupees(left)} by ${p}, as if ${rupees(left)} were ${ONE[p]} of the salary.`,
    });
    // Undoing "spends 1/p" by adding back 1/p of what is left, for each step in turn.
    const back = (left * (q + 1) * (p + 1)) / (p * q);
    if (Number.isInteger(back))
      mistakes.push({
        text: rupees(back),
        line: `${rupees(back)} adds back ${ONE[q]} and then ${ONE[p]} of the smaller amount; each share is of the larger one.`,
      });
    return {
      q: `Meena spends ${ONE[p]} of her monthly salary on rent and ${ONE[q]} of the remainder on food. She is left with ${rupees(left)}. What is her monthly salary?`,
      right: rupees(salary),
      why: `After the rent she keeps ${p - 1}/${p} of her salary, and after the food ${q - 1}/${q} of that. So ${rupees(left)} is ${frac((p - 1) * (q - 1), p * q)} of the salary, which is ${rupees(left)} × ${frac(p * q, (p - 1) * (q - 1))} = ${rupees(salary)}.`,
      mistakes,
    };
  },
};
