/*
 * Supplies the question bank on age problems as one literal handed to `buildBank`, whose result is
 * the module's only export. In the dev server and tests the module is read as written, with `why`
 * and `traps` beside each question. In a build, `lazyExplanations` matches this file by its path,
 * cuts those two fields out of the source text and appends a call that imports them later as a
 * separate chunk. The cut-out records are matched to questions by position alone, so the order of
 * `questions` ties the two halves together.
 */
import { buildBank } from './bank-builder';

/**
 * Keep the form `export const … = buildBank(`: `splitExplanations` finds the name by that text,
 * and without it the explanations stay in the main module. Write each question as a plain object
 * in the array, since a spread or variable is skipped there and shifts later explanations. `why`
 * and `traps` must be self-contained literals, because their text moves to a module without this
 * one's names. Letters follow option order: question 2 has key D, so its traps are A, B and C, and
 * `Q2A` in `variants` names a wrong option. Reordering options or questions means updating all of
 * these.
 */
export const surveyages = buildBank({
  title: 'AGES',
  name: 'ages',
  tips: [
    'Let a present age be x: the age n years ago is x − n, and the age n years from now is x + n.',
    'The difference between two people’s ages never changes as the years pass.',
    'Everyone gains one year per year, so the sum of the ages of k people grows by k every year.',
    'When ages are in the ratio a : b, write them as ax and bx, then find x from the other condition.',
    'Check the answer against every condition, and give the age the question asks for: now, then or later.',
  ],
  variants: {
    wrongNoBlank: ['Q2A', 'Q5D', 'Q7B', 'Q11C', 'Q13B', 'Q16A', 'Q19D'],
    correctNoBlank: [2, 5, 8, 11, 13, 15, 18, 20],
  },
  questions: [
    {
      q: 'A father is 30 years older than his son. In 5 years the father will be three times as old as the son. What is the son’s present age?',
      options: ['15 years', '10 years', '40 years', '20 years'],
      answer: 'B',
      why: 'Let the son be x years, so the father is x + 30. In 5 years x + 30 + 5 = 3(x + 5), so 2x = 20 and the son is 10 years.',
      traps: {
        A: '15 years is the son’s age in 5 years, not now.',
        C: '40 years is the father’s age, not the son’s.',
        D: '20 years is 2x, the step before dividing by 2: in 5 years the son would be 25 and the father 55, not three times as old.',
      },
    },
    {
      q: 'The present ages of A and B are in the ratio 4 : 5. Eight years from now the ratio will be 6 : 7. What is B’s present age?',
      options: ['16 years', '28 years', '24 years', '20 years'],
      answer: 'D',
      why: 'Let the ages be 4x and 5x. Then (4x + 8)/(5x + 8) = 6/7, so 28x + 56 = 30x + 48 and x = 4. B is 5 × 4 = 20 years.',
      traps: {
        A: '16 years is A’s present age, not B’s.',
        B: '28 years is B’s age eight years from now, not today.',
        C: '24 years is A’s age eight years from now.',
      },
    },
    {
      q: 'The present ages of a mother and her daughter add up to 50 years. Five years ago the mother was 7 times as old as the daughter. What is the mother’s present age?',
      options: ['40 years', '35 years', '45 years', '10 years'],
      answer: 'A',
      why: 'Let the daughter be d, so the mother is 50 − d. Five years ago 45 − d = 7(d − 5), so 8d = 80 and d = 10. The mother is 50 − 10 = 40 years.',
      traps: {
        B: '35 years is the mother’s age five years ago, not now.',
        C: '45 years is the mother’s age five years from now.',
        D: '10 years is the daughter’s age, not the mother’s.',
      },
    },
    {
      q: 'Ravi is 4 years older than Meena. Ten years ago Ravi was twice as old as Meena was then. How old is Meena now?',
      options: ['4 years', '18 years', '14 years', '8 years'],
      answer: 'C',
      why: 'Let Meena be m, so Ravi is m + 4. Ten years ago m + 4 − 10 = 2(m − 10), so m − 6 = 2m − 20 and Meena is 14 years.',
      traps: {
        A: '4 years is Meena’s age ten years ago, not now.',
        B: '18 years is Ravi’s age, not Meena’s.',
        D: '8 years is Ravi’s age ten years ago.',
      },
    },
    {
      q: 'A man is 1¼ times as old as his wife, and their present ages add up to 72 years. How old is the wife?',
      options: ['40 years', '36 years', '32 years', '57.6 years'],
      answer: 'C',
      why: 'Let the wife be w, so the man is (5/4)w. Then w + (5/4)w = (9/4)w = 72, so w = 72 × 4/9 = 32 years.',
      traps: {
        A: '40 years is the man’s age, (5/4) × 32 = 40, not the wife’s.',
        B: '36 years halves 72 as if the two ages were equal.',
        D: '57.6 years is 72 ÷ (5/4): the sum must be divided by 1 + 5/4 = 9/4.',
      },
    },
    {
      q: 'The present ages of P and Q are 36 years and 20 years. How many years ago was P’s age three times Q’s age?',
      options: ['12 years', '8 years', '24 years', '16 years'],
      answer: 'A',
      why: 'Let it be t years ago. Then 36 − t = 3(20 − t), so 36 − t = 60 − 3t, 2t = 24 and t = 12 years.',
      traps: {
        B: '8 years takes only Q back in time (36 = 3 × 12), but P was younger then too.',
        C: '24 years is P’s age at that time, not how long ago it was.',
        D: '16 years is the difference of their ages, not the time asked for: 16 years ago P was 20 and Q was 4, and 20 is five times 4, not three times.',
      },
    },
    {
      q: 'Ten years ago the ages of A and B were in the ratio 1 : 3. Five years from now they will be in the ratio 2 : 3. What is the sum of their present ages?',
      options: ['20 years', '50 years', '25 years', '40 years'],
      answer: 'D',
      why: 'Ten years ago let the ages be x and 3x. Five years from now (x + 15)/(3x + 15) = 2/3, so 3x + 45 = 6x + 30 and x = 5. Now A is 15 and B is 25, so the sum is 40 years.',
      traps: {
        A: '20 years is the sum of their ages ten years ago (5 + 15).',
        B: '50 years is the sum of their ages five years from now (20 + 30).',
        C: '25 years is B’s present age alone, not the sum.',
      },
    },
    {
      q: 'Anil is 6 years older than Bela, and their present ages add up to 40 years. Which of these are true?\tI. Anil is 23 years old now.\tII. In 4 years Bela will be 20.\tIII. In 5 years their ages will add up to 45.',
      options: ['I and III only', 'I only', 'I and II only', 'I, II and III'],
      answer: 'B',
      why: 'Bela is (40 − 6) ÷ 2 = 17 and Anil is 23, so I is true. In 4 years Bela will be 21, and in 5 years the sum will be 40 + 10 = 50, so II and III are false: I only.',
      traps: {
        A: 'I and III only adds the 5 years once; both people age, so the sum will be 50.',
        C: 'I and II only takes Bela as 16; she is 17, so in 4 years she will be 21.',
        D: 'I, II and III accepts II and III, but Bela will be 21 and the sum will be 50.',
      },
    },
    {
      q: 'Four children were born at intervals of 2 years, and their present ages add up to 44 years. How old is the youngest child?',
      options: ['8 years', '9 years', '11 years', '14 years'],
      answer: 'A',
      why: 'Let the youngest be y, so the ages are y, y + 2, y + 4 and y + 6. Then 4y + 12 = 44, so 4y = 32 and the youngest is 8 years.',
      traps: {
        B: '9 years puts the youngest one interval below the average (11 − 2); the average, y + 3, is 3 years above the youngest, so the youngest is 11 − 3 = 8.',
        C: '11 years is the average age (44 ÷ 4), not the youngest.',
        D: '14 years is the eldest child’s age (8 + 6).',
      },
    },
    {
      q: 'A mother is 3 times as old as her daughter. In 12 years she will be twice as old as her daughter. How old will the daughter be in 12 years?',
      options: ['12 years', '36 years', '48 years', '24 years'],
      answer: 'D',
      why: 'Let the daughter be d, so the mother is 3d. In 12 years 3d + 12 = 2(d + 12), so d = 12, and in 12 years the daughter will be 24 years.',
      traps: {
        A: '12 years is the daughter’s present age; the question asks about 12 years later.',
        B: '36 years is the mother’s present age.',
        C: '48 years is the mother’s age in 12 years, not the daughter’s.',
      },
    },
    {
      q: 'The elder of two sisters is 1½ times as old as the younger, and their ages differ by 7 years. How old will the elder sister be in 3 years?',
      options: ['21 years', '24 years', '17 years', '14 years'],
      answer: 'B',
      why: 'Let the younger be y, so the elder is (3/2)y. The difference is (1/2)y = 7, so y = 14 and the elder is 21. In 3 years she will be 24 years.',
      traps: {
        A: '21 years is the elder sister’s age now, not in 3 years.',
        C: '17 years is the younger sister’s age in 3 years.',
        D: '14 years is the younger sister’s present age.',
      },
    },
    {
      q: 'Five years ago Sita’s age was ½ of the age she will be 7 years from now. How old is Sita now?',
      options: ['12 years', '24 years', '17 years', 'None of these'],
      answer: 'C',
      why: 'Let Sita be s now. Then s − 5 = (1/2)(s + 7), so 2s − 10 = s + 7 and Sita is 17 years.',
      traps: {
        A: '12 years is Sita’s age five years ago.',
        B: '24 years is Sita’s age 7 years from now.',
        D: 'None of these is wrong: 17 years is among the options.',
      },
    },
    {
      q: 'Two brothers’ present ages are whole numbers of years whose product is 48, and the elder is 2 years older than the younger. How old is the elder brother?',
      options: ['8 years', '6 years', '7 years', '12 years'],
      answer: 'A',
      why: 'Let the younger be y, so y(y + 2) = 48, that is y² + 2y − 48 = 0. This factorises as (y + 8)(y − 6) = 0, and an age is positive, so y = 6 and the elder brother is 6 + 2 = 8 years.',
      traps: {
        B: '6 years is the younger brother’s age.',
        C: '7 years takes √48 ≈ 6.9, as if the brothers were the same age; then the younger is 5, and 7 × 5 = 35, not 48.',
        D: '12 years takes the first factor pair of 48 that comes to mind, 12 × 4, without checking the gap: those ages differ by 8, not 2.',
      },
    },
    {
      q: 'A father was 28 years old when his son was born. Now the father’s age is 8 years more than twice the son’s age. How old is the son now?',
      options: ['48 years', '12 years', '36 years', '20 years'],
      answer: 'D',
      why: 'Let the son be s, so the father is s + 28. Then s + 28 = 2s + 8, so the son is 20 years.',
      traps: {
        A: '48 years is the father’s age, not the son’s.',
        B: '12 years comes from 2(s + 8): the 8 is added after doubling, not before.',
        C: '36 years reads “8 years more” as 8 less: s + 28 = 2s − 8.',
      },
    },
    {
      q: 'A is 3 years older than B, and B is twice as old as C. The present ages of A, B and C add up to 38 years. How old is B?',
      options: ['17 years', '14 years', '7 years', '19 years'],
      answer: 'B',
      why: 'Let C be c, so B is 2c and A is 2c + 3. Then 5c + 3 = 38, so c = 7 and B is 14 years.',
      traps: {
        A: '17 years is A’s age, not B’s.',
        C: '7 years is C’s age, not B’s.',
        D: '19 years is half of 38, but then A would be 22 and C 9.5, a sum of 50.5.',
      },
    },
    {
      q: 'The present ages of X and Y are in the ratio 5 : 3 and differ by 8 years. What was the ratio of their ages 4 years ago?',
      options: ['5 : 3', '3 : 2', '2 : 1', '1 : 2'],
      answer: 'C',
      why: 'Let the ages be 5x and 3x. Then 2x = 8, so x = 4 and the ages are 20 and 12. Four years ago they were 16 and 8, in the ratio 2 : 1.',
      traps: {
        A: '5 : 3 is the ratio now, not 4 years ago.',
        B: '3 : 2 is the ratio 4 years from now (24 : 16), not 4 years ago.',
        D: '1 : 2 turns the ratio round: X’s age comes first.',
      },
    },
    {
      q: 'Kiran is 5 years older than her brother. Kiran is at least 12 years old, and their present ages add up to at most 35 years. Which range gives all possible values of Kiran’s age k, in years?',
      options: ['12 ≤ k ≤ 15', '17 ≤ k ≤ 20', '12 ≤ k ≤ 35', '12 ≤ k ≤ 20'],
      answer: 'D',
      why: 'The brother is k − 5, so k + (k − 5) ≤ 35 gives 2k ≤ 40 and k ≤ 20. With k ≥ 12 the range is 12 ≤ k ≤ 20.',
      traps: {
        A: '12 ≤ k ≤ 15 takes the brother as 5 years older: k + (k + 5) ≤ 35.',
        B: '17 ≤ k ≤ 20 makes the brother, not Kiran, at least 12.',
        C: '12 ≤ k ≤ 35 leaves the brother out of the sum.',
      },
    },
    {
      q: 'A father is 40 years old and his son is 10. After how many years will the father be exactly 3 times as old as his son?',
      options: ['5 years', '15 years', '10 years', '45 years'],
      answer: 'A',
      why: 'After t years 40 + t = 3(10 + t), so 40 + t = 30 + 3t, 2t = 10 and t = 5 years.',
      traps: {
        B: '15 years is the son’s age at that time, not how many years later.',
        C: '10 years is the son’s present age, not the time asked: after 10 years the father is 50 and the son 20, only 2½ times as old.',
        D: '45 years is the father’s age at that time.',
      },
    },
    {
      q: 'Meera was born when her mother was 26. Her brother, 4 years younger than Meera, was born when their father was 33. By how many years is the father older than the mother?',
      options: ['7 years', '11 years', '3 years', '4 years'],
      answer: 'C',
      why: 'If Meera is m, her mother is m + 26. Her brother is m − 4, so the father is m − 4 + 33 = m + 29. The father is older by 29 − 26 = 3 years.',
      traps: {
        A: '7 years is 33 − 26: it forgets that the brother was born 4 years after Meera.',
        B: '11 years adds the 4 years instead of taking them away: 33 − 26 + 4.',
        D: '4 years is the gap between the two children, not between the parents.',
      },
    },
    {
      q: 'Two years ago a woman was 5 times as old as her son. Two years from now she will be 3 times as old as him. What is the woman’s present age?',
      options: ['20 years', '22 years', '6 years', '24 years'],
      answer: 'B',
      why: 'Let the woman be w and her son s now. Then w = 5(s − 2) + 2 = 5s − 8 and w = 3(s + 2) − 2 = 3s + 4, so 5s − 8 = 3s + 4, s = 6 and the woman is 22 years.',
      traps: {
        A: '20 years is the woman’s age two years ago.',
        C: '6 years is the son’s present age, not the woman’s.',
        D: '24 years is the woman’s age two years from now.',
      },
    },
  ],
});
