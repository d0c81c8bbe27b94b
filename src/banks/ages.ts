import { buildBank } from './bank-builder';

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
      why: 'Let the son be x years old now, so the father is x + 30. In 5 years x + 30 + 5 = 3(x + 5), so 2x = 20 and x = 10.',
      traps: {
        A: '15 years is the son’s age in 5 years, not his age now.',
        C: '40 years is the father’s present age, not the son’s.',
        D: '20 years is 2x: the last step, dividing by 2, is missing.',
      },
    },
    {
      q: 'The present ages of A and B are in the ratio 4 : 5. Eight years from now the ratio will be 6 : 7. What is B’s present age?',
      options: ['16 years', '28 years', '24 years', '20 years'],
      answer: 'D',
      why: 'Let the ages be 4x and 5x. Then 7(4x + 8) = 6(5x + 8), so 28x + 56 = 30x + 48 and x = 4. B is 5 × 4 = 20.',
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
      why: 'Let the daughter be d, so the mother is 50 − d. Five years ago 50 − d − 5 = 7(d − 5), so 8d = 80 and d = 10. The mother is 50 − 10 = 40.',
      traps: {
        B: '35 years is the mother’s age five years ago, not now.',
        C: '45 years leaves the daughter 5: five years ago she was 0, and 40 is not 7 × 0.',
        D: '10 years is the daughter’s age, not the mother’s.',
      },
    },
    {
      q: 'Ravi is 4 years older than Meena. Ten years ago Ravi was twice as old as Meena was then. How old is Meena now?',
      options: ['4 years', '18 years', '14 years', '8 years'],
      answer: 'C',
    },
    {
      q: 'A man is 1¼ times as old as his wife, and their present ages add up to 72 years. How old is the wife?',
      options: ['40 years', '36 years', '32 years', '57.6 years'],
      answer: 'C',
    },
    {
      q: 'The present ages of P and Q are 36 years and 20 years. How many years ago was P’s age three times Q’s age?',
      options: ['12 years', '8 years', '24 years', '16 years'],
      answer: 'A',
    },
    {
      q: 'Ten years ago the ages of A and B were in the ratio 1 : 3. Five years from now they will be in the ratio 2 : 3. What is the sum of their present ages?',
      options: ['20 years', '50 years', '25 years', '40 years'],
      answer: 'D',
    },
    {
      q: 'Anil is 6 years older than Bela, and their present ages add up to 40 years. Which of these are true?\tI. Anil is 23 years old now.\tII. In 4 years Bela will be 20.\tIII. 5 years ago Bela’s age was > ½ of Anil’s age.',
      options: ['I only', 'I and III only', 'I and II only', 'I, II and III'],
      answer: 'B',
    },
    {
      q: 'Four children were born at intervals of 2 years, and their present ages add up to 44 years. How old is the youngest child?',
      options: ['8 years', '9 years', '11 years', '14 years'],
      answer: 'A',
    },
    {
      q: 'A mother is 3 times as old as her daughter. In 12 years she will be twice as old as her daughter. How old will the daughter be in 12 years?',
      options: ['12 years', '36 years', '48 years', '24 years'],
      answer: 'D',
    },
    {
      q: 'The elder of two sisters is 1½ times as old as the younger, and their ages differ by 7 years. How old will the elder sister be in 3 years?',
      options: ['21 years', '24 years', '17 years', '14 years'],
      answer: 'B',
    },
    {
      q: 'Five years ago Sita’s age was ½ of the age she will be 7 years from now. How old is Sita now?',
      options: ['12 years', '24 years', '17 years', 'None of these'],
      answer: 'C',
    },
    {
      q: 'Two brothers’ present ages are whole numbers of years whose product is 48, and the elder is 2 years older than the younger. How old is the elder brother?',
      options: ['8 years', '6 years', '7 years', '12 years'],
      answer: 'A',
    },
    {
      q: 'A father was 28 years old when his son was born. Now the father’s age is 8 years more than twice the son’s age. How old is the son now?',
      options: ['48 years', '12 years', '36 years', '20 years'],
      answer: 'D',
    },
    {
      q: 'A is 3 years older than B, and B is twice as old as C. The present ages of A, B and C add up to 38 years. How old is B?',
      options: ['17 years', '14 years', '7 years', '19 years'],
      answer: 'B',
    },
    {
      q: 'The present ages of X and Y are in the ratio 5 : 3 and differ by 8 years. What was the ratio of their ages 4 years ago?',
      options: ['5 : 3', '3 : 2', '2 : 1', '1 : 2'],
      answer: 'C',
    },
    {
      q: 'Kiran is 5 years older than her brother. Kiran is at least 12 years old, and their present ages add up to at most 35 years. Which range gives all possible values of Kiran’s age k, in years?',
      options: ['12 ≤ k ≤ 15', '17 ≤ k ≤ 20', '12 ≤ k ≤ 35', '12 ≤ k ≤ 20'],
      answer: 'D',
    },
    {
      q: 'A father is 40 years old and his son is 10. After how many years will the father be exactly 3 times as old as his son?',
      options: ['5 years', '15 years', '10 years', '45 years'],
      answer: 'A',
    },
    {
      q: 'Meera was born when her mother was 26. Her brother, 4 years younger than Meera, was born when their father was 33. By how many years is the father older than the mother?',
      options: ['7 years', '11 years', '3 years', '4 years'],
      answer: 'C',
    },
    {
      q: 'Two years ago a woman was 5 times as old as her son. Two years from now she will be 3 times as old as him. What is the woman’s present age?',
      options: ['20 years', '22 years', '6 years', '24 years'],
      answer: 'B',
    },
  ],
});
