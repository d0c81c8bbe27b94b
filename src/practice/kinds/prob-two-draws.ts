// "A bag holds r red and g green balls; two are drawn without (or with) replacement. P(both red)?"
// r 2–8, g 2–8.
import type { Kind } from '../kind';
import { frac } from '../numbers';

// A wrong answer of 1 or more could not be this probability, and would give itself away.
const eval0 = (text: string): number => {
  // Expects text of the form p/q. Without a slash q is undefined and the result is NaN, which is
  // why the filter in draft looks for the slash first.
  const [p, q] = text.split('/').map(Number);
  return p / q;
};

/**
 * Both probabilities are worked out for every draw: one is the key and the other is the first
 * mistake, and back decides which is which. With 3 red and 5 green balls they start as 6/56
 * without replacement and 9/64 with it.
 */
export const probTwoDraws: Kind = {
  id: 'prob-two-draws',
  ranges: '2–8 red and 2–8 green balls, two draws',
  draft(rng) {
    const r = rng.int(2, 8);
    const g = rng.int(2, 8);
    const back = rng.int(0, 1) === 1;
    const n = r + g;
    // There are at least two red balls, so r − 1 is at least 1 and this probability is never zero.
    const without = frac(r * (r - 1), n * (n - 1));
    const withBack = frac(r * r, n * n);
    const how = back
      ? 'A ball is drawn at random, put back, and a second ball is drawn.'
      : 'Two balls are drawn at random, one after the other, without replacement.';
    const right = back ? withBack : without;
    // Each branch shows the unsimplified product first and adds the form from frac only when the
    // two texts differ, so that the same fraction is not printed twice.
    const why = back
      ? `The ball goes back, so each draw is red with probability ${r}/${n}: ${r}/${n} × ${r}/${n} = ${r * r}/${n * n}${withBack === `${r * r}/${n * n}` ? '' : ` = ${withBack}`}.`
      : `The first is red with probability ${r}/${n}; then ${r - 1} of the ${n - 1} left are red: ${r}/${n} × ${r - 1}/${n - 1} = ${r * (r - 1)}/${n * (n - 1)}${without === `${r * (r - 1)}/${n * (n - 1)}` ? '' : ` = ${without}`}.`;
    // The filter at the end of the list removes wrong answers of 1 or more, so the number of
    // mistakes can vary. Adding the two chances gives 2r/n, which reaches 1 once there are as many
    // red balls as green: 5 red and 3 green give 10/8, which is dropped, while 3 red and 5 green
    // give 6/8, which stays.
    return {
      q: `A bag holds ${r} red balls and ${g} green balls. ${how} What is the probability that both balls are red?`,
      right,
      why,
      mistakes: [
        back
          ? {
              text: without,
              line: `${without} lowers the counts for the second draw, but the first ball was put back.`,
            }
          : {
              text: withBack,
              line: `${withBack} keeps the counts for the second draw, as if the first ball had been put back.`,
            },
        { text: frac(r, n), line: `${frac(r, n)} is the chance for one draw only.` },
        {
          text: frac(2 * r, n),
          line: `${frac(2 * r, n)} adds the chances of the two draws; for both to happen, multiply them.`,
        },
        {
          text: frac(r * g, n * n),
          line: `${frac(r * g, n * n)} is the chance of a red then a green with replacement.`,
        },
      ].filter((m) => m.text.includes('/') && eval0(m.text) < 1),
    };
  },
};
