import { buildBank } from './bank-builder';

export const surveypermutation = buildBank({
  title: 'PERMUTATION',
  name: 'Permutation',
  tips: [
    'Order matters in an arrangement, nPr = n!/(n − r)!; it does not in a selection, nCr = n!/(r! × (n − r)!).',
    'Handshakes among n people: n(n − 1)/2. Diagonals of an n-sided polygon: n(n − 3)/2, the lines joining two corners less the n sides.',
    'Repeated letters: divide by the factorial of each repeat count (LETTER: 6!/(2! × 2!) = 180). Things that must stay together form one block, times the block’s own arrangements; "never together" is the total less "together".',
  ],
  variants: {
    wrongNoBlank: ['Q2A', 'Q5C', 'Q8D', 'Q11B', 'Q14C', 'Q17A', 'Q19C'],
    correctSmall: [11],
  },
  questions: [
    {
      q: 'In how many different ways can all the letters of the word LEADER be arranged?',
      options: ['720', '360', '180', '120'],
      answer: 'B',
    },
    {
      q: 'How many different arrangements can be made using all the letters of the word BANANA?',
      options: ['720', '120', '360', '60'],
      answer: 'D',
    },
    {
      q: 'At a party every guest shook hands exactly once with every other guest. There were 45 handshakes in all. How many guests were at the party?',
      options: ['10', '9', '11', '90'],
      answer: 'A',
    },
    {
      q: 'How many diagonals does a convex polygon with 10 sides have?',
      options: ['45', '70', '35', '90'],
      answer: 'C',
    },
    {
      q: 'A committee of 3 men and 2 women is to be chosen from 7 men and 5 women. In how many ways can the committee be formed?',
      options: ['350', '45', '792', '4200'],
      answer: 'A',
    },
    {
      q: 'In how many ways can 2 cards be drawn together from a standard deck of 52 cards?',
      options: ['2652', '52²', '1326', '104'],
      answer: 'C',
    },
    {
      q: 'In how many ways can all the letters of the word DAUGHTER be arranged so that the vowels always come together?',
      options: ['720', '40320', '1440', '4320'],
      answer: 'D',
    },
    {
      q: 'The number of diagonals of a convex polygon with n sides is > 25. Which condition describes exactly all the possible values of n?',
      options: ['n ≥ 8', 'n ≥ 9', 'n ≥ 10', 'n ≤ 9'],
      answer: 'B',
    },
    {
      q: 'How many 4-digit even numbers can be formed from the digits 1, 2, 3, 4, 5 and 6 if no digit is repeated?',
      options: ['360', '60', '180', '3 × 6³'],
      answer: 'C',
    },
    {
      q: 'In how many ways can 5 people sit around a round table, if two seatings count as the same only when one is a rotation of the other?',
      options: ['24', '120', '12', '60'],
      answer: 'A',
    },
    {
      q: 'A cricket team of 11 players is to be chosen from 14 players. In how many ways can this be done if one particular player must always be in the team?',
      options: ['364', '78', '715', '286'],
      answer: 'D',
    },
    {
      q: 'In how many ways can a captain and a vice-captain be chosen from a team of 11 players?',
      options: ['55', '110', '121', '22'],
      answer: 'B',
    },
    {
      q: 'Four cards are drawn together from a standard deck of 52 cards. In how many ways can this be done so that there is one card of each suit?',
      options: ['4¹³', '4 × 13', '13⁴', '24 × 13⁴'],
      answer: 'C',
    },
    {
      q: 'How many words, with or without meaning, can be formed using all the letters of MOTHER once each, so that each word begins with M and ends with R?',
      options: ['24', '720', '120', '48'],
      answer: 'A',
    },
    {
      q: 'The number of ways of choosing 3 objects from n different objects equals the number of ways of choosing 7 of them. In how many ways can 2 objects be chosen from the n?',
      options: ['90', '10', '45', '21'],
      answer: 'C',
    },
    {
      q: 'There are 12 points in a plane. Exactly 5 of them lie on one straight line, and no other three of the points are collinear. How many triangles have their corners among these points?',
      options: ['220', '219', '1320', '210'],
      answer: 'D',
    },
    {
      q: 'In how many ways can 6 different books be arranged in a row on a shelf if 2 particular books must never stand side by side?',
      options: ['240', '480', '600', '720'],
      answer: 'B',
    },
    {
      q: 'A group of 3 students is to be chosen from 4 boys and 3 girls. In how many ways can it be chosen if it must include at least one girl?',
      options: ['35', '45', '31', '18'],
      answer: 'C',
    },
    {
      q: 'For whole numbers 0 ≤ r ≤ n, which of these statements are true?\tI. nPr = r! × nCr\tII. nCr = nC(n − r)\tIII. The number of handshakes among n people is ½n(n + 1)',
      options: ['I and II only', 'I only', 'II and III only', 'I, II and III'],
      answer: 'A',
    },
    {
      q: 'In how many ways can all the letters of the word APPLE be arranged so that the two Ps are not next to each other?',
      options: ['60', '24', '96', '36'],
      answer: 'D',
    },
  ],
});
