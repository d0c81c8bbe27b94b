/*
 * Supplies twenty questions on averages and average speed, with their options, answers, solutions
 * and traps, as one record that buildBank wraps in a survey definition. The definition keeps the
 * record for later use: the survey pages take the question text, options and answer from it, a
 * retry rebuilds chosen question pages from it, and a mixed paper takes only the question text and
 * options. The tips here are plain strings with no headings, so they become a single list. Once
 * the tips and pages have both been built the definition is frozen, so changes to the content
 * belong in the record passed in, before anything reads it.
 */
import { buildBank } from './bank-builder';

/**
 * Question numbers run from 1 and shape everything built from an entry. The fifth question becomes
 * the page 'generalinfo4' with the radio group 'Question5' and keys 'Q5A' to 'Q5D'; its answer 'D'
 * makes every wrong choice quote '85 kg', and 'Q5C' in wrongNoBlank drops the blank before it. A
 * retry keeps those names: asking for 5, 5 and 21 gives question 5 once and then the thanks page,
 * because repeats and numbers above 20 are left out. A mixed paper renumbers instead, so the same
 * question placed first has keys 'Q1A' to 'Q1D', and its right option is then 'Q1D'.
 */
export const surveyaverage = buildBank({
  title: 'AVERAGE',
  name: 'Average',
  tips: [
    'Average = sum of the values ÷ number of values, so the sum = average × number of values. To find a missing or changed value, compare the totals before and after, not the averages.',
    'Average speed = total distance ÷ total time. For two equal distances at x km/h and y km/h it is 2xy/(x + y), which is less than (x + y)/2 whenever x and y differ.',
  ],
  variants: { wrongNoBlank: ['Q2A', 'Q5C', 'Q8D', 'Q11C', 'Q14B', 'Q17A', 'Q19D'] },
  questions: [
    {
      q: 'What is the average of the first 10 natural numbers?',
      options: ['5', '5.5', '6', '55'],
      answer: 'B',
      why: '1 + 2 + … + 10 = 10 × 11/2 = 55, and 55 ÷ 10 = 5.5.',
      traps: {
        A: '5 is 10 ÷ 2, the middle of 0 and 10; the middle of 1 and 10 is 5.5.',
        C: '6 takes the 6th number as the middle; with 10 numbers the middle lies between the 5th and 6th, at 5.5.',
        D: '55 is the sum of the numbers, not their average.',
      },
    },
    {
      q: 'A student scores 72, 85, 64, 90 and 79 marks in five subjects. What are the average marks?',
      options: ['76', '79', '97.5', '78'],
      answer: 'D',
      why: '72 + 85 + 64 + 90 + 79 = 390, and 390 ÷ 5 = 78.',
      traps: {
        A: '76 comes from adding the marks wrongly (380 instead of 390): 380 ÷ 5 = 76.',
        B: '79 is the middle mark (the median), not the average.',
        C: '97.5 divides the total by 4 instead of by the 5 subjects.',
      },
    },
    {
      q: 'The average of five numbers is 27. If one of the numbers is removed, the average of the remaining four is 25. Which number was removed?',
      options: ['35', '2', '26', '52'],
      answer: 'A',
      why: 'The five numbers add up to 5 × 27 = 135 and the four to 4 × 25 = 100, so the number removed is 135 − 100 = 35.',
      traps: {
        B: '2 is the difference of the averages, not of the totals.',
        C: '26 is the average of the two averages, 27 and 25.',
        D: '52 adds the two averages, 27 + 25.',
      },
    },
    {
      q: 'A car goes from town P to town Q at 40 km/h and comes back along the same road at 60 km/h. What is its average speed for the whole journey?',
      options: ['24 km/h', '50 km/h', '48 km/h', '20 km/h'],
      answer: 'C',
      why: 'Call the distance d km each way. The journey takes d/40 + d/60 = 3d/120 + 2d/120 = 5d/120 = d/24 hours for 2d km, so the average speed is 2d ÷ (d/24) = 48 km/h whatever the distance. For example, with 120 km each way: 3 hours there and 2 hours back, 240 ÷ 5 = 48 km/h.',
      traps: {
        A: '24 km/h is 40 × 60 ÷ 100, forgetting the 2 in 2xy/(x + y).',
        B: '50 km/h is the plain average of the speeds, but the car spends longer at 40 km/h.',
        D: '20 km/h is the difference of the two speeds.',
      },
    },
    {
      q: 'The average weight of 8 persons increases by 2.5 kg when a new person takes the place of one of them who weighs 65 kg. What is the weight of the new person?',
      options: ['45 kg', '62.5 kg', '67.5 kg', '85 kg'],
      answer: 'D',
      why: 'The total weight rises by 8 × 2.5 = 20 kg, so the new person weighs 65 + 20 = 85 kg.',
      traps: {
        A: '45 kg takes the 20 kg away instead of adding it: the average went up.',
        B: '62.5 kg takes away 2.5 kg, the rise of the average, instead of adding the rise of the total.',
        C: '67.5 kg adds only the rise of the average, 2.5 kg, not the rise of the total, 8 × 2.5 kg.',
      },
    },
    {
      q: 'The average height of 30 boys in a class is 150 cm. When the teacher’s height is included, the average rises by 1 cm. What is the teacher’s height?',
      options: ['181 cm', '151 cm', '180 cm', '182 cm'],
      answer: 'A',
      why: 'The 31 heights add up to 31 × 151 = 4,681 cm and the boys’ to 30 × 150 = 4,500 cm, so the teacher is 4,681 − 4,500 = 181 cm.',
      traps: {
        B: '151 cm is the new average, not the teacher’s height.',
        C: '180 cm is 150 + 30: it makes up 1 cm for each boy but starts from the old average, not the new 151.',
        D: '182 cm counts the extra 1 cm for all 31 people on top of the new average: 151 + 31.',
      },
    },
    {
      q: 'The average of five consecutive even numbers is 36. What is the largest of these numbers?',
      options: ['38', '40', '42', '44'],
      answer: 'B',
      why: 'The average of five consecutive even numbers is the middle one, so they are 32, 34, 36, 38 and 40; the largest is 40.',
      traps: {
        A: '38 is only the next even number after the middle one, 36.',
        C: '42 is 36 + 3 × 2: three steps above the middle, but the largest of five is only two steps above it.',
        D: '44 is 36 + 4 × 2: the middle number is only two steps below the largest.',
      },
    },
    {
      q: 'Ravi’s average in four tests is 68 marks. How many marks must he score in the fifth test to make his average 70?',
      options: ['72', '76', '78', '80'],
      answer: 'C',
      why: 'Five tests at 70 need 5 × 70 = 350 marks, and four tests gave 4 × 68 = 272, so he needs 350 − 272 = 78.',
      traps: {
        A: '72 adds only one 2-mark rise; the four earlier tests each need 2 more: 70 + 4 × 2 = 78.',
        B: '76 makes up the four old tests (4 × 2 = 8) but starts from the old average: 68 + 8.',
        D: '80 counts the 2-mark rise for all five tests: 70 + 5 × 2.',
      },
    },
    {
      q: 'A train covers 120 km at 40 km/h and then 160 km at 80 km/h. What is its average speed for the whole trip?',
      options: ['60 km/h', '62.9 km/h', '56 km/h', '53.3 km/h'],
      answer: 'C',
      why: 'The times are 120 ÷ 40 = 3 hours and 160 ÷ 80 = 2 hours, so the average speed is 280 km ÷ 5 hours = 56 km/h.',
      traps: {
        A: '60 km/h is the plain average of the two speeds.',
        B: '62.9 km/h weights the speeds by the distances; they must be weighted by the times.',
        D: '53.3 km/h uses 2xy/(x + y), which holds only for equal distances.',
      },
    },
    {
      q: 'What is the average of all the multiples of 7 between 1 and 100?',
      options: ['49', '50.5', '735', '52.5'],
      answer: 'D',
      why: 'The multiples are 7, 14, …, 98, that is 14 numbers in steps of 7, so the average is (7 + 98) ÷ 2 = 52.5.',
      traps: {
        A: '49 is the 7th multiple, but with 14 multiples the middle falls between 49 and 56.',
        B: '50.5 is the average of 1 and 100, not of the multiples of 7.',
        C: '735 is the sum of the 14 multiples, not their average.',
      },
    },
    {
      q: 'In a class, the average marks of 30 boys are 60 and the average marks of 20 girls are 70. What are the average marks of the whole class?',
      options: ['64', '65', '66', '62'],
      answer: 'A',
      why: 'The total is 30 × 60 + 20 × 70 = 1,800 + 1,400 = 3,200 marks for 50 students, and 3,200 ÷ 50 = 64.',
      traps: {
        B: '65 is the plain average of 60 and 70, but there are more boys than girls.',
        C: '66 swaps the weights: 20 × 60 + 30 × 70 = 3,300.',
        D: '62 reads the 20 girls as 20% of the class: 60 + 20% of 10 = 62; the girls are 20 of 50 students, 40%, so the average is 60 + 40% of 10 = 64.',
      },
    },
    {
      q: 'The average of three numbers a, b and c is 0. Which must be true?\tI. a + b + c = 0\tII. At least one of them is ≤ 0\tIII. All three of them are 0',
      options: ['I only', 'I and II only', 'I and III only', 'I, II and III'],
      answer: 'B',
      why: 'An average of 0 means a + b + c = 3 × 0 = 0, so I holds; three numbers all more than 0 cannot add up to 0, so II holds. But 2, −1 and −1 average 0, so III fails: I and II only.',
      traps: {
        A: 'I only rejects II, but if all three were more than 0 their sum could not be 0.',
        C: 'I and III only accepts III, but 1, 0 and −1 have average 0 and are not all 0.',
        D: 'I, II and III accepts III, but 2, −1 and −1 also have average 0.',
      },
    },
    {
      q: 'What is the average of the squares of the first five natural numbers, 1², 2², 3², 4² and 5²?',
      options: ['9', '13.75', '55', '11'],
      answer: 'D',
      why: '1 + 4 + 9 + 16 + 25 = 55, and 55 ÷ 5 = 11.',
      traps: {
        A: '9 is 3², the square of the middle number, not the average of the squares.',
        B: '13.75 divides the sum by 4 instead of by the 5 squares.',
        C: '55 is the sum of the squares, not their average.',
      },
    },
    {
      q: 'A batsman has an average of 40 runs after 15 innings. How many runs must he score in the 16th innings to raise his average to 42?',
      options: ['72', '70', '74', '42'],
      answer: 'A',
      why: 'He needs 16 × 42 = 672 runs in all and has 15 × 40 = 600, so he must score 672 − 600 = 72.',
      traps: {
        B: '70 makes up the 15 old innings (15 × 2) but starts from the old average: 40 + 30.',
        C: '74 counts the 2-run rise for all 16 innings: 42 + 16 × 2.',
        D: '42 is the new average, not the runs needed.',
      },
    },
    {
      q: 'The average of 25 observations was found to be 40. Later it was found that the observation 62 had been wrongly copied as 37. What is the correct average?',
      options: ['39', '40', '41', '65'],
      answer: 'C',
      why: 'The sum was 25 × 40 = 1,000, and the right sum is 1,000 − 37 + 62 = 1,025, so the correct average is 1,025 ÷ 25 = 41.',
      traps: {
        A: '39 takes away the 25 that was missing instead of adding it.',
        B: '40 is the old, wrong average.',
        D: '65 adds the whole error of 25 to the average instead of sharing it among the 25 observations.',
      },
    },
    {
      q: 'The average weight of A, B and C is 45 kg. The average weight of A and B is 40 kg and that of B and C is 43 kg. What is the weight of B?',
      options: ['38 kg', '31 kg', '49 kg', '55 kg'],
      answer: 'B',
      why: 'A + B + C = 3 × 45 = 135, A + B = 80 and B + C = 86. Adding the last two counts B twice: 80 + 86 − 135 = 31 kg.',
      traps: {
        A: '38 kg is 40 + 43 − 45, worked with the averages instead of the totals.',
        C: '49 kg is A’s weight, 135 − 86.',
        D: '55 kg is C’s weight, 135 − 80.',
      },
    },
    {
      q: 'The average of four different positive whole numbers is 10. If x is the largest of the four, which range gives exactly all the possible values of x?',
      options: ['10 ≤ x ≤ 37', '11 ≤ x ≤ 34', '12 ≤ x ≤ 37', '12 ≤ x ≤ 34'],
      answer: 'D',
      why: 'The four numbers add up to 40, so the other three add up to 40 − x. They are different whole numbers below x, and raising them one step at a time they can make any total from 1 + 2 + 3 = 6 up to (x − 1) + (x − 2) + (x − 3) = 3x − 6. So x works exactly when 6 ≤ 40 − x ≤ 3x − 6: the left side gives x ≤ 34 and the right side 4x ≥ 46, so x ≥ 12 (four different numbers up to 11 add to at most 38). Every whole x from 12 to 34 is reached, from 7 + 10 + 11 + 12 to 1 + 2 + 3 + 34, so 12 ≤ x ≤ 34.',
      traps: {
        A: '10 ≤ x ≤ 37 lets the numbers repeat, as in 10, 10, 10, 10 or 1, 1, 1, 37.',
        B: '11 ≤ x ≤ 34 takes the least possible largest number as 40 ÷ 4 + 1 = 11, but 11 + 10 + 9 + 8 = 38 is less than 40.',
        C: '12 ≤ x ≤ 37 lets the three smaller numbers repeat as 1, 1 and 1.',
      },
    },
    {
      q: 'The average of 11 results is 50. The average of the first six is 49 and that of the last six is 52. What is the sixth result?',
      options: ['50.5', '52', '56', '66'],
      answer: 'C',
      why: 'The first six add up to 6 × 49 = 294 and the last six to 6 × 52 = 312. Together they count the sixth result twice, so it is 294 + 312 − 11 × 50 = 56.',
      traps: {
        A: '50.5 is the average of 49 and 52, not a result.',
        B: '52 is the average of the last six results.',
        D: '66 adds the two sums wrongly, 294 + 312 as 616 instead of 606: 616 − 550 = 66.',
      },
    },
    {
      q: 'A cyclist covers 15 km in the first hour, 18 km in the second hour and 24 km in the third hour. What is the average speed over the three hours?',
      options: ['19 km/h', '18 km/h', '19.5 km/h', '57 km/h'],
      answer: 'A',
      why: 'Average speed = total distance ÷ total time = (15 + 18 + 24) ÷ 3 = 57 ÷ 3 = 19 km/h.',
      traps: {
        B: '18 km/h is the speed in the middle hour, not the average.',
        C: '19.5 km/h averages only the first and last hours.',
        D: '57 km/h is the total distance in km, not a speed.',
      },
    },
    {
      q: 'The average height of 5 girls is 142 cm. Two of them, of heights 150 cm and 138 cm, leave and a girl of height 141 cm joins. What is the new average height?',
      options: ['112.6 cm', '140.75 cm', '141 cm', '142 cm'],
      answer: 'B',
      why: 'The total was 5 × 142 = 710 cm. Now it is 710 − 150 − 138 + 141 = 563 cm for 4 girls, so the average is 563 ÷ 4 = 140.75 cm.',
      traps: {
        A: '112.6 cm divides by 5, but only 4 girls are left.',
        C: '141 cm is the height of the girl who joins.',
        D: '142 cm is the old average.',
      },
    },
  ],
});
