import { buildBank } from './bank-builder';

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
    },
    {
      q: 'A student scores 72, 85, 64, 90 and 79 marks in five subjects. What are the average marks?',
      options: ['76', '79', '97.5', '78'],
      answer: 'D',
    },
    {
      q: 'The average of five numbers is 27. If one of the numbers is removed, the average of the remaining four is 25. Which number was removed?',
      options: ['35', '2', '26', '52'],
      answer: 'A',
    },
    {
      q: 'A car goes from town P to town Q at 40 km/h and comes back along the same road at 60 km/h. What is its average speed for the whole journey?',
      options: ['24 km/h', '50 km/h', '48 km/h', '20 km/h'],
      answer: 'C',
    },
    {
      q: 'The average weight of 8 persons increases by 2.5 kg when a new person takes the place of one of them who weighs 65 kg. What is the weight of the new person?',
      options: ['45 kg', '62.5 kg', '67.5 kg', '85 kg'],
      answer: 'D',
    },
    {
      q: "The average height of 30 boys in a class is 150 cm. When the teacher's height is included, the average rises by 1 cm. What is the teacher's height?",
      options: ['181 cm', '151 cm', '180 cm', '182 cm'],
      answer: 'A',
    },
    {
      q: 'The average of five consecutive even numbers is 36. What is the largest of these numbers?',
      options: ['38', '40', '42', '44'],
      answer: 'B',
    },
    {
      q: "Ravi's average in four tests is 68 marks. How many marks must he score in the fifth test to make his average 70?",
      options: ['72', '76', '78', '80'],
      answer: 'C',
    },
    {
      q: 'A train covers 120 km at 40 km/h and then 160 km at 80 km/h. What is its average speed for the whole trip?',
      options: ['60 km/h', '62.9 km/h', '56 km/h', '53.3 km/h'],
      answer: 'C',
    },
    {
      q: 'What is the average of all the multiples of 7 between 1 and 100?',
      options: ['49', '50.5', '735', '52.5'],
      answer: 'D',
    },
    {
      q: 'In a class, the average marks of 30 boys are 60 and the average marks of 20 girls are 70. What are the average marks of the whole class?',
      options: ['64', '65', '66', '62'],
      answer: 'A',
    },
    {
      q: 'The average of three numbers a, b and c is 0. Which must be true?\tI. a + b + c = 0\tII. At least one of them is ≤ 0\tIII. All three of them are 0',
      options: ['I only', 'I and II only', 'I and III only', 'I, II and III'],
      answer: 'B',
    },
    {
      q: 'What is the average of the squares of the first five natural numbers, 1², 2², 3², 4² and 5²?',
      options: ['9', '13.75', '55', '11'],
      answer: 'D',
    },
    {
      q: 'A batsman has an average of 40 runs after 15 innings. How many runs must he score in the 16th innings to raise his average to 42?',
      options: ['72', '70', '74', '42'],
      answer: 'A',
    },
    {
      q: 'The average of 25 observations was found to be 40. Later it was found that the observation 62 had been wrongly copied as 37. What is the correct average?',
      options: ['39', '40', '41', '65'],
      answer: 'C',
    },
    {
      q: 'The average weight of A, B and C is 45 kg. The average weight of A and B is 40 kg and that of B and C is 43 kg. What is the weight of B?',
      options: ['38 kg', '31 kg', '49 kg', '55 kg'],
      answer: 'B',
    },
    {
      q: 'The average of four different positive whole numbers is 10. If x is the largest of the four, which range gives exactly all the possible values of x?',
      options: ['10 ≤ x ≤ 37', '11 ≤ x ≤ 34', '12 ≤ x ≤ 37', '12 ≤ x ≤ 34'],
      answer: 'D',
    },
    {
      q: 'The average of 11 results is 50. The average of the first six is 49 and that of the last six is 52. What is the sixth result?',
      options: ['50.5', '52', '56', '66'],
      answer: 'C',
    },
    {
      q: 'A cyclist covers 15 km in the first hour, 18 km in the second hour and 24 km in the third hour. What is the average speed over the three hours?',
      options: ['19 km/h', '18 km/h', '19.5 km/h', '57 km/h'],
      answer: 'A',
    },
    {
      q: 'The average height of 5 girls is 142 cm. Two of them, of heights 150 cm and 138 cm, leave and a girl of height 141 cm joins. What is the new average height?',
      options: ['112.6 cm', '140.75 cm', '141 cm', '142 cm'],
      answer: 'B',
    },
  ],
});
