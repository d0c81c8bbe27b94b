// "In how many ways can all the letters of the word W be arranged?" Words of 5–7 letters with at
// least one repeated letter, from a fixed list of everyday words.
import type { Kind } from '../kind';

/**
 * Every word needs at least one repeated letter, because draft reads the first entry of repeats
 * without checking that there is one. Letters are compared as written, so the words must keep to
 * one case.
 */
const WORDS = [
  'LEADER',
  'BANANA',
  'LETTER',
  'APPLE',
  'COFFEE',
  'PEPPER',
  'SCHOOL',
  'RUPEE',
  'TEACHER',
  'BALLOON',
  'COOKIE',
  'MIRROR',
  'PUZZLE',
  'GLASS',
  'SUMMER',
  'KITTEN',
  'PAPER',
  'CHEESE',
  'LITTLE',
  'DINNER',
  'SEASON',
  'TOMATO',
  'RIVER',
  'BUTTER',
] as const;

const factorial = (n: number): number => (n <= 1 ? 1 : n * factorial(n - 1));

/**
 * The arrangements are n! divided by the factorial of each repeat count. PEPPER has three Ps and
 * two Es, so 720/(3! × 2!) = 60.
 */
export const permWordLetters: Kind = {
  id: 'perm-word-letters',
  ranges: 'words of 5–7 letters from a fixed list of 24, each with a repeated letter',
  draft(rng) {
    const word = rng.pick(WORDS);
    // A Map keeps the order of insertion, so repeats lists the letters in the order they first
    // appear in the word. For PEPPER that is P with 3, then E with 2.
    const counts = new Map<string, number>();
    for (const ch of word) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    const repeats = [...counts].filter(([, k]) => k > 1);
    const n = word.length;
    const all = factorial(n);
    const divisor = repeats.reduce((p, [, k]) => p * factorial(k), 1);
    const right = all / divisor;
    const named = repeats.map(([ch, k]) => `${k === 2 ? 'two' : k === 3 ? 'three' : k} ${ch}s`).join(' and ');
    const bang = repeats.map(([, k]) => `${k}!`).join(' × ');
    const distinct = counts.size;
    // The first repeated letter and its count are used by two of the mistakes below: dividing for
    // that letter only, and choosing only its places.
    const [first, k] = repeats[0];
    // This is nCk, the number of ways to place the k equal letters. For the three Ps of PEPPER it
    // is 720/(6 × 6) = 20.
    const places = factorial(n) / (factorial(k) * factorial(n - k));
    const mistakes = [
      { text: String(all), line: `${all} is ${n}!, which treats the ${named} as different letters.` },
      {
        text: String(factorial(distinct)),
        line: `${factorial(distinct)} is ${distinct}!: it arranges only the ${distinct} different letters, as if each repeated letter were there once.`,
      },
    ];
    // With a single repeated letter this division would be the correct method and give the key, so
    // a second one is required. For PEPPER it gives 720/3! = 120.
    if (repeats.length > 1)
      mistakes.push({
        text: String(all / factorial(k)),
        line: `${all / factorial(k)} divides for the ${first}s only; the ${repeats[1][0]}s repeat too.`,
      });
    // For a letter that occurs twice, 2! = 2 and this slip would give the key, so only counts
    // above 2 qualify. CHEESE has three Es and a key of 120, which becomes 120 × 6/3 = 240.
    for (const [ch, c] of repeats)
      if (c > 2)
        mistakes.push({
          text: String((right * factorial(c)) / c),
          line: `${(right * factorial(c)) / c} divides by ${c} (the number of ${ch}s) instead of ${c}! = ${factorial(c)}.`,
        });
    // Starts from 0 because the factorials are added here, whereas divisor multiplies them from 1.
    // PEPPER gives 6 + 2 = 8, which divides 720 exactly, so the mistake is 90; a sum that leaves a
    // remainder is skipped.
    const added = repeats.reduce((t, [, c]) => t + factorial(c), 0);
    if (repeats.length > 1 && all % added === 0)
      mistakes.push({
        text: String(all / added),
        line: `${all / added} divides by ${bang.replace(/ × /g, ' + ')} = ${added}; the swaps multiply, they do not add.`,
      });
    mistakes.push({
      text: String(places),
      line: `${places} only chooses the places of the ${first}s; the other ${n - k} letters still have to be arranged.`,
    });
    return {
      q: `In how many different ways can all the letters of the word ${word} be arranged?`,
      right: String(right),
      why: `${n} letters give ${n}! = ${all} orders, but the ${named} can swap among themselves without any change. So there are ${all}/(${bang}) = ${right}.`,
      mistakes,
    };
  },
};
