// "A committee of m men and w women from M men and W women." M and W 4–9, m 1–4, w 1–3.
import type { Kind } from '../kind';

/**
 * Counts the ways to pick k from n without working out large factorials. With k = 0 the loop does
 * not run and the result is 1.
 */
const choose = (n: number, k: number): number => {
  let out = 1;
  // Multiplying before dividing keeps each step whole, because after step i the value is (n − k +
  // i)Ci. For 7C3 it goes 5, 15, 35.
  for (let i = 1; i <= k; i++) out = (out * (n - k + i)) / i;
  return out;
};

/**
 * Indexed by the number itself, so the empty entry at 0 keeps "one" at index 1. It must reach the
 * largest number of men or women that draft can choose, which is 4.
 */
const WORD = ['', 'one', 'two', 'three', 'four'];

export const permCommittee: Kind = {
  id: 'perm-committee',
  ranges: 'men and women to choose from 4–9 each, chosen 1–4 men and 1–3 women, fewer than there are',
  draft(rng) {
    const men = rng.int(4, 9);
    const women = rng.int(4, 9);
    const m = rng.int(1, 4);
    const w = rng.int(1, 3);
    // With one man and one woman both factorials are 1, so the "order counted" mistake would equal
    // the key. Choosing every man would leave only one way to pick the men.
    if ((m === 1 && w === 1) || men <= m || women <= w) return undefined;
    const cm = choose(men, m);
    const cw = choose(women, w);
    // With 5 men, 4 women, m = 2 and w = 1 this is 10 × 4 = 40. The mistakes are then 10 + 4 = 14,
    // 9C3 = 84 and 40 × 2! × 1! = 80.
    const right = cm * cw;
    const lot = choose(men + women, m + w);
    const noun = (k: number, one: string, many: string) => `${WORD[k]} ${k === 1 ? one : many}`;
    return {
      q: `A committee of ${noun(m, 'man', 'men')} and ${noun(w, 'woman', 'women')} is to be chosen from ${men} men and ${women} women. In how many ways can the committee be formed?`,
      right: String(right),
      why: `Choose the men in ${men}C${m} = ${cm} ways and the women in ${women}C${w} = ${cw} ways. Each choice of men goes with each choice of women: ${cm} × ${cw} = ${right}.`,
      mistakes: [
        {
          text: String(cm + cw),
          line: `${cm + cw} adds the two choices; each choice of men goes with every choice of women, so multiply.`,
        },
        {
          text: String(lot),
          line: `${lot} chooses ${m + w} people from all ${men + women} without keeping ${m} men and ${w} women.`,
        },
        {
          text: String(right * factorialOf(m) * factorialOf(w)),
          line: `${right * factorialOf(m) * factorialOf(w)} counts the order in which members are picked; a committee has none.`,
        },
      ],
    };
  },
};

/**
 * Gives the number of orders of n people, which turns a count of committees into the count of
 * ordered picks used by the last mistake.
 */
function factorialOf(n: number): number {
  return n <= 1 ? 1 : n * factorialOf(n - 1);
}
