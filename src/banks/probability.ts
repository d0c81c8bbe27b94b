import { buildBank } from './bank-builder';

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
    { term: 'Complement:', text: 'P(not A) = 1 − P(A). It is the quick way into "at least one" questions.' },
    'With replacement the draws are independent and keep the same probabilities. Without replacement, lower both the count of the kind drawn and the total after each draw.',
    'Multiply probabilities for "and" when the events are independent. Add them for "or" only when the events cannot happen together; otherwise subtract the overlap: P(A or B) = P(A) + P(B) − P(A and B).',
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
    },
    {
      q: 'Two fair dice are thrown together. What is the probability that the sum of the numbers shown is 8?',
      options: ['5/36', '1/12', '1/11', '1/6'],
      answer: 'A',
    },
    {
      q: 'One card is drawn at random from a standard deck of 52 cards. What is the probability that it is a king or a heart?',
      options: ['17/52', '1/52', '1/13', '4/13'],
      answer: 'D',
    },
    {
      q: 'Two cards are drawn at random, one after the other without replacement, from a standard deck of 52 cards. What is the probability that both are aces?',
      options: ['1/169', '1/221', '2/13', '1/17'],
      answer: 'B',
    },
    {
      q: 'Three fair coins are tossed together. What is the probability of getting at least one head?',
      options: ['3/8', '7/8', '1/8', '1/2'],
      answer: 'B',
    },
    {
      q: 'A bag holds 4 red balls and 6 green balls. A ball is drawn at random, put back, and a second ball is drawn. What is the probability that both balls are red?',
      options: ['4/25', '2/15', '4/5', '2/5'],
      answer: 'A',
    },
    {
      q: 'A box holds 3 red balls and 5 green balls. Two balls are drawn together at random (without replacement). What is the probability of getting one ball of each colour?',
      options: ['15/64', '15/32', '15/56', '15/28'],
      answer: 'D',
    },
    {
      q: 'A fair die is rolled once. What is the probability that the number shown is a prime number?',
      options: ['2/3', '1/3', '1/2', '5/6'],
      answer: 'C',
    },
    {
      q: 'One card is drawn at random from a standard deck of 52 cards. What is the probability that it is a red face card (a jack, queen or king)?',
      options: ['3/26', '3/13', '3/52', '1/2'],
      answer: 'A',
    },
    {
      q: 'Two fair dice are thrown together. What is the probability that the product of the two numbers shown is even?',
      options: ['1/2', '1/4', '3/4', '2/3'],
      answer: 'C',
    },
    {
      q: 'A bag holds 6 red balls and some blue balls. The probability of drawing a red ball at random is ¼. Then 6 more red balls are put in. What is the probability now of drawing a red ball?',
      options: ['1/2', '2/5', '1/5', '3/5'],
      answer: 'B',
    },
    {
      q: 'A fair coin is tossed 4 times. What is the probability of getting exactly 2 heads?',
      options: ['1/2', '1/16', '5/16', '3/8'],
      answer: 'D',
    },
    {
      q: 'A ball is drawn at random from a box of 20 balls numbered 1 to 20. What is the probability that its number is a multiple of 3 or of 5?',
      options: ['9/20', '1/2', '3/10', '2/5'],
      answer: 'A',
    },
    {
      q: 'A card is drawn from a standard deck of 52 cards, put back, and a second card is drawn. What is the probability that the first is a heart and the second is a king?',
      options: ['17/52', '1/13', '1/52', '1/4'],
      answer: 'C',
    },
    {
      q: 'A bag contains 5 white beads and 4 black beads. Three beads are drawn one after another without replacement. What is the probability that all three are white?',
      options: ['125/729', '5/42', '5/18', '5/9'],
      answer: 'B',
    },
    {
      q: 'A fair die is rolled twice. What is the probability that the number on the first roll is > the number on the second roll?',
      options: ['1/2', '7/12', '1/6', '5/12'],
      answer: 'D',
    },
    {
      q: 'A fair coin is tossed and a fair die is rolled. What is the probability of getting a head on the coin and a number < 3 on the die?',
      options: ['5/6', '1/3', '1/6', '1/12'],
      answer: 'C',
    },
    {
      q: 'A bag contains 2 red, 3 green and 5 blue balls. Two balls are drawn at random without replacement. What is the probability that both are of the same colour?',
      options: ['14/45', '19/50', '2/9', '1/3'],
      answer: 'A',
    },
    {
      q: 'A ball is drawn at random from a box of 50 balls numbered 1 to 50. What is the probability that its number is a perfect square?',
      options: ['3/25', '1/10', '4/25', '7/50'],
      answer: 'D',
    },
    {
      q: 'A bag contains 4 red beads and 6 blue beads. Two beads are drawn one after the other without replacement. What is the probability that the second bead drawn is red?',
      options: ['1/3', '2/5', '4/9', '2/15'],
      answer: 'B',
    },
  ],
});
