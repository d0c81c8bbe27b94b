// The kinds each topic's generated questions are drawn from, and which kind each of the topic
// bank's twenty questions is most like, so a missed question leads to more of its kind.
import type { Kind } from './kind';
import {
  agesOlderBy,
  agesRatioLater,
  agesSumAgo,
  agesThreePeople,
  algebraComposition,
  algebraInverse,
  algebraRoots,
  algebraSumProduct,
  averageCombined,
  averageConsecutive,
  averageMarks,
  averageNextTest,
  fractionAdd,
  fractionDivide,
  fractionMoneyLeft,
  fractionTank,
  ineqAbsolute,
  ineqCountIntegers,
  ineqGreatestInteger,
  ineqLinear,
  pctBeforeRise,
  pctCommission,
  pctPriceRise,
  pctSuccessive,
  permCommittee,
  permDiagonals,
  permHandshakes,
  permWordLetters,
  probBagOne,
  probCoins,
  probDiceSum,
  probTwoDraws,
} from './kinds';

export interface PracticeTopic {
  /** The topic's tile id, as the catalogue and the records name it. */
  topicId: string;
  kinds: readonly Kind[];
  /** For the bank's questions 1 to 20, the index in `kinds` of the kind each is most like. */
  like: readonly number[];
}

// The order is the catalogue's: a set's seed holds the topic as its index here.
export const PRACTICE_TOPICS: readonly PracticeTopic[] = [
  {
    topicId: 'ages',
    kinds: [agesOlderBy, agesRatioLater, agesSumAgo, agesThreePeople],
    like: [0, 1, 2, 0, 2, 0, 1, 3, 3, 0, 1, 0, 3, 0, 3, 1, 3, 0, 3, 2],
  },
  {
    topicId: 'algebra',
    kinds: [algebraSumProduct, algebraComposition, algebraRoots, algebraInverse],
    like: [0, 0, 1, 2, 2, 2, 0, 1, 1, 3, 2, 2, 0, 0, 0, 2, 1, 2, 0, 1],
  },
  {
    topicId: 'average',
    kinds: [averageMarks, averageNextTest, averageCombined, averageConsecutive],
    like: [3, 0, 1, 2, 1, 1, 3, 1, 2, 3, 2, 0, 0, 1, 0, 2, 3, 2, 0, 1],
  },
  {
    topicId: 'fractions',
    kinds: [fractionAdd, fractionDivide, fractionMoneyLeft, fractionTank],
    like: [0, 0, 1, 0, 2, 1, 1, 3, 0, 1, 2, 1, 3, 0, 2, 0, 1, 0, 2, 1],
  },
  {
    topicId: 'inequalities',
    kinds: [ineqLinear, ineqAbsolute, ineqCountIntegers, ineqGreatestInteger],
    like: [0, 1, 2, 0, 0, 0, 1, 3, 1, 0, 1, 0, 1, 2, 0, 0, 0, 1, 0, 2],
  },
  {
    topicId: 'percentages',
    kinds: [pctPriceRise, pctSuccessive, pctBeforeRise, pctCommission],
    like: [0, 1, 2, 1, 1, 1, 3, 3, 3, 2, 1, 3, 2, 1, 0, 1, 0, 2, 0, 0],
  },
  {
    topicId: 'permutation',
    kinds: [permWordLetters, permHandshakes, permDiagonals, permCommittee],
    like: [0, 0, 1, 2, 3, 3, 0, 2, 0, 0, 3, 3, 3, 0, 1, 2, 0, 3, 1, 0],
  },
  {
    topicId: 'probability',
    kinds: [probBagOne, probDiceSum, probCoins, probTwoDraws],
    like: [0, 1, 0, 3, 2, 3, 3, 1, 0, 1, 0, 2, 0, 3, 3, 1, 2, 3, 0, 3],
  },
];

export function practiceTopic(topicId: string): PracticeTopic | undefined {
  return PRACTICE_TOPICS.find((t) => t.topicId === topicId);
}
