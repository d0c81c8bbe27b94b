// "The price rises by a% and then the new price falls by b%. What is the net change?" a and b
// 5–50 in steps of 5; the net change ends within one decimal place.
import type { Kind } from '../kind';

const change = (hundredths: number): string => {
  if (hundredths === 0) return 'No change';
  const size = Math.abs(hundredths) / 100;
  return `${size}% ${hundredths > 0 ? 'increase' : 'decrease'}`;
};

export const pctSuccessive: Kind = {
  id: 'pct-successive',
  ranges: 'rise and fall 5%–50% in steps of 5, net change to one decimal place',
  draft(rng) {
    const a = 5 * rng.int(1, 10);
    const b = 5 * rng.int(1, 10);
    // (100 + a)(100 − b) − 100², in hundredths of a percent.
    const net = (100 + a) * (100 - b) - 10000;
    if (net % 10 !== 0) return undefined;
    const simple = (a - b) * 100;
    return {
      q: `The price of a book rises by ${a}% and then the new price falls by ${b}%. What is the net change in the price?`,
      right: change(net),
      why: `Take the price as 100. After the rise it is ${100 + a}; ${b}% of ${100 + a} is ${((100 + a) * b) / 100}, so it falls to ${((100 + a) * (100 - b)) / 100}. ${net === 0 ? 'There is no change.' : `The net change is a ${change(net)}.`}`,
      mistakes: [
        {
          text: change(simple),
          line: `${change(simple)} takes both changes from the first price; the fall is ${b}% of the higher price.`,
        },
        { text: change(-net), line: `${change(-net)} has the right size but the wrong direction.` },
        {
          text: change(simple + a * b),
          line: `${change(simple + a * b)} adds the overlap ${a} × ${b}/100 instead of taking it away.`,
        },
        { text: change(net + 100), line: `${change(net + 100)} comes from a slip in ${b}% of ${100 + a}.` },
      ],
    };
  },
};
