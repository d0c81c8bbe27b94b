/*
 * Holds the content of a twenty-question algebra test as plain data and turns it into a survey
 * definition with one call to buildBank. Importing the module runs that call, but only the title
 * and name are set then; the tips and pages are built when something first reads them. Reading the
 * pages builds the tips too, giving one page for each question in array order, then a thanks page,
 * 21 in all. The worked solutions and traps never enter those pages: they stay in the source
 * record, which bankSourceOf finds through the exported object itself, so a copy of the bank would
 * not lead back to them.
 */
import { buildBank } from './bank-builder';

/**
 * Order matters here: a question's number is its place in the array and an option's letter is its
 * place in options, so inserting or moving either one means rechecking answer, traps and variants.
 * In question 1, answer 'C' picks options[2], '25'. 'Q1A' is listed in wrongNoBlank, so choosing A
 * shows "Correct Answer:25", while B, not listed, shows "Correct Answer: 25". An entry that named
 * a right option, such as 'Q1C', would do nothing, since that key gets the correct feedback. The
 * tips are grouped, which the builder decides from the first entry alone, so every entry needs a
 * heading and its own tips.
 */
export const surveyalgebra = buildBank({
  title: 'ALGEBRA',
  name: 'algebra',
  tips: [
    {
      heading: 'Identities',
      tips: [
        'Square of a sum: (a + b)² = a² + 2ab + b²',
        'Square of a difference: (a − b)² = a² − 2ab + b²',
        'Difference of squares: a² − b² = (a + b)(a − b)',
        'Cube of a sum: (a + b)³ = a³ + b³ + 3ab(a + b)',
        'Sum of cubes: a³ + b³ = (a + b)(a² − ab + b²)',
        'Difference of cubes: a³ − b³ = (a − b)(a² + ab + b²)',
        'If a + b + c = 0, then a³ + b³ + c³ = 3abc.',
      ],
    },
    {
      heading: 'Quadratics and functions',
      tips: [
        'The roots of ax² + bx + c = 0 are (−b ± √(b² − 4ac)) / (2a).',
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
      why: '(a + b)² = a² + 2ab + b², so a² + b² = 7² − 2 × 12 = 49 − 24 = 25.',
      traps: {
        A: '37 takes away ab once instead of 2ab: 49 − 12.',
        B: '73 adds 2ab instead of taking it away: 49 + 24.',
        D: '61 adds ab instead of taking away 2ab: 49 + 12.',
      },
    },
    {
      q: 'If x − 1/x = 3, what is the value of x² + 1/x²?',
      options: ['11', '7', '9', 'None of these'],
      answer: 'A',
      why: 'Square both sides: x² − 2 + 1/x² = 9, so x² + 1/x² = 9 + 2 = 11.',
      traps: {
        B: '7 takes the middle term of (x − 1/x)² as +2 instead of −2.',
        C: '9 squares the 3 but forgets the −2 in (x − 1/x)².',
        D: 'None of these is wrong: 11 is among the options.',
      },
    },
    {
      q: 'If f(x) = 2x + 3 and g(x) = x² − 1, what is f(g(2))?',
      options: ['48', '10', '21', '9'],
      answer: 'D',
      why: 'First g(2) = 2² − 1 = 3, then f(3) = 2 × 3 + 3 = 9.',
      traps: {
        A: '48 is g(f(2)) = g(7): the functions are applied in the wrong order.',
        B: '10 adds f(2) and g(2) (7 + 3) instead of putting g(2) into f.',
        C: '21 multiplies f(2) and g(2) (7 × 3) instead of putting g(2) into f.',
      },
    },
    {
      q: 'What are the roots of x² − x − 12 = 0?',
      options: ['−4 and 3', '4 and −3', '6 and −2', '3 and 4'],
      answer: 'B',
      why: 'Find two numbers with product −12 and sum −1: −4 and 3. So x² − x − 12 = (x − 4)(x + 3), and the roots are 4 and −3.',
      traps: {
        A: '−4 and 3 has the signs swapped: those are the roots of x² + x − 12 = 0.',
        C: '6 and −2 takes a factor pair of −12 without checking its sum: they are the roots of x² − 4x − 12 = 0, adding up to 4, but the roots here must add up to −b/a = 1.',
        D: '3 and 4 loses the signs: they are the roots of x² − 7x + 12 = 0.',
      },
    },
    {
      q: 'If α and β are the roots of 2x² − 6x + 3 = 0, what is α² + β²?',
      options: ['6', '12', '9', '7.5'],
      answer: 'A',
      why: 'α + β = 6/2 = 3 and αβ = 3/2, so α² + β² = (α + β)² − 2αβ = 9 − 3 = 6.',
      traps: {
        B: '12 adds 2αβ instead of taking it away: 9 + 3.',
        C: '9 is only (α + β)²: the 2αβ is not taken away.',
        D: '7.5 takes away αβ once instead of 2αβ: 9 − 1.5.',
      },
    },
    {
      q: 'Simplify (x² − 9)/(x² + 5x + 6), where x ≠ −2 and x ≠ −3.',
      options: ['(x + 3)/(x + 2)', '(x − 3)/(x + 3)', '(x + 3)/(x − 2)', '(x − 3)/(x + 2)'],
      answer: 'D',
      why: 'x² − 9 = (x − 3)(x + 3) and x² + 5x + 6 = (x + 2)(x + 3). Cancel x + 3 to get (x − 3)/(x + 2).',
      traps: {
        A: '(x + 3)/(x + 2) keeps the x + 3 that cancels and drops the x − 3.',
        B: '(x − 3)/(x + 3) cancels x + 2, which is not a factor of the top.',
        C: '(x + 3)/(x − 2) factorises the bottom as (x − 2)(x − 3), which is x² − 5x + 6, and cancels x − 3; x² + 5x + 6 = (x + 2)(x + 3).',
      },
    },
    {
      q: 'If a + b = 5 and ab = 6, what is the value of a³ + b³?',
      options: ['125', '107', '35', '215'],
      answer: 'C',
      why: 'a³ + b³ = (a + b)³ − 3ab(a + b) = 125 − 3 × 6 × 5 = 125 − 90 = 35.',
      traps: {
        A: '125 is only (a + b)³: the 3ab(a + b) is not taken away.',
        B: '107 takes away 3ab but forgets to multiply it by a + b: 125 − 18.',
        D: '215 adds 3ab(a + b) instead of taking it away: 125 + 90.',
      },
    },
    {
      q: 'If f(x) = x² − 3x + 2, what is f(−2)?',
      options: ['0', '12', '4', '−8'],
      answer: 'B',
      why: 'f(−2) = (−2)² − 3 × (−2) + 2 = 4 + 6 + 2 = 12.',
      traps: {
        A: '0 is f(2): the minus sign of −2 was dropped.',
        C: '4 takes (−2)² as −4: −4 + 6 + 2.',
        D: '−8 takes (−2)² as −4 and −3 × (−2) as −6: −4 − 6 + 2.',
      },
    },
    {
      q: 'If f(x) = 3x − 1, which expression equals f(f(x))?',
      options: ['9x − 1', '9x − 4', '9x² − 1', '6x − 2'],
      answer: 'B',
      why: 'f(f(x)) = 3 × f(x) − 1 = 3(3x − 1) − 1 = 9x − 3 − 1 = 9x − 4.',
      traps: {
        A: '9x − 1 drops the −1 inside f(x): it is 3(3x) − 1, but f(f(x)) = 3(3x − 1) − 1.',
        C: '9x² − 1 squares 3x, (3x)² − 1, instead of putting 3x − 1 into f: 3(3x − 1) − 1.',
        D: '6x − 2 is f(x) + f(x), not f applied to f(x).',
      },
    },
    {
      q: 'If f(x) = 2x + 5, work backwards from the output: which input x gives f(x) = 11?',
      options: ['3', '27', '8', '−3'],
      answer: 'A',
      why: 'Work backwards: 2x + 5 = 11, so 2x = 11 − 5 = 6 and x = 3. Check: f(3) = 2 × 3 + 5 = 11, so the input is 3.',
      traps: {
        B: '27 is f(11): 11 was put in as the input instead of being the output.',
        C: '8 undoes the + 5 the wrong way: (11 + 5) ÷ 2 instead of (11 − 5) ÷ 2.',
        D: '−3 moves the 5 across the wrong way: 2x = 5 − 11 instead of 2x = 11 − 5.',
      },
    },
    {
      q: 'For which value of k, with k > 0, does x² + kx + 9 = 0 have two equal roots?',
      options: ['3', '9', '36', '6'],
      answer: 'D',
      why: 'Equal roots need b² − 4ac = 0: k² − 4 × 1 × 9 = 0, so k² = 36 and, with k more than 0, k = 6.',
      traps: {
        A: '3 is √9: the condition is k² = 4 × 9 = 36, and 3² − 36 = −27 is not 0.',
        B: '9 takes k as the constant term; equal roots need k² = 36, and 9² − 36 = 45 is not 0.',
        C: '36 is the value of k², not of k.',
      },
    },
    {
      q: 'For which values of k does x² + x + k = 0 have real roots (equal roots included)?',
      options: ['k ≥ ¼', 'k < ¼', 'k ≤ ¼', 'k ≤ 4'],
      answer: 'C',
      why: 'Real roots need b² − 4ac ≥ 0: 1 − 4k ≥ 0, so 4k ≤ 1 and k ≤ ¼.',
      traps: {
        A: 'k ≥ ¼ turns the inequality round: real roots need 1 − 4k ≥ 0.',
        B: 'k < ¼ leaves out k = ¼, which gives equal roots, and equal roots are included.',
        D: 'k ≤ 4 divides the wrong way: 4k ≤ 1 gives k ≤ 1 ÷ 4.',
      },
    },
    {
      q: 'Which of these are identities, true for every value of x?\tI. (x + 2)² = x² + 4\tII. (x − 1)(x + 1) = x² − 1\tIII. (x + 1)³ = x³ + 3x² + 3x + 1',
      options: ['II only', 'II and III only', 'I and II only', 'I, II and III'],
      answer: 'B',
      why: 'I is false: (x + 2)² = x² + 4x + 4. II is a difference of squares and III is the cube of a sum, so both hold for every x: II and III only.',
      traps: {
        A: 'II only rejects III, but (x + 1)³ = x³ + 3x² + 3x + 1 is the cube of a sum with a = x and b = 1.',
        C: 'I and II only accepts I, which forgets the 4x in (x + 2)², and rejects III.',
        D: 'I, II and III accepts I, but at x = 1 the two sides of I are 9 and 5.',
      },
    },
    {
      q: 'Simplify (a + b)² − (a − b)².',
      options: ['4ab', '2ab', '0', '2a² + 2b²'],
      answer: 'A',
      why: '(a + b)² − (a − b)² = (a² + 2ab + b²) − (a² − 2ab + b²) = 2ab + 2ab = 4ab.',
      traps: {
        B: '2ab counts the 2ab of only one square: the minus in front turns −2ab into +2ab.',
        C: '0 takes both squares as a² + b², dropping the ±2ab.',
        D: '2a² + 2b² is the sum (a + b)² + (a − b)², not the difference.',
      },
    },
    {
      q: 'If x = 2 + √3, what is the value of x³ + 1/x³?',
      options: ['64', '76', '14', '52'],
      answer: 'D',
      why: '1/x = (2 − √3)/((2 + √3)(2 − √3)) = (2 − √3)/(4 − 3) = 2 − √3, so x + 1/x = 4. Since (x + 1/x)³ = x³ + 1/x³ + 3(x + 1/x), x³ + 1/x³ = 4³ − 3 × 4 = 64 − 12 = 52.',
      traps: {
        A: '64 is only (x + 1/x)³: the 3(x + 1/x) is not taken away.',
        B: '76 adds 3(x + 1/x) instead of taking it away: 64 + 12.',
        C: '14 is x² + 1/x² = 16 − 2, the squares, not the cubes.',
      },
    },
    {
      q: 'One root of x² + px − 8 = 0 is 2. What is the other root?',
      options: ['4', '2', '−4', '−8'],
      answer: 'C',
      why: 'The product of the roots is −8/1 = −8, so 2 × (other root) = −8 and the other root is −4.',
      traps: {
        A: '4 loses the minus sign of the product −8.',
        B: '2 is the root already given: the two roots need not be equal.',
        D: '−8 is the product of the roots, not the other root.',
      },
    },
    {
      q: 'If f(x) = x² and g(x) = x + 3, for which x is f(g(x)) = g(f(x))?',
      options: ['−1', '1', '−3/2', 'No such x'],
      answer: 'A',
      why: 'Putting g(x) = x + 3 into f gives f(g(x)) = (x + 3)², and putting f(x) = x² into g gives g(f(x)) = x² + 3. Then x² + 6x + 9 = x² + 3, so 6x = −6 and x = −1.',
      traps: {
        B: '1 loses the sign in 6x = −6: f(g(1)) = 16 but g(f(1)) = 4.',
        C: '−3/2 solves 6x + 9 = 0, dropping the + 3 of g(f(x)) = x² + 3.',
        D: 'No such x is wrong: x = −1 gives (−1 + 3)² = 4 and (−1)² + 3 = 4.',
      },
    },
    {
      q: 'Simplify (x³ − 8)/(x − 2), where x ≠ 2.',
      options: ['x² − 2x + 4', 'x² + 4', 'x² + 4x + 4', 'x² + 2x + 4'],
      answer: 'D',
      why: 'By the difference of cubes, x³ − 8 = x³ − 2³ = (x − 2)(x² + 2x + 4), so the quotient is x² + 2x + 4.',
      traps: {
        A: 'x² − 2x + 4 is the factor of the sum of cubes x³ + 8, not of the difference x³ − 8.',
        B: 'x² + 4 drops the middle term 2x of the factor.',
        C: 'x² + 4x + 4 doubles the middle term: (x − 2)(x² + 4x + 4) = x³ + 2x² − 4x − 8.',
      },
    },
    {
      q: 'If x + y + z = 0, which expression always equals x³ + y³ + z³?',
      options: ['0', '3xyz', 'xyz', 'x² + y² + z²'],
      answer: 'B',
      why: 'Put z = −(x + y). Then z³ = −x³ − y³ − 3xy(x + y) = −x³ − y³ + 3xyz, since x + y = −z. So x³ + y³ + z³ = 3xyz.',
      traps: {
        A: '0 is the value of x + y + z, not of the cubes: 1, 1 and −2 give 1 + 1 − 8 = −6.',
        C: 'xyz forgets the factor 3: 1, 1 and −2 give cubes adding to −6, but xyz = −2.',
        D: 'x² + y² + z² takes the squares from the factor x² + y² + z² − xy − yz − zx of x³ + y³ + z³ − 3xyz, but that factor is multiplied by x + y + z = 0; 1, 1 and −2 give 6, while the cubes add to −6.',
      },
    },
    {
      q: 'If f(x) = 1/(1 − x), what is f(f(3))? Work out f(3) first, then put the result into f.',
      options: ['−1/2', '2', '2/3', '3/2'],
      answer: 'C',
      why: 'f(3) = 1/(1 − 3) = −1/2. Then f(−1/2) = 1/(1 + 1/2) = 1/(3/2) = 2/3.',
      traps: {
        A: '−1/2 is f(3): f has been applied only once.',
        B: '2 takes 1 − (−1/2) as 1 − 1/2, losing the minus sign.',
        D: '3/2 is 1 − (−1/2): the last step, 1 divided by it, is missing.',
      },
    },
  ],
});
