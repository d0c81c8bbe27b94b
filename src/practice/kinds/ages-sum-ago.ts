// "A mother's and daughter's ages add up to S; t years ago she was k times as old."
// Daughter then 2–15, t 2–12, k 3–7; the mother at least 18 older; every age 1–95.
import type { Kind } from '../kind';
import { timesWord } from '../numbers';

export const agesSumAgo: Kind = {
  id: 'ages-sum-ago',
  ranges: 'daughter t years ago 2–15, t 2–12 years, k 3–7, the mother 18–45 years older, every age 1–95',
  draft(rng) {
    const then = rng.int(2, 15);
    const t = rng.int(2, 12);
    const k = rng.int(3, 7);
    const daughter = then + t;
    const mother = k * then + t;
    const gap = mother - daughter;
    if (gap < 18 || gap > 45 || mother + t > 95) return undefined;
    const sum = mother + daughter;
    const y = (v: number) => `${v} years`;
    const mistakes = [
      { text: y(mother - t), line: `${y(mother - t)} is the mother’s age ${t} years ago, not now.` },
      { text: y(daughter), line: `${y(daughter)} is the daughter’s age, not the mother’s.` },
    ];
    // The slips of setting up the equation: t taken from one age only, or from neither. A mother
    // younger than her daughter would be ruled out on sight, so such a slip is left out.
    const slip = (top: number, line: (v: string) => string) => {
      if (top % (k + 1) !== 0) return;
      const m = sum - top / (k + 1);
      if (2 * m > sum && m < sum) mistakes.push({ text: y(m), line: line(y(m)) });
    };
    slip(sum + k * t, (v) => `${v} takes ${t} years from the daughter’s age but not from the mother’s.`);
    slip(sum - t, (v) => `${v} takes ${t} years from the mother’s age but not from the daughter’s.`);
    slip(sum, (v) => `${v} makes the mother ${timesWord(k)} as old now; that was ${t} years ago.`);
    return {
      q: `The present ages of a mother and her daughter add up to ${sum} years. ${t} years ago the mother was ${timesWord(k)} as old as the daughter. What is the mother’s present age?`,
      right: y(mother),
      why: `Let the daughter be d, so the mother is ${sum} − d. ${t} years ago ${sum - t} − d = ${k}(d − ${t}), so ${k + 1}d = ${sum - t + k * t} and d = ${daughter}. The mother is ${sum} − ${daughter} = ${mother} years.`,
      mistakes,
    };
  },
};
