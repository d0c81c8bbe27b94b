// Every kind, 2,000 seeds: each question checked by a solver that reads only its text.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LETTERS, type QuestionSource } from '../../src/banks/bank-builder';
import { type Kind, notation, PRACTICE_TOPICS, questionOf, seeded } from '../../src/practice';
import { type Solver, unexplained } from './read';
import * as ages from './solvers/ages';
import * as algebra from './solvers/algebra';
import * as average from './solvers/average';
import * as fraction from './solvers/fraction';
import * as inequalities from './solvers/inequalities';
import * as percentage from './solvers/percentage';
import * as permutation from './solvers/permutation';
import * as probability from './solvers/probability';

/**
 * Ties a kind's id to the solver that re-derives its answer. The keys must match the ids in
 * PRACTICE_TOPICS exactly; the first test fails when either side has an entry the other lacks.
 */
const SOLVERS: Record<string, Solver> = {
  'ages-older-by': ages.agesOlderBy,
  'ages-ratio-later': ages.agesRatioLater,
  'ages-sum-ago': ages.agesSumAgo,
  'ages-three-people': ages.agesThreePeople,
  'algebra-sum-product': algebra.algebraSumProduct,
  'algebra-composition': algebra.algebraComposition,
  'algebra-roots': algebra.algebraRoots,
  'algebra-inverse': algebra.algebraInverse,
  'average-marks': average.averageMarks,
  'average-next-test': average.averageNextTest,
  'average-combined': average.averageCombined,
  'average-consecutive': average.averageConsecutive,
  'fraction-add': fraction.fractionAdd,
  'fraction-divide': fraction.fractionDivide,
  'fraction-money-left': fraction.fractionMoneyLeft,
  'fraction-tank': fraction.fractionTank,
  'ineq-linear': inequalities.ineqLinear,
  'ineq-absolute': inequalities.ineqAbsolute,
  'ineq-count-integers': inequalities.ineqCountIntegers,
  'ineq-greatest-integer': inequalities.ineqGreatestInteger,
  'pct-price-rise': percentage.pctPriceRise,
  'pct-successive': percentage.pctSuccessive,
  'pct-before-rise': percentage.pctBeforeRise,
  'pct-commission': percentage.pctCommission,
  'perm-word-letters': permutation.permWordLetters,
  'perm-handshakes': permutation.permHandshakes,
  'perm-diagonals': permutation.permDiagonals,
  'perm-committee': permutation.permCommittee,
  'prob-bag-one': probability.probBagOne,
  'prob-dice-sum': probability.probDiceSum,
  'prob-coins': probability.probCoins,
  'prob-two-draws': probability.probTwoDraws,
};

const KINDS: Kind[] = PRACTICE_TOPICS.flatMap((t) => t.kinds);

// The constants of the formulas themselves (the 2 of 2ab, n(n − 1)/2, the 100 of a percentage).
const FORMULA = [1, 2, 100];

// 2,000 questions and their solving take a second or so per kind; a loaded machine may take ten.
const SWEEP_MS = 60_000;

/** Everything wrong with one question, in words; empty when it is sound. */
function faults(question: QuestionSource, solve: Solver): string[] {
  const out: string[] = [];
  const { q, options, answer, why = '', traps = {} } = question;
  const solution = solve(q);
  // Every option is put to the solver, not just the key. The joined letters equal `answer` only
  // when one option passes and it is the keyed one; two right options would give something like
  // "A,C" and be reported.
  const accepted = LETTERS.filter((_, i) => solution.accepts(options[i]));
  if (accepted.join() !== answer) out.push(`options accepted [${accepted.join()}], keyed ${answer}`);
  if (new Set(options).size !== 4) out.push('options not distinct');
  for (const o of options)
    if (o.length < 1 || o.length > 19) out.push(`option "${o}" is ${o.length} characters`);
  const keyed = options[LETTERS.indexOf(answer)];
  // At least one wrong option has to be written in the same notation as the key, so that its form
  // alone does not single it out.
  if (!options.some((o) => o !== keyed && notation(o) === notation(keyed)))
    out.push(`key "${keyed}" alone in its notation`);
  for (const letter of LETTERS) {
    if (letter === answer) continue;
    // A missing mistake line becomes an empty string, which then fails the test that it starts
    // with its option, so a gap is reported without a separate check.
    const line = traps[letter] ?? '';
    const option = options[LETTERS.indexOf(letter)];
    if (!line.startsWith(option)) out.push(`mistake line of ${letter} does not name "${option}"`);
    // Numbers in a mistake line have to be accounted for by the question, the solver's `known`
    // list or FORMULA. When a generator explains a new slip, its intermediate values therefore
    // belong in that solver's `known`, derived there from the question text.
    const stray = unexplained(line, q, [...solution.known, ...FORMULA]);
    if (stray.length) out.push(`mistake line of ${letter} quotes ${stray.join(', ')}`);
  }
  if (traps[answer]) out.push('the key has a mistake line');
  const stray = unexplained(why, q, [...solution.known, ...FORMULA]);
  if (stray.length) out.push(`solution quotes ${stray.join(', ')}`);
  // The limits are written out in the solvers, so widening a generator's ranges means changing the
  // matching `inRange` as well.
  if (!solution.inRange) out.push('a number outside the kind’s ranges');
  return out;
}

/**
 * Returns an empty list for a sound question. An error thrown while solving becomes one more
 * message, so the sweep can carry on; one thrown while generating the question is outside the try
 * and ends the test. Messages carry the kind and seed, enough to build the same question again.
 */
function check(kind: Kind, seed: number): string[] {
  const question = questionOf(kind, seeded(seed));
  try {
    return faults(question, SOLVERS[kind.id]).map((f) => `${kind.id} seed ${seed}: ${f} in "${question.q}"`);
  } catch (err) {
    return [`${kind.id} seed ${seed}: ${String(err)}`];
  }
}

describe('generated questions', () => {
  it('has a solver for every kind, and at least four kinds in every topic', () => {
    // Comparing sorted lists catches a kind without a solver, a solver without a kind, and an id
    // used twice.
    expect(KINDS.map((k) => k.id).sort()).toEqual(Object.keys(SOLVERS).sort());
    for (const topic of PRACTICE_TOPICS) expect(topic.kinds.length, topic.topicId).toBeGreaterThanOrEqual(4);
  });

  it.each(KINDS.map((k) => [k.id, k] as const))(
    '%s: 2,000 seeds, each proven by the solver',
    (_, kind) => {
      const found: string[] = [];
      // Stops once five messages have gathered, which keeps a broken kind's report short. One seed
      // can add several, so the list may end slightly longer than five.
      for (let seed = 1; seed <= 2000 && found.length < 5; seed++) found.push(...check(kind, seed));
      // Comparing with an empty list, not a count, makes a failure print the messages themselves.
      expect(found).toEqual([]);
    },
    SWEEP_MS,
  );

  it(
    'holds for any seed (property over the seed)',
    () => {
      // Draws seeds from the whole unsigned 32-bit range, including 0 and values far beyond the
      // 2,000 swept above. The 2,000 runs are shared among all kinds, and on a failure fast-check
      // tries to shrink to a simpler seed.
      fc.assert(
        fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), fc.constantFrom(...KINDS), (seed, kind) => {
          expect(check(kind, seed)).toEqual([]);
        }),
        { numRuns: 2000 },
      );
    },
    SWEEP_MS,
  );
});
