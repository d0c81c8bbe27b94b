// "A student scores these marks in five subjects. What are the average marks?" Marks 40–99, drawn
// so that their total divides by 5.
import type { Kind } from '../kind';
import { decimal } from '../numbers';

export const averageMarks: Kind = {
  id: 'average-marks',
  ranges: 'five marks 40–99 out of 100, all different, whole average',
  draft(rng) {
    const marks = [0, 1, 2, 3, 4].map(() => rng.int(40, 99));
    if (new Set(marks).size < 5) return undefined;
    const total = marks.reduce((s, m) => s + m, 0);
    if (total % 5 !== 0) return undefined;
    const mean = total / 5;
    const sorted = [...marks].sort((a, b) => a - b);
    const middle = sorted[2];
    // A key that the middle mark or the midpoint of the range also gives is reached by a wrong
    // method; such marks are drawn again.
    if (middle === mean || sorted[0] + sorted[4] === 2 * mean) return undefined;
    const mid = decimal(sorted[0] + sorted[4], 2);
    // Over 4 the total can pass the highest mark, which no average can: that option is left out.
    const four = total <= 4 * sorted[4] ? decimal(total, 4) : undefined;
    const firstFour = decimal(total - marks[4], 4);
    const mistakes = [
      {
        text: String(middle),
        line: `${middle} is the middle mark when the marks are put in order, not the average.`,
      },
    ];
    if (mid)
      mistakes.push({
        text: mid,
        line: `${mid} averages only the highest and lowest marks, ${sorted[4]} and ${sorted[0]}.`,
      });
    if (four)
      mistakes.push({ text: four, line: `${four} divides the total ${total} by 4; there are 5 subjects.` });
    if (firstFour)
      mistakes.push({
        text: firstFour,
        line: `${firstFour} averages only the first four marks and leaves out ${marks[4]}.`,
      });
    return {
      q: `A student scores ${marks.slice(0, 4).join(', ')} and ${marks[4]} marks in five subjects. What are the average marks?`,
      right: String(mean),
      why: `Add the marks: ${marks.join(' + ')} = ${total}. Divide by the 5 subjects: ${total} ÷ 5 = ${mean}.`,
      mistakes,
    };
  },
};
