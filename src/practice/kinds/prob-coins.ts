// "n fair coins are tossed. What is the probability of exactly k heads / at least k heads?"
// n 2–5, k 1 to n − 1.
import type { Kind } from '../kind';
import { frac } from '../numbers';

/**
 * Works out nCk by alternate multiplying and dividing, which stays whole at each step: 5C2 goes 4,
 * then 4 × 5/2 = 10.
 */
const choose = (n: number, k: number): number => {
  let out = 1;
  for (let i = 1; i <= k; i++) out = (out * (n - k + i)) / i;
  return out;
};

/**
 * Both tables are indexed by the number of coins, so they have to be extended together if more
 * than five coins are drawn.
 */
const WORD = ['', 'one', 'two', 'three', 'four', 'five'];
const POWER = ['⁰', '¹', '²', '³', '⁴', '⁵'];

/**
 * Favourable outcomes are counted with choose and set over 2 to the power n. One random flag
 * decides between "exactly" and "at least", and the event, the explanation and the first mistake
 * all follow it.
 */
export const probCoins: Kind = {
  id: 'prob-coins',
  ranges: '2–5 fair coins, k from 1 to one less than the number of coins',
  draft(rng) {
    const n = rng.int(2, 5);
    // Stopping at n − 1 leaves out the case of all heads, and it means that k + 1, used by a
    // mistake below, is still a possible number of heads.
    const k = rng.int(1, n - 1);
    const atLeast = rng.int(0, 1) === 1;
    const all = 2 ** n;
    const exactly = choose(n, k);
    let ways = exactly;
    // The count starts with exactly k heads and adds each larger number up to n. For 4 coins and
    // at least 2 heads it is 6 + 4 + 1 = 11, so the key is 11/16.
    if (atLeast) for (let j = k + 1; j <= n; j++) ways += choose(n, j);
    const right = frac(ways, all);
    const Word = WORD[n][0].toUpperCase() + WORD[n].slice(1);
    const event = `${atLeast ? 'at least' : 'exactly'} ${k} ${k === 1 ? 'head' : 'heads'}`;
    // The terms run from k to n inclusive, hence the length n − k + 1. For n = 4 and k = 2 the
    // text is 4C2 + 4C3 + 4C4.
    const counted = atLeast
      ? `Count the outcomes with ${k} to ${n} heads: ${Array.from({ length: n - k + 1 }, (_, i) => `${n}C${k + i}`).join(' + ')} = ${ways}`
      : `The outcomes with exactly ${k} ${k === 1 ? 'head' : 'heads'} number ${n}C${k} = ${exactly}`;
    // The first mistake depends on the question. For "at least" it keeps only the exact count, and
    // for "exactly" it adds the next one: with 4 coins and k = 2 that is 6/16 in the first case
    // and (6 + 4)/16 in the second.
    const mistakes = [
      atLeast
        ? { text: frac(exactly, all), line: `${frac(exactly, all)} counts exactly ${k}, not ${k} or more.` }
        : {
            text: frac(ways + choose(n, k + 1), all),
            line: `${frac(ways + choose(n, k + 1), all)} also counts ${k + 1} heads; the question asks for exactly ${k}.`,
          },
      {
        text: frac(1, all),
        line: `${frac(1, all)} counts a single outcome, such as ${'H'.repeat(k)}${'T'.repeat(n - k)}, not all the orders.`,
      },
      {
        text: frac(k, n),
        line: `${frac(k, n)} divides the heads wanted by the coins; the outcomes number 2${POWER[n]} = ${all}.`,
      },
      {
        text: frac(all - ways, all),
        line: `${frac(all - ways, all)} is the chance of the other outcomes, the complement.`,
      },
      {
        text: frac(ways, 2 * n),
        line: `${frac(ways, 2 * n)} divides by 2 × ${n} = ${2 * n}; the outcomes number 2 × 2 × … = ${all}.`,
      },
    ];
    return {
      q: `${Word} fair coins are tossed together. What is the probability of getting ${event}?`,
      right,
      why: `${n} coins give 2${POWER[n]} = ${all} equally likely outcomes. ${counted}, so the probability is ${ways}/${all}${right === `${ways}/${all}` ? '' : ` = ${right}`}.`,
      mistakes,
    };
  },
};
