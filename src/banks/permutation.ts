/*
 * Passes twenty worked multiple-choice questions on arrangements and selections to buildBank and
 * exports whatever that call returns. The call runs while the module is being loaded, so the
 * argument is evaluated once and importers share one result. Within a question the pieces are tied
 * together by option letter: answer names the correct option, and traps explains the mistake
 * behind each of the other three. The variants block points back into the same list by question
 * number and letter, so the order of questions and of options is part of the data, not just
 * layout.
 */
import { buildBank } from './bank-builder';

/**
 * Letters map to option positions, A being the first: BANANA has answer 'D', the fourth option
 * '60', from 720/(6 × 2), and its traps cover A, B and C. Reordering options therefore means
 * changing answer, the trap keys and any variants code together. Codes count questions from 1: Q2A
 * is BANANA's '720', a wrong option, as every wrongNoBlank code here is; inserting a question
 * shifts them all. Wrong options come from specific slips, such as APPLE's 96 = 120 − 24, so new
 * figures need new traps. Text uses the curly ’ because a straight one would end the string, and
 * \t separates numbered statements.
 */
export const surveypermutation = buildBank({
  title: 'PERMUTATION',
  name: 'Permutation',
  tips: [
    'Order matters in an arrangement, nPr = n!/(n − r)!; it does not in a selection, nCr = n!/(r! × (n − r)!).',
    'Handshakes among n people: n(n − 1)/2. Diagonals of an n-sided polygon: n(n − 3)/2, the lines joining two corners less the n sides.',
    'Repeated letters: divide by the factorial of each repeat count (LETTER: 6!/(2! × 2!) = 180). Things that must stay together form one block, times the block’s own arrangements; “never together” is the total less “together”.',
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
      why: 'Six letters give 6! = 720 orders, but the two Es can swap without any change. So there are 720/2 = 360.',
      traps: {
        A: '720 treats the two Es as different letters.',
        C: '180 divides by 2 twice, as if two letters were repeated; only E is.',
        D: '120 is 5!, which counts the two Es as a single letter.',
      },
    },
    {
      q: 'How many different arrangements can be made using all the letters of the word BANANA?',
      options: ['720', '120', '360', '60'],
      answer: 'D',
      why: 'BANANA has 6 letters, so 6! = 720 orders, but the 3 As can be reordered in 3! = 6 ways and the 2 Ns in 2! = 2 ways without any change. So 720/(6 × 2) = 60.',
      traps: {
        A: '720 ignores the repeated As and Ns.',
        B: '120 divides by 3! for the As but forgets the 2! for the Ns.',
        C: '360 divides by 2! for the Ns but forgets the 3! for the As.',
      },
    },
    {
      q: 'At a party every guest shook hands exactly once with every other guest. There were 45 handshakes in all. How many guests were at the party?',
      options: ['10', '9', '11', '90'],
      answer: 'A',
      why: 'n guests make n(n − 1)/2 handshakes, so n(n − 1) = 90, that is n² − n − 90 = 0. This factorises as (n − 10)(n + 9) = 0, and n is positive, so there were 10 guests.',
      traps: {
        B: '9 guests make only 9 × 8/2 = 36 handshakes.',
        C: '11 guests make 11 × 10/2 = 55 handshakes.',
        D: '90 is n(n − 1), twice the handshakes, not the number of guests.',
      },
    },
    {
      q: 'How many diagonals does a convex polygon with 10 sides have?',
      options: ['45', '70', '35', '90'],
      answer: 'C',
      why: 'Each corner joins 7 others by a diagonal (not itself or its two neighbours), and each diagonal has two ends. So 10 × 7/2 = 35.',
      traps: {
        A: '45 counts every line joining two corners, the 10 sides included.',
        B: '70 is 10 × 7, which counts each diagonal from both of its ends.',
        D: '90 is 10 × 9, every ordered pair of corners.',
      },
    },
    {
      q: 'A committee of 3 men and 2 women is to be chosen from 7 men and 5 women. In how many ways can the committee be formed?',
      options: ['350', '45', '792', '4,200'],
      answer: 'A',
      why: 'The men can be chosen in 7 × 6 × 5/(3 × 2 × 1) = 35 ways and the women in 5 × 4/2 = 10 ways. Each pairs with each: 35 × 10 = 350.',
      traps: {
        B: '45 adds the 35 and the 10; each choice of men goes with each choice of women.',
        C: '792 picks any 5 of the 12 people and loses the 3 men and 2 women rule.',
        D: '4,200 counts the order of choosing: 7 × 6 × 5 × 5 × 4.',
      },
    },
    {
      q: 'In how many ways can 2 cards be drawn together from a standard deck of 52 cards?',
      options: ['2,652', '52²', '1,326', '104'],
      answer: 'C',
      why: 'Picking one card and then another gives 52 × 51 = 2,652. Drawn together, each pair came up twice, so there are 2,652/2 = 1,326.',
      traps: {
        A: '2,652 counts the same pair twice, once in each order.',
        B: '52² lets the same card be drawn twice and counts order.',
        D: '104 adds 52 and 52 instead of multiplying the choices.',
      },
    },
    {
      q: 'In how many ways can all the letters of the word DAUGHTER be arranged so that the vowels always come together?',
      options: ['720', '40,320', '1,440', '4,320'],
      answer: 'D',
      why: 'Tie the vowels A, U, E into one block. The block and the 5 consonants make 6! = 720 orders, and the block itself has 3! = 6, so 720 × 6 = 4,320.',
      traps: {
        A: '720 forgets that the three vowels can be ordered within their block.',
        B: '40,320 is 8!, with no rule about the vowels.',
        C: '1,440 orders the vowel block in 2 ways; three vowels have 3! = 6 orders.',
      },
    },
    {
      q: 'The number of diagonals of a convex polygon with n sides is more than 25. Which condition describes exactly all the possible values of n?',
      options: ['n ≥ 8', 'n ≥ 9', 'n ≥ 10', 'n ≤ 9'],
      answer: 'B',
      why: 'A polygon with n sides has n(n − 3)/2 diagonals, and this grows with n. For n = 8 it is 20 and for n = 9 it is 27, so n ≥ 9.',
      traps: {
        A: 'n ≥ 8 lets in the octagon, which has only 8 × 5/2 = 20 diagonals.',
        C: 'n ≥ 10 leaves out n = 9, which has 9 × 6/2 = 27 diagonals.',
        D: 'n ≤ 9 turns the condition round: the count grows as n grows.',
      },
    },
    {
      q: 'How many 4-digit even numbers can be formed from the digits 1, 2, 3, 4, 5 and 6 if no digit is repeated?',
      options: ['360', '60', '180', '3 × 6³'],
      answer: 'C',
      why: 'The last digit must be 2, 4 or 6: 3 ways. The other three places take 5 × 4 × 3 = 60 ways, so 3 × 60 = 180.',
      traps: {
        A: '360 is 6 × 5 × 4 × 3, all 4-digit numbers, odd ones included.',
        B: '60 fills the first three places but forgets the 3 choices of last digit.',
        D: '3 × 6³ lets the first three digits repeat, which the question forbids.',
      },
    },
    {
      q: 'In how many ways can 5 people sit around a round table, if two seatings count as the same only when one is a rotation of the other?',
      options: ['24', '120', '12', '60'],
      answer: 'A',
      why: 'Fix one person’s seat to remove the rotations. The other 4 can then be seated in 4! = 24 orders, so the answer is 24.',
      traps: {
        B: '120 is 5!, which counts each rotation as a new seating.',
        C: '12 also treats mirror images as the same, which the question does not.',
        D: '60 is 5!/2, which halves instead of dividing by the 5 rotations of each seating.',
      },
    },
    {
      q: 'A cricket team of 11 players is to be chosen from 14 players. In how many ways can this be done if one particular player must always be in the team?',
      options: ['364', '78', '715', '286'],
      answer: 'D',
      why: 'The fixed player takes one place, so 10 more come from the other 13, leaving 3 out. Choosing the 3 who sit out: 13 × 12 × 11/(3 × 2 × 1) = 286.',
      traps: {
        A: '364 chooses 11 of all 14 and ignores the player who must play.',
        B: '78 chooses 11 more from the other 13, forgetting the fixed player fills a place.',
        C: '715 leaves out 4 of the other 13, but only 3 players sit out.',
      },
    },
    {
      q: 'In how many ways can a captain and a vice-captain be chosen from a team of 11 players?',
      options: ['55', '110', '121', '22'],
      answer: 'B',
      why: 'The captain can be any of the 11 and the vice-captain any of the other 10. So 11 × 10 = 110.',
      traps: {
        A: '55 treats the two posts as the same, but captain and vice-captain differ.',
        C: '121 is 11², which lets one player hold both posts.',
        D: '22 adds 11 and 11 instead of multiplying the choices.',
      },
    },
    {
      q: 'Four cards are drawn together from a standard deck of 52 cards. In how many ways can this be done so that there is one card of each suit?',
      options: ['4¹³', '4 × 13', '13⁴', '24 × 13⁴'],
      answer: 'C',
      why: 'Each of the four suits gives one of its 13 cards. So 13 × 13 × 13 × 13 = 13⁴.',
      traps: {
        A: '4¹³ swaps the base and the power: there are 4 suits with 13 choices each.',
        B: '4 × 13 is 52, just the size of the deck.',
        D: '24 × 13⁴ also orders the four cards, but they are drawn together.',
      },
    },
    {
      q: 'How many words, with or without meaning, can be formed using all the letters of MOTHER once each, so that each word begins with M and ends with R?',
      options: ['24', '720', '120', '48'],
      answer: 'A',
      why: 'M and R are fixed at the ends. The four letters O, T, H, E fill the middle, so the number of words is 4! = 24.',
      traps: {
        B: '720 is 6!, which ignores the fixed first and last letters.',
        C: '120 is 5!, which fixes only one of the two ends.',
        D: '48 lets M and R swap ends, but the word must begin with M.',
      },
    },
    {
      q: 'A group of pupils is split so that 3 of them sing and the other 7 dance. In how many ways can a pair of pupils (any two of the group, singers or dancers) be chosen from the whole group?',
      options: ['90', '10', '45', '21'],
      answer: 'C',
      why: 'The group has 3 + 7 = 10 pupils. Picking one and then another gives 10 × 9 = 90, but that counts each pair twice, so there are 90/2 = 45.',
      traps: {
        A: '90 counts each pair twice, once in each order.',
        B: '10 is the number of pupils, not the number of pairs.',
        D: '21 chooses the pair from the 7 dancers only: 7 × 6/2.',
      },
    },
    {
      q: 'There are 12 points in a plane. Exactly 5 of them lie on one straight line, and no other three of the points are collinear. How many triangles have their corners among these points?',
      options: ['220', '219', '1,320', '210'],
      answer: 'D',
      why: 'Any 3 of the 12 points can be chosen in 12 × 11 × 10/(3 × 2 × 1) = 220 ways. The 5 × 4 × 3/(3 × 2 × 1) = 10 choices from the line make no triangle, so 220 − 10 = 210.',
      traps: {
        A: '220 forgets that 3 points on the line make no triangle.',
        B: '219 removes the line once, but it holds 10 choices of 3 points.',
        C: '1,320 is 12 × 11 × 10, which counts each triangle 6 times.',
      },
    },
    {
      q: 'In how many ways can 6 different books be arranged in a row on a shelf if 2 particular books must never stand side by side?',
      options: ['240', '480', '600', '720'],
      answer: 'B',
      why: 'All orders: 6! = 720. To count the orders with the two books together, tie them into one block: the block and the other 4 books make 5 things, in 5! = 120 orders, and inside the block the two books can stand either way round, so × 2 gives 240. The orders with them apart are 720 − 240 = 480.',
      traps: {
        A: '240 counts the orders where the two books do stand together.',
        C: '600 subtracts 5! = 120 but forgets the two books can swap within the block.',
        D: '720 counts every order and ignores the rule.',
      },
    },
    {
      q: 'A group of 3 students is to be chosen from 4 boys and 3 girls. In how many ways can it be chosen if it must include at least one girl?',
      options: ['35', '45', '31', '18'],
      answer: 'C',
      why: 'Any 3 of the 7: 7 × 6 × 5/(3 × 2 × 1) = 35 groups. Boys only: leave out one of the 4 boys, 4 groups. So 35 − 4 = 31.',
      traps: {
        A: '35 counts every group, the 4 all-boy groups included.',
        B: '45 picks one girl first and then any 2 others, so groups with more than one girl are counted more than once.',
        D: '18 counts groups with exactly one girl and misses those with two or three.',
      },
    },
    {
      q: 'Which are true?\tI. There are twice as many ways to seat 2 of 5 people in a row as to choose 2.\tII. There are as many ways to choose 2 of 5 people as to choose 3.\tIII. n people, each pair shaking hands once, make n(n + 1)/2 handshakes.',
      options: ['I and II only', 'I only', 'II and III only', 'I, II and III'],
      answer: 'A',
      why: 'Seating 2 of 5 gives 5 × 4 = 20 ways and choosing 2 gives 20/2 = 10, so I is true. Choosing the 2 who go is choosing the 3 who stay, so II is true, and n people make n(n − 1)/2 handshakes, so III is false: I and II only.',
      traps: {
        B: 'I only misses II: each choice of 2 people leaves exactly 3, so both counts are 10.',
        C: 'II and III only rejects I, yet 20 = 2 × 10; and III fails, as 3 people make 3 handshakes, not 6.',
        D: 'I, II and III accepts III, but each handshake joins two of the n people: n(n − 1)/2.',
      },
    },
    {
      q: 'In how many ways can all the letters of the word APPLE be arranged so that the two Ps are not next to each other?',
      options: ['60', '24', '96', '36'],
      answer: 'D',
      why: 'All orders: 5!/2 = 60, as the Ps are alike. With PP as one block there are 4! = 24, so 60 − 24 = 36.',
      traps: {
        A: '60 counts every order, the ones with the Ps together included.',
        B: '24 counts the orders in which the two Ps are together.',
        C: '96 is 5! − 4!: it counts all orders as if the Ps were different but the orders with PP together as if they were alike.',
      },
    },
  ],
});
