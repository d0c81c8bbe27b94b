// "30 boys average 60 and 20 girls average 70: the class average?" Group sizes 10–40 in steps of
// 5, group averages 40–90 and unequal; the class average comes out whole.
import type { Kind } from '../kind';
import { decimal } from '../numbers';

export const averageCombined: Kind = {
  id: 'average-combined',
  ranges:
    'group sizes 10–40 (steps of 5) and unequal, group averages 40–90 marks, unequal and at most 30 apart, whole class average',
  draft(rng) {
    const boys = 5 * rng.int(2, 8);
    const girls = 5 * rng.int(2, 8);
    const mb = rng.int(40, 90);
    const mg = rng.int(40, 90);
    // Averages far apart make an odd class; 30 marks apart is the widest gap drawn.
    if (boys === girls || mb === mg || Math.abs(mb - mg) > 30) return undefined;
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
    // Taking one group's average for the class: the bigger group's is the likelier slip.
    const groups = [
      { name: 'boys', size: boys, mean: mb },
      { name: 'girls', size: girls, mean: mg },
    ].sort((x, y) => y.size - x.size);
    for (const [i, group] of groups.entries())
      mistakes.push({
        text: String(group.mean),
        line: `${group.mean} takes only the ${group.name}’ average (the ${i === 0 ? 'bigger' : 'smaller'} group) and leaves out the ${groups[1 - i].name}.`,
      });
    return {
      q: `In a class, the average marks of ${boys} boys are ${mb} and the average marks of ${girls} girls are ${mg}. What are the average marks of the whole class?`,
      right: String(mean),
      why: `Total marks: ${boys} × ${mb} + ${girls} × ${mg} = ${boys * mb} + ${girls * mg} = ${total}. Divide by all ${all} pupils: ${total} ÷ ${all} = ${mean}.`,
      mistakes,
    };
  },
};
