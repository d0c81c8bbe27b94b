import { buildBank } from './bank-builder';

export const surveyalgebra = buildBank({
  title: 'ALGEBRA',
  name: 'algebra',
  tips: [
    {
      heading: 'Identities',
      tips: [
        { term: 'Square of a sum:', text: '(a + b)² = a² + 2ab + b²' },
        { term: 'Square of a difference:', text: '(a − b)² = a² − 2ab + b²' },
        { term: 'Difference of squares:', text: 'a² − b² = (a + b)(a − b)' },
        { term: 'Cube of a sum:', text: '(a + b)³ = a³ + b³ + 3ab(a + b)' },
        { term: 'Sum of cubes:', text: 'a³ + b³ = (a + b)(a² − ab + b²)' },
        { term: 'Difference of cubes:', text: 'a³ − b³ = (a − b)(a² + ab + b²)' },
        'If a + b + c = 0, then a³ + b³ + c³ = 3abc.',
      ],
    },
    {
      heading: 'Quadratics and functions',
      tips: [
        'The roots of ax² + bx + c = 0 are (−b ± √(b² − 4ac)) / 2a.',
        'The sum of the roots is −b/a and their product is c/a.',
        'The discriminant b² − 4ac decides the roots: > 0 two real roots, = 0 equal roots, < 0 no real roots.',
        'For f(g(x)), work out g(x) first and then apply f to the result; f(g(x)) and g(f(x)) usually differ.',
      ],
    },
  ],
  variants: {
    wrongNoBlank: ['Q1A', 'Q4C', 'Q7D', 'Q10B', 'Q12D', 'Q16A', 'Q19C'],
  },
  questions: [
    {
      q: 'If a + b = 7 and ab = 12, what is the value of a² + b²?',
      options: ['37', '73', '25', '61'],
      answer: 'C',
    },
    {
      q: 'If x − 1/x = 3, what is the value of x² + 1/x²?',
      options: ['11', '7', '9', 'None of these'],
      answer: 'A',
    },
    {
      q: 'If f(x) = 2x + 3 and g(x) = x² − 1, what is f(g(2))?',
      options: ['48', '10', '21', '9'],
      answer: 'D',
    },
    {
      q: 'What are the roots of x² − x − 12 = 0?',
      options: ['−4 and 3', '4 and −3', '6 and −2', '3 and 4'],
      answer: 'B',
    },
    {
      q: 'If α and β are the roots of 2x² − 6x + 3 = 0, what is α² + β²?',
      options: ['6', '12', '9', '7.5'],
      answer: 'A',
    },
    {
      q: 'Simplify (x² − 9)/(x² + 5x + 6), where x ≠ −2 and x ≠ −3.',
      options: ['(x + 3)/(x + 2)', '(x − 3)/(x + 3)', '(x + 3)/(x − 2)', '(x − 3)/(x + 2)'],
      answer: 'D',
    },
    {
      q: 'If a + b = 5 and ab = 6, what is the value of a³ + b³?',
      options: ['125', '107', '35', '215'],
      answer: 'C',
    },
    {
      q: 'If f(x) = x² − 3x + 2, what is f(−2)?',
      options: ['0', '12', '4', '−8'],
      answer: 'B',
    },
    {
      q: 'If f(x) = 3x − 1, which expression equals f(f(x))?',
      options: ['9x − 1', '9x − 4', '9x² − 1', '6x − 2'],
      answer: 'B',
    },
    {
      q: 'If f(x) = 2x + 5, what is f⁻¹(11), the value of the inverse function at 11?',
      options: ['3', '27', '8', '1/27'],
      answer: 'A',
    },
    {
      q: 'For which value of k, with k > 0, does x² + kx + 9 = 0 have two equal roots?',
      options: ['3', '9', '36', '6'],
      answer: 'D',
    },
    {
      q: 'For which values of k does x² + x + k = 0 have real roots (equal roots included)?',
      options: ['k ≥ ¼', 'k < ¼', 'k ≤ ¼', 'k ≤ 4'],
      answer: 'C',
    },
    {
      q: 'Which of these are identities, true for every value of x?\tI. (x + 2)² = x² + 4\tII. (x − 1)(x + 1) = x² − 1\tIII. (x + 1)³ = x³ + 3x² + 3x + 1',
      options: ['II only', 'II and III only', 'I and II only', 'I, II and III'],
      answer: 'B',
    },
    {
      q: 'Simplify (a + b)² − (a − b)².',
      options: ['4ab', '2ab', '0', '2a² + 2b²'],
      answer: 'A',
    },
    {
      q: 'If x = 2 + √3, what is the value of x³ + 1/x³?',
      options: ['64', '76', '14', '52'],
      answer: 'D',
    },
    {
      q: 'One root of x² + px − 8 = 0 is 2. What is the other root?',
      options: ['4', '2', '−4', '−8'],
      answer: 'C',
    },
    {
      q: 'If f(x) = x² and g(x) = x + 3, for which x is f(g(x)) = g(f(x))?',
      options: ['−1', '1', '−3/2', 'No such x'],
      answer: 'A',
    },
    {
      q: 'Simplify (x³ − 8)/(x − 2), where x ≠ 2.',
      options: ['x² − 2x + 4', 'x² + 4', 'x² + 4x + 4', 'x² + 2x + 4'],
      answer: 'D',
    },
    {
      q: 'If x + y + z = 0, which expression always equals x³ + y³ + z³?',
      options: ['0', '3xyz', 'xyz', 'x² + y² + z²'],
      answer: 'B',
    },
    {
      q: 'If f(x) = 1/(1 − x), what is f(f(x)) for x ≠ 0 and x ≠ 1?',
      options: ['x', '1 − x', '(x − 1)/x', 'x/(x − 1)'],
      answer: 'C',
    },
  ],
});
