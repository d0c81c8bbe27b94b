import { buildBank } from './bank-builder';

export const surveyinequalities = buildBank({
  title: 'INEQUALITY',
  name: 'Inequality',
  tips: [
    'Adding or subtracting the same number on both sides keeps an inequality as it is, but multiplying or ' +
      'dividing both sides by a negative number reverses it: from -2x > 6 it follows that x < -3.',
    '|x - a| < k means a - k < x < a + k, while |x - a| > k means x < a - k or x > a + k; the end points ' +
      'belong to the answer only when the sign is ≤ or ≥.',
  ],
  variants: { wrongNoBlank: ['Q1A', 'Q4C', 'Q7D', 'Q10B', 'Q13C', 'Q16A', 'Q19D'] },
  questions: [
    {
      q: 'Which values of x satisfy 3x - 5 < 7?',
      options: ['x > 4', 'x < 2/3', 'x < 4', 'x < 12'],
      answer: 'C',
    },
    {
      q: 'For which values of x is |x - 3| at most 5?',
      options: ['-2 ≤ x ≤ 8', '-8 ≤ x ≤ 2', '2 ≤ x ≤ 8', 'x ≤ -2 or x ≥ 8'],
      answer: 'A',
    },
    {
      q: 'How many integers x satisfy -3 < 2x + 1 < 9?',
      options: ['3', '6', '7', '5'],
      answer: 'D',
    },
    {
      q: 'If x < y and z < 0, which of the following is always true?',
      options: ['xz < yz', 'xz > yz', 'x + z > y + z', 'x/z < y/z'],
      answer: 'B',
    },
    {
      q: 'If a > b > 0, which of these must be true?\tI. a² > b²\tII. 1/a > 1/b\tIII. -a < -b',
      options: ['I only', 'I and II only', 'I and III only', 'I, II and III'],
      answer: 'C',
    },
    {
      q: 'For which values of x is -2x + 3 at least 11?',
      options: ['x ≤ -4', 'x ≥ -4', 'x ≤ 4', 'x ≤ -7'],
      answer: 'A',
    },
    {
      q: 'Which values of x satisfy |2x - 1| < 7?',
      options: ['-4 < x < 3', '-3 < x < 4', '-3 < x < 3', 'x < 4'],
      answer: 'B',
    },
    {
      q: 'What is the greatest integer n for which 5n + 7 < 40?',
      options: ['7', '8', '6', '9'],
      answer: 'C',
    },
    {
      q: 'x is a real number from -1 to 3, both end points included. Which gives the range of x²?',
      options: ['1 ≤ x² ≤ 9', '-1 ≤ x² ≤ 9', '1 ≤ x² ≤ 3', '0 ≤ x² ≤ 9'],
      answer: 'D',
    },
    {
      q: 'Real numbers x and y satisfy 2 < x < 5 and -3 < y < 1. Which gives the range of x - y?',
      options: ['1 < x - y < 8', '-1 < x - y < 6', '-1 < x - y < 8', '1 < x - y < 4'],
      answer: 'A',
    },
    {
      q: 'x is a real number with x² < 9. Which of these must be true?\tI. x < 3\tII. x > -3\tIII. x > 0',
      options: ['I only', 'III only', 'I and II only', 'I, II and III'],
      answer: 'C',
    },
    {
      q:
        'A taxi charges a fixed Rs 50 plus Rs 12 for each km. Riya can spend at most Rs 290. What is the ' +
        'greatest whole number of km she can travel?',
      options: ['24 km', '20 km', '28 km', '21 km'],
      answer: 'B',
    },
    {
      q: 'For which values of x is |x + 4| at least 3?',
      options: ['x ≤ -7 or x ≥ -1', '-7 ≤ x ≤ -1', 'x ≤ 1 or x ≥ 7', 'x ≥ -1'],
      answer: 'A',
    },
    {
      q: 'How many positive integers n satisfy n² < 50?',
      options: ['8', '14', '6', '7'],
      answer: 'D',
    },
    {
      q: 'If -3 < x < 2, which gives the range of 2 - 3x?',
      options: ['-7 < 2 - 3x < 8', '-11 < 2 - 3x < 4', '-4 < 2 - 3x < 11', '-4 < 2 - 3x < 8'],
      answer: 'C',
    },
    {
      q: 'If x < 0 < y, which of these could be true?\tI. x + y > 0\tII. xy > 0\tIII. x² > y²',
      options: ['I only', 'I and III only', 'II and III only', 'I, II and III'],
      answer: 'B',
    },
    {
      q: 'Which values of x satisfy both 2x + 1 > 5 and 3x - 4 < 11?',
      options: ['2 < x < 5', 'x < 2 or x > 5', '3 < x < 5', '2 < x < 15'],
      answer: 'A',
    },
    {
      q: 'What is the least possible value of |x - 3| + |x + 1| for a real number x?',
      options: ['2', '0', '4', 'None of these'],
      answer: 'C',
    },
    {
      q: 'x is a positive number with 1/x > 1/4. Which describes all such x?',
      options: ['x > 4', '0 < x < 4', '0 < x < ¼', 'x ≥ 4'],
      answer: 'B',
    },
    {
      q: 'Two sides of a triangle are 5 cm and 9 cm long and the third is x cm. Which gives all possible values of x?',
      options: ['4 ≤ x ≤ 14', 'x < 14', '5 < x < 9', '4 < x < 14'],
      answer: 'D',
    },
  ],
});
