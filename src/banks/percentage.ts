/*
 * Supplies the percentage test: the tips give the rules, the questions apply them, and the
 * explanations show the working and the slip behind each wrong option. `buildBank` turns it all
 * into the one object that the rest of the app passes around. When a test starts, `launch` asks
 * for the explanations without waiting for them, so the questions must make sense on their own,
 * with `why` and `traps` still absent. It then writes the bank's title into the page headers and
 * its tips, through `replaceContent`, into the tips panel; the bank's name is used to report
 * explanations that failed to load.
 */
import { buildBank } from './bank-builder';

/**
 * The figures of a question hang together, so changing one means working out the answer, the wrong
 * options and the remarks again. In Q18 the margin is 60% − 40% = 20%, so 1,500 ÷ 0.2 = 7,500
 * votes, while 1,500 ÷ 0.6 = 2,500 and 1,500 ÷ 0.4 = 3,750 are the slips on offer. In Q20, 90 + 60
 * − 30 = 120 students failed something and 250 − 120 = 130 passed both; counting the 30 twice
 * gives 100. Strings joined with `+` need their space at the break, and in Q17 a tab sets off each
 * numbered statement.
 */
export const surveypercentage = buildBank({
  title: 'PERCENTAGE',
  name: 'Percentage',
  tips: [
    'To find x% of a quantity, multiply it by x/100; to find what percent a is of b, work out a/b × 100.',
    'An increase of r% multiplies a value by (1 + r/100) and a decrease of r% by (1 − r/100). Successive ' +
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
      q: 'A shirt priced at ₹800 becomes 15% dearer. What is its new price?',
      options: ['₹815', '₹920', '₹680', '₹1,200'],
      answer: 'B',
      why: '15% of ₹800 is ₹800 × 15/100 = ₹120. The new price is ₹800 + ₹120 = ₹920.',
      traps: {
        A: '₹815 adds ₹15, not 15% of the price.',
        C: '₹680 is a 15% fall, not a rise.',
        D: '₹1,200 multiplies by 1.5, a 50% rise; 15% dearer means × 1.15.',
      },
    },
    {
      q: 'The price of a book rises by 20% and then the new price falls by 20%. What is the net change in the price?',
      options: ['No change', '4% increase', '2% decrease', '4% decrease'],
      answer: 'D',
      why: 'Take the price as 100. After the rise it is 120, and 20% of 120 is 24, so it falls to 96: a 4% decrease.',
      traps: {
        A: 'No change adds +20 and −20, but the fall is 20% of the larger price.',
        B: '4% increase has the right size but the wrong direction: 96 is below 100.',
        C: '2% decrease halves the fall, as if the 4 lost on 100 were shared between the two changes; 100 × 1.2 × 0.8 = 96, a 4% fall.',
      },
    },
    {
      q: 'Anil’s salary is 25% more than Bina’s. By what percent is Bina’s salary less than Anil’s?',
      options: ['20%', '25%', '75%', '80%'],
      answer: 'A',
      why: 'If Bina earns 100, Anil earns 125. Bina earns 25 less, and 25/125 × 100 = 20%.',
      traps: {
        B: '25% takes the difference as a part of Bina’s salary; it must be a part of Anil’s.',
        C: '75% is 100% − 25%, which has no meaning here: 25/125 × 100 = 20%.',
        D: '80% is Bina’s salary as a percent of Anil’s, not how much less it is.',
      },
    },
    {
      q:
        'The length of a rectangle is increased by 20% and its breadth is decreased by 10%. By what percent ' +
        'does its area change?',
      options: ['10% increase', '2% increase', '8% increase', '8% decrease'],
      answer: 'C',
      why: 'The area is multiplied by 1.2 × 0.9 = 1.08, so it grows by 8%: an 8% increase.',
      traps: {
        A: '10% increase just adds 20 − 10; the changes multiply.',
        B: '2% increase multiplies the two percents, 20 × 10/100 = 2. That is only the small cross term of the change: 1.2 × 0.9 = 1 + 0.2 − 0.1 − 0.02 = 1.08, so the area grows by 8%.',
        D: '8% decrease has the right size but the wrong direction: 1.08 is more than 1.',
      },
    },
    {
      q: 'Each side of a square of area 100 cm² is increased by 10%. What is the area of the new square?',
      options: ['110 cm²', '120 cm²', '121 cm²', '11 cm²'],
      answer: 'C',
      why: 'The side is 10 cm and becomes 11 cm. The new area is 11 × 11 = 121 cm².',
      traps: {
        A: '110 cm² raises the area by 10%, but both sides grow, so the area is × 1.1 × 1.1.',
        B: '120 cm² adds 10% twice; 1.1 × 1.1 = 1.21, not 1.2.',
        D: '11 cm² is the new side, 11 cm, not the area.',
      },
    },
    {
      q: 'Each edge of a cube is increased by 50%. By what percent does its volume increase?',
      options: ['237.5%', '150%', '337.5%', '125%'],
      answer: 'A',
      why: 'The volume is multiplied by 1.5 × 1.5 × 1.5 = 3.375, so the increase is 3.375 − 1 = 2.375, which is 237.5%.',
      traps: {
        B: '150% adds 50% three times; the three growths multiply.',
        C: '337.5% is the new volume as a percent of the old, not the increase.',
        D: '125% is the increase in the area of a face, 1.5² = 2.25, not the volume.',
      },
    },
    {
      q:
        'A student needs 40% of the maximum marks to pass. She scores 178 marks and fails by 22 marks. ' +
        'What are the maximum marks?',
      options: ['445', '390', '200', '500'],
      answer: 'D',
      why: 'The pass mark is 178 + 22 = 200, which is 40% of the maximum. So the maximum is 200 ÷ 0.4 = 500.',
      traps: {
        A: '445 treats her 178 marks as the pass mark and forgets the 22 she fell short by.',
        B: '390 subtracts the 22 instead of adding it: 156 ÷ 0.4.',
        C: '200 is the pass mark, only 40% of the maximum.',
      },
    },
    {
      q: 'A salesman earns a commission of 6% on his sales. In one month his commission is ₹4,500. What were his sales that month?',
      options: ['₹27,000', '₹75,000', '₹7,500', '₹4,770'],
      answer: 'B',
      why: '6% of the sales is ₹4,500, so the sales are ₹4,500 ÷ 0.06 = ₹75,000.',
      traps: {
        A: '₹27,000 multiplies the commission by 6 instead of dividing by 6%.',
        C: '₹7,500 divides by 0.6, which is 60%, not 6%.',
        D: '₹4,770 adds 6% to the commission; the commission is itself 6% of the sales.',
      },
    },
    {
      q: 'Ravi scored 54 out of 75 in maths and 84 out of 125 in science. What is his overall percentage in the two subjects (his total marks out of the total of the maximum marks)?',
      options: ['69.6%', '138%', '69%', '72%'],
      answer: 'C',
      why: 'He scored 54 + 84 = 138 out of 75 + 125 = 200. That is 138/200 × 100 = 69%.',
      traps: {
        A: '69.6% averages 72% and 67.2%, but the subjects have different maximum marks.',
        B: '138% reads his total of 138 marks as a percentage; it is out of 200.',
        D: '72% is his maths percentage only.',
      },
    },
    {
      q: 'After a rise of 12%, the price of a bicycle is ₹5,600. What was its price before the rise?',
      options: ['₹5,000', '₹4,928', '₹6,272', 'None of these'],
      answer: 'A',
      why: 'The new price is 112% of the old one, so the old price is ₹5,600 ÷ 1.12 = ₹5,000.',
      traps: {
        B: '₹4,928 takes 12% off ₹5,600, but the 12% was taken of the old price.',
        C: '₹6,272 adds another 12% instead of undoing the rise.',
        D: 'None of these is wrong: ₹5,000 is among the options, and ₹5,000 + 12% of ₹5,000 = ₹5,600.',
      },
    },
    {
      q: 'The population of a town is 40,000 and grows by 5% every year, compounded annually. What will it be after 2 years?',
      options: ['44,000', '44,100', '42,000', '48,400'],
      answer: 'B',
      why: 'After one year it is 40,000 × 1.05 = 42,000. After the second it is 42,000 × 1.05 = 44,100.',
      traps: {
        A: '44,000 adds 5% of 40,000 twice, simple growth instead of compound.',
        C: '42,000 is the population after one year only.',
        D: '48,400 grows by 10% a year; the rate is 5% each year.',
      },
    },
    {
      q: 'What percent of 2.5 kg is 150 g?',
      options: ['60%', '0.6%', '16.7%', '6%'],
      answer: 'D',
      why: '2.5 kg = 2,500 g, and 150/2,500 × 100 = 6%.',
      traps: {
        A: '60% takes 2.5 kg as 250 g; it is 2,500 g.',
        B: '0.6% takes 2.5 kg as 25,000 g; it is 2,500 g.',
        C: '16.7% turns the division upside down: 2,500 ÷ 150 is about 16.7.',
      },
    },
    {
      q:
        'An agent is paid 5% commission on the first ₹20,000 of his sales and 8% on the sales above ' +
        '₹20,000. What is his commission on sales of ₹50,000?',
      options: ['₹4,000', '₹2,500', '₹3,400', '₹6,500'],
      answer: 'C',
      why: '5% of ₹20,000 is ₹1,000 and 8% of the other ₹30,000 is ₹2,400. Together that is ₹3,400.',
      traps: {
        A: '₹4,000 pays 8% on the whole ₹50,000.',
        B: '₹2,500 pays 5% on the whole ₹50,000.',
        D: '₹6,500 pays both rates on the whole ₹50,000.',
      },
    },
    {
      q:
        'The radius of a cylinder is increased by 10% and its height is decreased by 10%. By what percent ' +
        'does its volume change?',
      options: ['8.9% increase', 'No change', '1% decrease', '21% increase'],
      answer: 'A',
      why: 'The volume πr²h is multiplied by 1.1 × 1.1 × 0.9 = 1.089: an 8.9% increase.',
      traps: {
        B: 'No change lets +10% and −10% cancel, but the radius counts twice in πr²h.',
        C: '1% decrease uses r instead of r²: 1.1 × 0.9 = 0.99.',
        D: '21% increase squares the radius but forgets the shorter height.',
      },
    },
    {
      q: 'What is 12½% of 640?',
      options: ['64', '80', '76.8', '8'],
      answer: 'B',
      why: '12½% is 12½/100 = 1/8, and 640 ÷ 8 = 80.',
      traps: {
        A: '64 is 10% of 640, not 12½%.',
        C: '76.8 is 12% of 640; the half percent is missing.',
        D: '8 is the divisor, not the answer: 12½% is 1/8, so take 640 ÷ 8.',
      },
    },
    {
      q: 'x is 20% of y, and y is 25% of z. What percent of z is x?',
      options: ['45%', '0.05%', '5%', '2,000%'],
      answer: 'C',
      why: 'x = 0.2y and y = 0.25z, so x = 0.2 × 0.25z = 0.05z. As a percent of z, x is 5%.',
      traps: {
        A: '45% adds 20% and 25%; a percent of a percent multiplies.',
        B: '0.05% writes the fraction 0.05 with a % sign; 0.05 = 5%.',
        D: '2,000% turns the ratio upside down: z is 2,000% of x.',
      },
    },
    {
      q:
        'The price of a lamp, ₹500, rises by 20%. Which of these are true?\tI. The new price is ₹600.' +
        '\tII. A 20% cut in the new price brings it back to ₹500.\tIII. The old price is 20% less than the new one.',
      options: ['I and III only', 'I and II only', 'II and III only', 'I only'],
      answer: 'D',
      why:
        '20% of ₹500 is ₹100, so the new price is ₹600 and I is true. A 20% cut of ₹600 is ₹120, leaving ₹480, ' +
        'so II is false, and ₹100 is 1/6 of ₹600, about 16.7%, so III is false: I only.',
      traps: {
        A: 'I and III only takes the ₹100 drop as 20% of ₹600; it is 1/6, about 16.7%.',
        B: 'I and II only forgets the cut is 20% of ₹600: it leaves ₹480, not ₹500.',
        C: 'II and III only rejects I, yet ₹500 + 20% of ₹500 = ₹600; II and III both fail.',
      },
    },
    {
      q:
        'In an election between two candidates, every vote is valid. The winner gets 60% of the votes and ' +
        'wins by 1,500 votes. How many votes were cast?',
      options: ['7,500', '15,000', '2,500', '3,750'],
      answer: 'A',
      why: 'The loser gets 40%, so the winning margin is 60% − 40% = 20% of the votes. That 20% is 1,500 votes, so the votes cast were 1,500 ÷ 0.2 = 7,500.',
      traps: {
        B: '15,000 takes the margin of 1,500 as 10% of the votes; it is 20%.',
        C: '2,500 takes the margin of 1,500 as the winner’s 60%.',
        D: '3,750 takes the margin of 1,500 as the loser’s 40%.',
      },
    },
    {
      q:
        'A machine worth ₹50,000 loses 10% every year, always 10% of its value at the start of each year. ' +
        'What is it worth after 2 years?',
      options: ['₹40,000', '₹45,000', '₹40,500', '₹60,500'],
      answer: 'C',
      why: 'After one year it is worth ₹50,000 × 0.9 = ₹45,000. After the second year it is worth ₹45,000 × 0.9 = ₹40,500.',
      traps: {
        A: '₹40,000 takes 10% of ₹50,000 off twice, but the second loss is 10% of ₹45,000.',
        B: '₹45,000 is the value after one year only.',
        D: '₹60,500 lets the value grow by 10% a year instead of falling.',
      },
    },
    {
      q:
        'Of 250 students, 36% failed in maths, 24% failed in science and 12% failed in both subjects. ' +
        'How many students passed in both subjects?',
      options: ['100', '130', '70', '120'],
      answer: 'B',
      why: '90 failed maths, 60 failed science and 30 failed both, so 90 + 60 − 30 = 120 failed at least one. That leaves 250 − 120 = 130.',
      traps: {
        A: '100 takes away 90 and 60 but counts the 30 who failed both twice.',
        C: '70 takes away the 30 who failed both a third time instead of adding them back.',
        D: '120 is the number who failed at least one subject, not who passed both.',
      },
    },
  ],
});
