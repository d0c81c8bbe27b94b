// "30 boys average 60 and 20 girls average 70: the class average?" Group sizes 10–40 in steps of
// 5, group averages 40–90 and unequal; the class average comes out whole.
import type { Kind } from '../kind';
import { decimal } from '../numbers';

export const averageCombined: Kind = {
  id: 'average-combined',
  ranges:
    'group sizes 10–40 (steps of 5) and unequal, group averages 40–90 marks and unequal, whole class average',
  draft(rng) {
    const boys = 5 * rng.int(2, 8);
    const girls = 5 * rng.int(2, 8);
    const mb = rng.int(40, 90);
    const mg = rng.int(40, 90);
    if (boys === girls || mb === mg) return undefined;
    const total = boys * mb + girls * mg;
    const all = boys + girls;
    if (total % all !== 0) return undefined;
    const mean = total / all;
    const plain = decimal(mb + mg, 2);
    const swapped = decimal(girls * mb + boys * mg, all);
    const mistakes = [];
    if (plain)
      mistakes.push({
        text: plain,
        line: `${plain} averages ${mb} and ${mg} as if the two groups were the same size.`,
      });
    if (swapped)
      mistakes.push({
        text: swapped,
        line: `${swapped} weights each average by the size of the other group.`,
      });
    mistakes.push({
      text: String(mean + 1),
      line: `${mean + 1} is a slip in the total marks, which are ${total}.`,
    });
    mistakes.push({
      text: String(mean - 1),
      line: `${mean - 1} is a slip in the total marks, which are ${total}.`,
    });
    return {
      q: `In a class, the average marks of ${boys} boys are ${mb} and the average marks of ${girls} girls are ${mg}. What are the average marks of the whole class?`,
      right: String(mean),
      why: `Total marks: ${boys} × ${mb} + ${girls} × ${mg} = ${boys * mb} + ${girls * mg} = ${total}. Divide by all ${all} pupils: ${total} ÷ ${all} = ${mean}.`,
      mistakes,
    };
  },
};
