/*
 * Builds the fraction test once, when the module loads, and shares the result as a single object:
 * the title, the tips, the list for the wrong-answer variant and twenty four-option questions all
 * go to `buildBank` in one call. The bank index passes that object on, and `launch` takes such an
 * object to start a test. `explanationsReady` looks up loaders and finished loads by the object
 * itself, not by its name, so a second bank built from the same content would share neither.
 * Nothing here runs again between tests; the answers of a run live in the data object `launch`
 * creates.
 */
import { buildBank } from './bank-builder';

/**
 * Options are lettered by position, so moving one means changing `answer` and any `wrongNoBlank`
 * label with it. In Q1, 8/12 + 9/12 = 17/12 stands third, hence C, while Q1A points at 5/7, the
 * sum taken top and bottom separately. Every label here names a wrong option; inserting a question
 * shifts the numbers after it. Wording decides some answers: in Q5 food is ½ of the remainder, so
 * 3/8 is left and ₹9,000 ÷ 3/8 = ₹24,000, while in Q19 both parts are of the whole, so 7/20 is
 * left and ₹210 ÷ 7/20 = ₹600.
 */
export const surveyfraction = buildBank({
  title: 'FRACTION',
  name: 'Fraction',
  tips: [
    {
      term: 'Reciprocal:',
      text: 'to divide by a fraction, multiply by its reciprocal, so 3/4 ÷ 1/2 = 3/4 × 2/1 = 3/2. Turn a mixed number such as 2¾ into 11/4 first.',
    },
    'To add or subtract fractions, write them over a common denominator (the LCM of the denominators) first. Never add the numerators and the denominators separately.',
    'To compare two fractions with positive denominators, cross-multiply: a/b > c/d exactly when a × d > b × c.',
    'A product of decimals has as many decimal places as the two factors together: 0.3 × 0.02 = 0.006.',
    'To divide by a decimal, move the decimal point in both numbers by the same number of places until the divisor is a whole number: 1.5 ÷ 0.05 = 150 ÷ 5 = 30.',
    'A decimal in which a block of n digits recurs equals that block over n nines: 0.454545… = 45/99 = 5/11.',
    'When a fraction is taken "of the remainder", work step by step: after ¼ is spent, ¾ is left, and the next fraction is a part of that ¾, not of the whole.',
  ],
  variants: { wrongNoBlank: ['Q1A', 'Q4C', 'Q7D', 'Q10B', 'Q13C', 'Q16D', 'Q19A'] },
  questions: [
    { q: 'What is 2/3 + 3/4?', options: ['5/7', '1/2', '17/12', '5/12'], answer: 'C' },
    { q: 'Simplify: 3½ − 1¾', options: ['1¾', '2¼', '1¼', '5¼'], answer: 'A' },
    { q: 'What is 0.25 × 0.4?', options: ['1', '0.01', '0.001', '0.1'], answer: 'D' },
    {
      q: 'Which of these fractions is > 3/5 but < 2/3?',
      options: ['4/7', '5/8', '7/10', '5/9'],
      answer: 'B',
    },
    {
      q: 'Meena spends ¼ of her monthly salary on rent and ½ of the remainder on food. She is left with ₹9,000. What is her monthly salary?',
      options: ['₹36,000', '₹24,000', '₹18,000', '₹12,000'],
      answer: 'B',
    },
    { q: 'What is 5/6 ÷ 2/3?', options: ['5/9', '4/5', '1/6', '5/4'], answer: 'D' },
    { q: 'Which decimal is equal to 7/8?', options: ['0.875', '0.78', '0.87', '1.143'], answer: 'A' },
    {
      q: 'A tank is ¼ full of water. After 30 litres are poured in, it is ¾ full. What is the capacity of the tank?',
      options: ['40 litres', '120 litres', '60 litres', '15 litres'],
      answer: 'C',
    },
    {
      q: 'Which shows the fractions 4/7, 5/9 and 7/12 in ascending order?',
      options: ['4/7 < 5/9 < 7/12', '7/12 < 4/7 < 5/9', '5/9 < 7/12 < 4/7', '5/9 < 4/7 < 7/12'],
      answer: 'D',
    },
    {
      q: 'Which fraction is equal to the recurring decimal 0.272727…?',
      options: ['3/11', '27/100', '3/10', '2/7'],
      answer: 'A',
    },
    {
      q: 'Tea costs ₹240 per kg. What is the cost of 3¼ kg of tea?',
      options: ['₹720', '₹840', '₹780', '₹60'],
      answer: 'C',
    },
    { q: 'What is 1.2 ÷ 0.04?', options: ['3', '30', '300', '0.3'], answer: 'B' },
    {
      q: 'One-fifth of a pole is in the mud, 3/5 of it is in the water and the remaining 2.4 m is above the water. What is the length of the pole?',
      options: ['12 m', '3 m', '6 m', '0.48 m'],
      answer: 'A',
    },
    { q: 'What is (3/4)² − (1/4)²?', options: ['1/4', '5/8', '9/16', '½'], answer: 'D' },
    {
      q: 'Asha buys a pen for ₹12.75, a notebook for ₹38.50 and an eraser for ₹4.60. She pays with a ₹100 note. How much change should she get?',
      options: ['₹45.15', '₹55.85', '₹44.15', '₹54.15'],
      answer: 'C',
    },
    {
      q: 'Which of these are true?\tI. 0.5 > 0.45\tII. 5/8 > 3/5\tIII. 0.2 × 0.3 = 0.6',
      options: ['I only', 'I and II only', 'II and III only', 'I, II and III'],
      answer: 'B',
    },
    {
      q: 'The product of two fractions is 14/15. One of them is 7/5. What is the other fraction?',
      options: ['98/75', '3/2', '−7/15', '2/3'],
      answer: 'D',
    },
    {
      q: 'For which values of x is x/4 + ¼ ≥ ½?',
      options: ['x ≥ 1', 'x ≥ 2', 'x ≤ 1', 'x ≥ ¼'],
      answer: 'A',
    },
    {
      q: 'After spending 2/5 of his pocket money on books and ¼ of his pocket money on snacks, Arun has ₹210 left. How much pocket money did he have?',
      options: ['₹840', '₹350', '₹600', '₹525'],
      answer: 'C',
    },
    {
      q: 'How many pieces, each ¾ m long, can be cut from a ribbon 12 m long?',
      options: ['9', '16', '36', '48'],
      answer: 'B',
    },
  ],
});
