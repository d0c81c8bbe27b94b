/*
 * Supplies twenty probability questions, with revision tips, to buildBank and exports the value it
 * gives back, built once as the module loads. The questions move between single draws, dice and
 * coin outcomes, complements, overlapping events, and draws with or without replacement, and the
 * tips state the rules that the explanations then apply. Each wrong option is matched by a trap
 * naming the slip that produces it, often the result of the opposite replacement rule. Question
 * wording, options, explanation and traps thus depend on the same figures and have to change
 * together.
 */
import { buildBank } from './bank-builder';

/**
 * Tips may be plain strings or term and text pairs, and both forms are mixed in one array. Options
 * are fractions in lowest terms, so a recomputed value must be reduced before it is compared: the
 * last question gives 12/90 + 24/90 = 36/90, listed as 2/5. Replacement wording decides the
 * answer: two reds from 4 red and 6 green is 4/25 with the ball put back, while 4/10 × 3/9 = 2/15
 * is the trap. In wrongNoBlank, Q1A means the first question's 5/8, where the answer is C;
 * changing an answer to a letter listed there would make that code name a correct option.
 */
export const surveyprobability = buildBank({
  title: 'PROBABILITY',
  name: 'Probability',
  tips: [
    {
      term: 'Probability:',
      text: 'the number of favourable outcomes divided by the number of equally likely outcomes; it always lies between 0 and 1.',
    },
    'A standard deck has 52 cards: 4 suits of 13, 26 red and 26 black, 12 face cards (jack, queen, king) and 4 aces.',
    'Two fair dice give 36 equally likely outcomes; count ordered pairs, so (2, 6) and (6, 2) are different outcomes.',
    { term: 'Complement:', text: 'P(not A) = 1 − P(A). It is the quick way into “at least one” questions.' },
    'With replacement the draws are independent and keep the same probabilities. Without replacement, lower both the count of the kind drawn and the total after each draw.',
    'For “and”, multiply: the probability of the first event times that of the second once the first has happened (for independent events, simply the product of the two). Add probabilities for “or” only when the events cannot happen together; otherwise subtract the overlap: P(A or B) = P(A) + P(B) − P(A and B).',
  ],
  variants: {
    wrongNoBlank: ['Q1A', 'Q4C', 'Q7B', 'Q10D', 'Q13B', 'Q16A', 'Q18C'],
    correctSmall: [3, 8, 12, 15, 19],
  },
  questions: [
    {
      q: 'A bag contains 5 red beads and 3 blue beads. One bead is drawn at random. What is the probability that it is blue?',
      options: ['5/8', '3/5', '3/8', '1/8'],
      answer: 'C',
      why: 'There are 5 + 3 = 8 beads and 3 of them are blue, so the probability is 3/8.',
      traps: {
        A: '5/8 is the probability of red, not blue.',
        B: '3/5 compares blue with red; divide by all 8 beads.',
        D: '1/8 is the chance of one particular bead; 3 beads are blue.',
      },
    },
    {
      q: 'Two fair dice are thrown together. What is the probability that the sum of the numbers shown is 8?',
      options: ['5/36', '1/12', '1/11', '1/6'],
      answer: 'A',
      why: 'Of the 36 outcomes, (2, 6), (3, 5), (4, 4), (5, 3) and (6, 2) give 8. So the probability is 5/36.',
      traps: {
        B: '1/12 counts only 3 outcomes, treating (2, 6) and (6, 2) as one.',
        C: '1/11 takes the 11 possible sums as equally likely, but they are not.',
        D: '1/6 is the chance of a sum of 7, which has 6 outcomes; 8 has only 5.',
      },
    },
    {
      q: 'One card is drawn at random from a standard deck of 52 cards. What is the probability that it is a king or a heart?',
      options: ['17/52', '1/52', '1/13', '4/13'],
      answer: 'D',
      why: 'There are 13 hearts and 3 more kings, as the king of hearts is already a heart. That is 16 cards, and 16/52 = 4/13.',
      traps: {
        A: '17/52 counts the king of hearts twice, once as a king and once as a heart.',
        B: '1/52 counts only the king of hearts, the card that is both a king and a heart.',
        C: '1/13 counts the 4 kings and leaves out the other hearts.',
      },
    },
    {
      q: 'Two cards are drawn at random, one after the other without replacement, from a standard deck of 52 cards. What is the probability that both are aces?',
      options: ['1/169', '1/221', '2/13', '1/17'],
      answer: 'B',
      why: 'The first is an ace with probability 4/52, and then 3 aces are left among 51 cards. So 4/52 × 3/51 = 1/221.',
      traps: {
        A: '1/169 puts the first card back: 1/13 × 1/13.',
        C: '2/13 adds 1/13 and 1/13; both draws must be aces, so multiply.',
        D: '1/17 is only the second draw, 3/51, after an ace is already out.',
      },
    },
    {
      q: 'Three fair coins are tossed together. What is the probability of getting at least one head?',
      options: ['3/8', '7/8', '1/8', '1/2'],
      answer: 'B',
      why: 'TTT is the only one of the 8 outcomes with no head, so its probability is 1/8. Then P(at least one head) = 1 − 1/8 = 7/8.',
      traps: {
        A: '3/8 is the probability of exactly one head.',
        C: '1/8 is the probability of no head at all (or of three heads).',
        D: '1/2 is the chance of a head on a single coin.',
      },
    },
    {
      q: 'A bag holds 4 red balls and 6 green balls. A ball is drawn at random, put back, and a second ball is drawn. What is the probability that both balls are red?',
      options: ['4/25', '2/15', '4/5', '2/5'],
      answer: 'A',
      why: 'The ball is put back, so each draw is red with probability 4/10 = 2/5. Both red: 2/5 × 2/5 = 4/25.',
      traps: {
        B: '2/15 is the answer without replacement: 4/10 × 3/9.',
        C: '4/5 adds 2/5 and 2/5 instead of multiplying.',
        D: '2/5 is the chance for one draw only.',
      },
    },
    {
      q: 'A box holds 3 red balls and 5 green balls. Two balls are drawn together at random (without replacement). What is the probability of getting one ball of each colour?',
      options: ['15/64', '15/32', '15/56', '15/28'],
      answer: 'D',
      why: 'Two balls out of 8 can be chosen in 8 × 7 ÷ 2 = 28 equally likely pairs. A mixed pair is one of the 3 red balls with one of the 5 green balls, so 3 × 5 = 15 of the 28 possible pairs are mixed, and the probability is 15/28.',
      traps: {
        A: '15/64 puts the first ball back and counts only red then green.',
        B: '15/32 counts both orders but puts the first ball back: 2 × 3/8 × 5/8.',
        C: '15/56 counts only red then green and forgets green then red: in order there are 8 × 7 = 56 draws and 30 of them are mixed.',
      },
    },
    {
      q: 'A fair die is rolled once. What is the probability that the number shown is a prime number?',
      options: ['2/3', '1/3', '1/2', '5/6'],
      answer: 'C',
      why: 'The primes on a die are 2, 3 and 5: 3 of the 6 faces. So the probability is 3/6 = 1/2.',
      traps: {
        A: '2/3 counts 1 as a prime, but 1 is not prime.',
        B: '1/3 leaves out 2, which is prime although it is even.',
        D: '5/6 counts every number except 1 as prime, but 4 and 6 are not prime.',
      },
    },
    {
      q: 'One card is drawn at random from a standard deck of 52 cards. What is the probability that it is a red face card (a jack, queen or king)?',
      options: ['3/26', '3/13', '3/52', '1/2'],
      answer: 'A',
      why: 'Hearts and diamonds each have a jack, a queen and a king: 6 red face cards. So 6/52 = 3/26.',
      traps: {
        B: '3/13 counts all 12 face cards, black ones included.',
        C: '3/52 counts the face cards of one red suit only.',
        D: '1/2 is the probability of any red card.',
      },
    },
    {
      q: 'Two fair dice are thrown together. What is the probability that the product of the two numbers shown is even?',
      options: ['1/2', '1/4', '3/4', '2/3'],
      answer: 'C',
      why: 'The product is odd only when both numbers are odd. Each die has 3 odd numbers (1, 3, 5), so 3 × 3 = 9 of the 36 outcomes are odd–odd, from (1, 1) to (5, 5). The other 36 − 9 = 27 outcomes give an even product, and 27/36 = 3/4.',
      traps: {
        A: '1/2 is the chance that one die is even; the product is even if either is.',
        B: '1/4 is the chance that both numbers are even, or that the product is odd.',
        D: '2/3 takes odd–odd, odd–even and even–even as equally likely; odd–even happens in two orders.',
      },
    },
    {
      q: 'A bag holds 6 red balls and some blue balls. The probability of drawing a red ball at random is 1/4. Then 6 more red balls are put in. What is the probability now of drawing a red ball?',
      options: ['1/2', '2/5', '1/5', '3/5'],
      answer: 'B',
      why: '6 red balls are 1/4 of the bag, so there are 24 balls and 18 are blue. Now there are 12 red among 30, and 12/30 = 2/5.',
      traps: {
        A: '1/2 doubles 1/4, but the total grows as well as the red count.',
        C: '1/5 adds the 6 balls to the total but not to the red count: 6/30.',
        D: '3/5 is the probability of blue, 18/30.',
      },
    },
    {
      q: 'A fair coin is tossed 4 times. What is the probability of getting exactly 2 heads?',
      options: ['1/2', '1/16', '5/16', '3/8'],
      answer: 'D',
      why: 'Of the 16 equally likely outcomes, 6 have exactly 2 heads: HHTT, HTHT, HTTH, THHT, THTH, TTHH. So 6/16 = 3/8.',
      traps: {
        A: '1/2 reasons that half the tosses are heads, but that is not the chance of exactly 2.',
        B: '1/16 counts only one order, such as HHTT.',
        C: '5/16 misses one of the 6 orders with two heads.',
      },
    },
    {
      q: 'A ball is drawn at random from a box of 20 balls numbered 1 to 20. What is the probability that its number is a multiple of 3 or of 5 (or both)?',
      options: ['9/20', '1/2', '3/10', '2/5'],
      answer: 'A',
      why: 'There are 6 multiples of 3 and 4 multiples of 5, and 15 is in both lists. So 6 + 4 − 1 = 9 numbers, and the probability is 9/20.',
      traps: {
        B: '1/2 counts 15 twice: 6 + 4 = 10.',
        C: '3/10 counts only the 6 multiples of 3.',
        D: '2/5 leaves 15 out altogether, but a number that is both still counts once.',
      },
    },
    {
      q: 'A card is drawn from a standard deck of 52 cards, put back, and a second card is drawn. What is the probability that the first is a heart and the second is a king?',
      options: ['17/52', '1/13', '1/52', '1/4'],
      answer: 'C',
      why: 'The card is put back, so the draws are independent. P(heart) × P(king) = 1/4 × 1/13 = 1/52.',
      traps: {
        A: '17/52 adds the 13 hearts and the 4 kings, but both draws must succeed.',
        B: '1/13 is only the chance that the second card is a king.',
        D: '1/4 is only the chance that the first card is a heart.',
      },
    },
    {
      q: 'A bag contains 5 white beads and 4 black beads. Three beads are drawn one after another without replacement. What is the probability that all three are white?',
      options: ['125/729', '5/42', '5/18', '5/9'],
      answer: 'B',
      why: 'Each draw leaves one white bead fewer and one bead fewer in all: 5/9 × 4/8 × 3/7 = 60/504 = 5/42.',
      traps: {
        A: '125/729 puts each bead back: (5/9)³.',
        C: '5/18 stops after two draws: 5/9 × 4/8.',
        D: '5/9 is the chance for the first draw only.',
      },
    },
    {
      q: 'A fair die is rolled twice. What is the probability that the number on the first roll is more than the number on the second roll?',
      options: ['1/2', '7/12', '1/6', '5/12'],
      answer: 'D',
      why: 'In 6 of the 36 outcomes the rolls are equal. The other 30 split evenly between first larger and second larger, so 15/36 = 5/12.',
      traps: {
        A: '1/2 forgets the 6 outcomes in which the two rolls are equal.',
        B: '7/12 counts the 6 equal rolls as well, answering at least instead of more than.',
        C: '1/6 is the chance that the two rolls are equal.',
      },
    },
    {
      q: 'A fair coin is tossed and a fair die is rolled. What is the probability of getting a head on the coin and a number less than 3 on the die?',
      options: ['5/6', '1/3', '1/6', '1/12'],
      answer: 'C',
      why: 'The coin and the die together give 2 × 6 = 12 equally likely outcomes: H1, H2, H3, H4, H5, H6, T1, T2, T3, T4, T5, T6. Only H1 and H2 are a head with a number less than 3, so the probability is 2/12 = 1/6.',
      traps: {
        A: '5/6 adds 1/2 and 1/3; both must happen, so multiply.',
        B: '1/3 is the chance for the die alone.',
        D: '1/12 counts only one number below 3; both 1 and 2 are.',
      },
    },
    {
      q: 'A bag contains 2 red, 3 green and 5 blue balls. Two balls are drawn at random without replacement. What is the probability that both are of the same colour?',
      options: ['14/45', '19/50', '2/9', '1/3'],
      answer: 'A',
      why: 'There are (10 × 9)/2 = 45 pairs. Same-colour pairs: red (2 × 1)/2 = 1, green (3 × 2)/2 = 3, blue (5 × 4)/2 = 10, 14 in all, so 14/45.',
      traps: {
        B: '19/50 puts the first ball back: (4 + 9 + 25)/100.',
        C: '2/9 counts only the 10 blue pairs.',
        D: '1/3 takes the three colours as equally likely; the pairs must be counted.',
      },
    },
    {
      q: 'A ball is drawn at random from a box of 50 balls numbered 1 to 50. What is the probability that its number is a perfect square?',
      options: ['3/25', '1/10', '4/25', '7/50'],
      answer: 'D',
      why: 'The squares up to 50 are 1, 4, 9, 16, 25, 36 and 49: 7 numbers. So the probability is 7/50.',
      traps: {
        A: '3/25 is 6/50, which misses one square, often 1 or 49.',
        B: '1/10 is 5/50, which stops at 25.',
        C: '4/25 is 8/50, but 8² = 64 is more than 50.',
      },
    },
    {
      q: 'A bag contains 4 red beads and 6 blue beads. Two beads are drawn one after the other without replacement. What is the probability that the second bead drawn is red?',
      options: ['1/3', '2/5', '4/9', '2/15'],
      answer: 'B',
      why: 'Red first then red is 4/10 × 3/9 and blue first then red is 6/10 × 4/9. Adding, 12/90 + 24/90 = 36/90 = 2/5.',
      traps: {
        A: '1/3 assumes the first bead was red, leaving 3 red among 9.',
        C: '4/9 assumes the first bead was blue, leaving 4 red among 9.',
        D: '2/15 is the chance that both beads are red.',
      },
    },
  ],
});
