/*
 * Defines the inequality test as plain content and hands it to `buildBank`, with a worked solution
 * in `why` and one remark in `traps` for each wrong option. Those two fields may ship inline or be
 * moved by the build into a chunk of their own. In the second case `fill` copies them back onto
 * the question records by index, so the explanations must stay in the same order as the questions:
 * one entry out of step would put a solution under the wrong question. A reader that goes through
 * `bankSourceOf` sees the same records either way.
 */
import { buildBank } from './bank-builder';

/**
 * The keys of `traps` are the three letters other than `answer`, and each remark opens with the
 * text of its option, so a reworded or moved option needs its remark changed too. Strict and
 * non-strict signs are often the whole difference between options: in Q3, −3 < 2x + 1 < 9 gives −2
 * < x < 4, which holds five integers, −1 to 3; letting in one end makes 6 and both make 7, and
 * both numbers are offered as wrong options. In Q18, "None of these" is wrong only while 4 is
 * listed, and it reads properly only as the last option.
 */
export const surveyinequalities = buildBank({
  title: 'INEQUALITY',
  name: 'Inequality',
  tips: [
    'Adding or subtracting the same number on both sides keeps an inequality as it is, but multiplying or ' +
      'dividing both sides by a negative number reverses it: from −2x > 6 it follows that x < −3.',
    'For k > 0, |x − a| < k means a − k < x < a + k, while |x − a| > k means x < a − k or x > a + k; the end points ' +
      'belong to the answer only when the sign is ≤ or ≥.',
  ],
  variants: { wrongNoBlank: ['Q1A', 'Q4C', 'Q7D', 'Q10B', 'Q13C', 'Q16A', 'Q19D'] },
  questions: [
    {
      q: 'Which values of x satisfy 3x − 5 < 7?',
      options: ['x > 4', 'x < 2/3', 'x < 4', 'x < 12'],
      answer: 'C',
      why: 'Add 5 to both sides: 3x < 12. Dividing by 3, a positive number, keeps the sign, so x < 4.',
      traps: {
        A: 'x > 4 turns the sign round, but dividing by a positive 3 keeps it as it is.',
        B: 'x < 2/3 comes from subtracting 5 instead of adding it: 3x < 7 − 5.',
        D: 'x < 12 stops at 3x < 12 and forgets to divide by 3.',
      },
    },
    {
      q: 'For which values of x is |x − 3| at most 5?',
      options: ['−2 ≤ x ≤ 8', '−8 ≤ x ≤ 2', '2 ≤ x ≤ 8', 'x ≤ −2 or x ≥ 8'],
      answer: 'A',
      why: '|x − 3| ≤ 5 means −5 ≤ x − 3 ≤ 5. Add 3 to all three parts: −2 ≤ x ≤ 8.',
      traps: {
        B: '−8 ≤ x ≤ 2 is the answer for |x + 3| ≤ 5: the centre is 3, not −3.',
        C: '2 ≤ x ≤ 8 takes the lower end as 5 − 3 = 2; it is 3 − 5 = −2.',
        D: 'x ≤ −2 or x ≥ 8 solves |x − 3| ≥ 5, at least 5 instead of at most 5.',
      },
    },
    {
      q: 'How many integers x satisfy −3 < 2x + 1 < 9?',
      options: ['3', '6', '7', '5'],
      answer: 'D',
      why: 'Subtract 1 and halve: −2 < x < 4. The integers are −1, 0, 1, 2 and 3, so there are 5.',
      traps: {
        A: '3 counts only the positive integers 1, 2 and 3; −1 and 0 also fit.',
        B: '6 lets in one end point, −2 or 4, but both signs are strict.',
        C: '7 counts both end points, −2 and 4, which make 2x + 1 equal to −3 and 9.',
      },
    },
    {
      q: 'If x < y and z < 0, which of the following is always true?',
      options: ['xz < yz', 'xz > yz', 'x + z > y + z', 'x/z < y/z'],
      answer: 'B',
      why: 'Multiplying both sides of x < y by the negative number z reverses the sign, so xz > yz.',
      traps: {
        A: 'xz < yz forgets that multiplying by a negative z reverses the sign.',
        C: 'x + z > y + z is wrong: adding z to both sides keeps the order, x + z < y + z.',
        D: 'x/z < y/z forgets that dividing by a negative z reverses the sign too.',
      },
    },
    {
      q: 'If a > b > 0, which of these must be true?\tI. a² > b²\tII. 1/a < 1/b\tIII. −a < −b',
      options: ['I only', 'I and II only', 'I, II and III', 'I and III only'],
      answer: 'C',
      why:
        'Both numbers are positive, so multiplying a > b by a and by b gives a × a > a × b > b × b, that is a² > b², ' +
        'and I holds. Dividing a > b by the positive number ab gives 1/b > 1/a, so II holds, and multiplying ' +
        'a > b by −1 reverses it, so III holds: I, II and III.',
      traps: {
        A: 'I only misses that taking reciprocals and taking negatives both just reverse the order.',
        B: 'I and II only misses III: multiplying a > b by −1 gives −a < −b.',
        D: 'I and III only misses II: dividing a > b by the positive number ab gives 1/b > 1/a.',
      },
    },
    {
      q: 'For which values of x is −2x + 3 at least 11?',
      options: ['x ≤ −4', 'x ≥ −4', 'x ≤ 4', 'x ≤ −7'],
      answer: 'A',
      why: 'Subtract 3: −2x ≥ 8. Dividing by −2 reverses the sign, so x ≤ −4.',
      traps: {
        B: 'x ≥ −4 divides by −2 but forgets to reverse the sign.',
        C: 'x ≤ 4 reverses the sign but drops the minus: 8 ÷ (−2) = −4.',
        D: 'x ≤ −7 adds 3 instead of subtracting it: −2x ≥ 14.',
      },
    },
    {
      q: 'Which values of x satisfy |2x − 1| < 7?',
      options: ['−4 < x < 3', '−3 < x < 4', '−3 < x < 3', 'x < 4'],
      answer: 'B',
      why: '|2x − 1| < 7 means −7 < 2x − 1 < 7. Add 1: −6 < 2x < 8, and halve: −3 < x < 4.',
      traps: {
        A: '−4 < x < 3 subtracts 1 instead of adding it, which solves |2x + 1| < 7.',
        C: '−3 < x < 3 takes 7 − 1 = 6 at both ends; adding 1 gives −6 and 8.',
        D: 'x < 4 keeps only 2x − 1 < 7 and loses the lower end, 2x − 1 > −7.',
      },
    },
    {
      q: 'What is the greatest integer n for which 5n + 7 < 40?',
      options: ['7', '8', '6', '9'],
      answer: 'C',
      why: 'Subtract 7: 5n < 33, so n < 6.6. The greatest integer below 6.6 is 6.',
      traps: {
        A: '7 rounds 6.6 up, but 5 × 7 + 7 = 42 is not less than 40.',
        B: '8 drops the 7 and takes 40 ÷ 5; 5 × 8 + 7 = 47 is too big.',
        D: '9 adds 7 instead of subtracting it: 5n < 47 gives n < 9.4.',
      },
    },
    {
      q: 'x is a real number from −1 to 3, both end points included. Which gives the range of x²?',
      options: ['1 ≤ x² ≤ 9', '−1 ≤ x² ≤ 9', '1 ≤ x² ≤ 3', '0 ≤ x² ≤ 9'],
      answer: 'D',
      why: 'x can be 0, which gives the least square, 0. A square grows with the distance from 0, and from −1 to 3 the point farthest from 0 is 3 (−1 is only 1 away), so the largest square is 3² = 9. So 0 ≤ x² ≤ 9.',
      traps: {
        A: '1 ≤ x² ≤ 9 squares only the end points and misses x = 0 in between.',
        B: '−1 ≤ x² ≤ 9 keeps −1 as a lower end, but a square is never negative.',
        C: '1 ≤ x² ≤ 3 squares −1 but leaves the end 3 unsquared.',
      },
    },
    {
      q: 'Real numbers x and y satisfy 2 < x < 5 and −3 < y < 1. Which gives the range of x − y?',
      options: ['1 < x − y < 8', '−1 < x − y < 6', '−1 < x − y < 8', '1 < x − y < 4'],
      answer: 'A',
      why: 'x − y is more than the smallest x less the largest y, 2 − 1 = 1, and less than the largest x less the smallest y, 5 − (−3) = 8, so 1 < x − y < 8.',
      traps: {
        B: '−1 < x − y < 6 is the range of x + y: the ends were added, not subtracted.',
        C: '−1 < x − y < 8 takes the low end of x + y, 2 + (−3); the least x − y is 2 − 1 = 1.',
        D: '1 < x − y < 4 subtracts the largest y at both ends; the top end needs the smallest y.',
      },
    },
    {
      q: 'x is a real number with x² < 9. Which of these must be true?\tI. x < 3\tII. x > −3\tIII. x > 0',
      options: ['I only', 'III only', 'I and II only', 'I, II and III'],
      answer: 'C',
      why: 'x² < 9 means −3 < x < 3, so I and II hold. x = −1 has x² < 9 but is not positive, so III fails: I and II only.',
      traps: {
        A: 'I only forgets the negative side: x² < 9 also gives x > −3.',
        B: 'III only takes x as positive, but x = −1 also has x² < 9.',
        D: 'I, II and III fails at x = −1, which has x² < 9 but is not more than 0.',
      },
    },
    {
      q:
        'A taxi charges a fixed ₹50 plus ₹12 for each km. Riya can spend at most ₹290. What is the ' +
        'greatest whole number of km she can travel?',
      options: ['24 km', '20 km', '28 km', '21 km'],
      answer: 'B',
      why: 'For k km the fare is 50 + 12k ≤ 290, so 12k ≤ 240 and k ≤ 20. She can travel 20 km.',
      traps: {
        A: '24 km divides ₹290 by ₹12 and forgets the fixed ₹50.',
        C: '28 km adds the ₹50 to ₹290 instead of taking it away.',
        D: '21 km costs ₹50 + ₹12 × 21 = ₹302, more than ₹290.',
      },
    },
    {
      q: 'For which values of x is |x + 4| at least 3?',
      options: ['x ≤ −7 or x ≥ −1', '−7 ≤ x ≤ −1', 'x ≤ 1 or x ≥ 7', 'x ≥ −1'],
      answer: 'A',
      why: 'Either x + 4 ≤ −3 or x + 4 ≥ 3. Subtract 4 from each: x ≤ −7 or x ≥ −1.',
      traps: {
        B: '−7 ≤ x ≤ −1 solves |x + 4| ≤ 3: those x lie within 3 of −4.',
        C: 'x ≤ 1 or x ≥ 7 measures from 4, which solves |x − 4| ≥ 3.',
        D: 'x ≥ −1 keeps only the case x + 4 ≥ 3 and loses x ≤ −7.',
      },
    },
    {
      q: 'How many positive integers n satisfy n² < 50?',
      options: ['8', '14', '6', '7'],
      answer: 'D',
      why: '7² = 49 is less than 50 but 8² = 64 is not. So n = 1, 2, …, 7: there are 7.',
      traps: {
        A: '8 counts 0 as well, but 0 is not a positive integer.',
        B: '14 counts −7 to −1 as well, but those are not positive.',
        C: '6 stops too early: 7² = 49 is still less than 50.',
      },
    },
    {
      q: 'If −3 < x < 2, which gives the range of 2 − 3x?',
      options: ['−7 < 2 − 3x < 8', '−11 < 2 − 3x < 4', '−4 < 2 − 3x < 11', '−4 < 2 − 3x < 8'],
      answer: 'C',
      why: 'Multiplying by −3 reverses the signs: −6 < −3x < 9. Add 2: −4 < 2 − 3x < 11.',
      traps: {
        A: '−7 < 2 − 3x < 8 loses the minus: those are the values of 2 + 3x.',
        B: '−11 < 2 − 3x < 4 is the range of 3x − 2, the expression with its sign turned.',
        D: '−4 < 2 − 3x < 8 has the right low end; the top end is 2 − 3 × (−3) = 11.',
      },
    },
    {
      q: 'If x < 0 < y, which of these could be true?\tI. x + y > 0\tII. xy > 0\tIII. x² > y²',
      options: ['I only', 'I and III only', 'II and III only', 'I, II and III'],
      answer: 'B',
      why: 'x = −1, y = 2 makes I true, and x = −3, y = 1 makes III true (9 > 1). A negative times a positive is negative, so II never holds: I and III only.',
      traps: {
        A: 'I only misses III: x = −3, y = 1 gives x² = 9, more than y² = 1.',
        C: 'II and III only has II, which never holds, and misses I: x = −1, y = 2.',
        D: 'I, II and III includes xy > 0, impossible when one number is negative and one positive.',
      },
    },
    {
      q: 'Which values of x satisfy both 2x + 1 > 5 and 3x − 4 < 11?',
      options: ['2 < x < 5', 'x < 2 or x > 5', '3 < x < 5', '2 < x < 15'],
      answer: 'A',
      why: 'From 2x > 4, x > 2; from 3x < 15, x < 5. Both hold when 2 < x < 5.',
      traps: {
        B: 'x < 2 or x > 5 turns the signs round: x < 2 breaks 2x + 1 > 5 and x > 5 breaks 3x − 4 < 11, so none of these x satisfy both.',
        C: '3 < x < 5 adds 1 instead of subtracting it in the first: 2x > 6.',
        D: '2 < x < 15 forgets to divide 15 by 3 in the second inequality.',
      },
    },
    {
      q: 'What is the least possible value of |x − 3| + |x + 1| for a real number x?',
      options: ['2', '0', '4', 'None of these'],
      answer: 'C',
      why: 'The sum is the distance from x to 3 plus the distance from x to −1. For every x the two distances add up to at least the distance from −1 to 3, which is 4, and for x between −1 and 3 they make exactly 4; for example x = 0 gives 3 + 1 = 4.',
      traps: {
        A: '2 adds 3 and −1; the distance between 3 and −1 is 4.',
        B: '0 needs both parts to be 0, but x cannot be 3 and −1 at once.',
        D: 'None of these is wrong, as 4 is listed: x = 0 gives 3 + 1 = 4, and no x gives less.',
      },
    },
    {
      q: 'x is a positive number with 1/x > 1/4. Which describes all such x?',
      options: ['x > 4', '0 < x < 4', '0 < x < 1/4', 'x ≥ 4'],
      answer: 'B',
      why: 'x is positive, so 4x is positive, and multiplying both sides by 4x keeps the sign: 4 > x. So 0 < x < 4.',
      traps: {
        A: 'x > 4 forgets that a larger positive x gives a smaller 1/x.',
        C: '0 < x < 1/4 solves x < 1/4 instead; x = 2 also fits, as 1/2 > 1/4.',
        D: 'x ≥ 4 takes reciprocals without reversing the sign and then lets in the end point; x = 4 gives 1/x = 1/4, which is not more than 1/4.',
      },
    },
    {
      q: 'Two sides of a triangle are 5 cm and 9 cm long and the third is x cm. Which gives all possible values of x?',
      options: ['4 ≤ x ≤ 14', 'x < 14', '5 < x < 9', '4 < x < 14'],
      answer: 'D',
      why: 'Any two sides together are longer than the third: x < 5 + 9 and 5 + x > 9. So 4 < x < 14.',
      traps: {
        A: '4 ≤ x ≤ 14 lets in the end points, but x = 4 gives 5 + 4 = 9, a flat figure.',
        B: 'x < 14 forgets that x + 5 must be more than 9, so x > 4.',
        C: '5 < x < 9 wrongly keeps the third side between the other two; x = 10 also works.',
      },
    },
  ],
});
