import { buildBank } from './bank-builder';

export const surveypercentage = buildBank({
  title: 'PERCENTAGE',
  name: 'Percentage',
  tips: [
    'To find x% of a quantity, multiply it by x/100; to find what percent a is of b, work out a/b × 100.',
    'An increase of r% multiplies a value by (1 + r/100) and a decrease of r% by (1 - r/100). Successive ' +
      'changes multiply; they do not add.',
    'If A is r% more than B, then B is less than A by 100r/(100 + r) percent: a percentage is always taken ' +
      'of the value you compare with.',
    'When every length of a figure grows by r%, its area is multiplied by (1 + r/100)² and the volume of a ' +
      'solid by (1 + r/100)³.',
    'Commission is a percentage of the value of the sales; to find the sales from a commission, divide the ' +
      'commission by the rate written as a decimal.',
  ],
  variants: { wrongNoBlank: ['Q1A', 'Q3D', 'Q6C', 'Q9A', 'Q12B', 'Q15D', 'Q18C'] },
  questions: [
    {
      q: 'A shirt priced at Rs 800 becomes 15% dearer. What is its new price?',
      options: ['Rs 815', 'Rs 920', 'Rs 680', 'Rs 1,200'],
      answer: 'B',
    },
    {
      q: 'The price of a book rises by 20% and then the new price falls by 20%. What is the net change in the price?',
      options: ['No change', '4% increase', '2% decrease', '4% decrease'],
      answer: 'D',
    },
    {
      q: "Anil's salary is 25% more than Bina's. By what percent is Bina's salary less than Anil's?",
      options: ['20%', '25%', '75%', '80%'],
      answer: 'A',
    },
    {
      q:
        'The length of a rectangle is increased by 20% and its breadth is decreased by 10%. By what percent ' +
        'does its area change?',
      options: ['10% increase', '2% increase', '8% increase', '8% decrease'],
      answer: 'C',
    },
    {
      q: 'Each side of a square of area 100 cm² is increased by 10%. What is the area of the new square?',
      options: ['110 cm²', '120 cm²', '121 cm²', '11 cm²'],
      answer: 'C',
    },
    {
      q: 'Each edge of a cube is increased by 50%. By what percent does its volume increase?',
      options: ['237.5%', '150%', '337.5%', '125%'],
      answer: 'A',
    },
    {
      q:
        'A student needs 40% of the maximum marks to pass. She scores 178 marks and fails by 22 marks. ' +
        'What are the maximum marks?',
      options: ['445', '390', '200', '500'],
      answer: 'D',
    },
    {
      q: 'A salesman earns a commission of 6% on his sales. In one month his commission is Rs 4,500. What were his sales that month?',
      options: ['Rs 27,000', 'Rs 75,000', 'Rs 7,500', 'Rs 4,770'],
      answer: 'B',
    },
    {
      q: 'Ravi scored 54 out of 75 in maths and 84 out of 125 in science. What is his overall percentage in the two subjects?',
      options: ['69.6%', '138%', '69%', '72%'],
      answer: 'C',
    },
    {
      q: 'After a rise of 12%, the price of a bicycle is Rs 5,600. What was its price before the rise?',
      options: ['Rs 5,000', 'Rs 4,928', 'Rs 6,272', 'None of these'],
      answer: 'A',
    },
    {
      q: 'The population of a town is 40,000 and grows by 5% every year. What will it be after 2 years?',
      options: ['44,000', '44,100', '42,000', '48,400'],
      answer: 'B',
    },
    {
      q: 'What percent of 2.5 kg is 150 g?',
      options: ['60%', '0.6%', '16.7%', '6%'],
      answer: 'D',
    },
    {
      q:
        'An agent is paid 5% commission on the first Rs 20,000 of his sales and 8% on the sales above ' +
        'Rs 20,000. What is his commission on sales of Rs 50,000?',
      options: ['Rs 4,000', 'Rs 2,500', 'Rs 3,400', 'Rs 6,500'],
      answer: 'C',
    },
    {
      q:
        'The radius of a cylinder is increased by 10% and its height is decreased by 10%. By what percent ' +
        'does its volume change?',
      options: ['8.9% increase', 'No change', '1% decrease', '21% increase'],
      answer: 'A',
    },
    {
      q: 'What is 12½% of 640?',
      options: ['64', '80', '76.8', '8'],
      answer: 'B',
    },
    {
      q: 'x is 20% of y, and y is 25% of z. What percent of z is x?',
      options: ['45%', '0.05%', '5%', '2000%'],
      answer: 'C',
    },
    {
      q:
        'The price of a lamp, Rs 500, rises by 20%. Which of these are true?\tI. The new price is Rs 600.' +
        '\tII. A 20% cut in the new price brings it back to Rs 500.\tIII. The new price is 120% of the old one.',
      options: ['I only', 'I and II only', 'II and III only', 'I and III only'],
      answer: 'D',
    },
    {
      q:
        'In an election between two candidates, every vote is valid. The winner gets 60% of the votes and ' +
        'wins by 1,500 votes. How many votes were cast?',
      options: ['7,500', '15,000', '2,500', '3,750'],
      answer: 'A',
    },
    {
      q: 'A machine worth Rs 50,000 loses 10% of its value every year. What is it worth after 2 years?',
      options: ['Rs 40,000', 'Rs 45,000', 'Rs 40,500', 'Rs 60,500'],
      answer: 'C',
    },
    {
      q:
        'Of 250 students, 36% failed in maths, 24% failed in science and 12% failed in both subjects. ' +
        'How many students passed in both subjects?',
      options: ['100', '130', '70', '120'],
      answer: 'B',
    },
  ],
});
