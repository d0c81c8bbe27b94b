// "How many integers x satisfy p < mx + q < r?" m 2–4, q −9 to 9, bounds −20 to 30, at least
// two integers inside.
import type { Kind } from '../kind';
import { frac, num } from '../numbers';

export const ineqCountIntegers: Kind = {
  id: 'ineq-count-integers',
  ranges: 'm 2–4, q −9 to 9 (not 0), bounds −20 to 30, 2–15 integers inside',
  draft(rng) {
    const m = rng.int(2, 4);
    const q = rng.int(-9, 9);
    const lo = rng.int(-20, 20);
    const hi = lo + rng.int(4, 30);
    if (q === 0 || hi > 30) return undefined;
    // The bounds on x: (lo − q)/m < x < (hi − q)/m.
    const first = Math.floor((lo - q) / m) + 1;
    const last = Math.ceil((hi - q) / m) - 1;
    const count = last - first + 1;
    if (count < 2 || count > 15) return undefined;
    const exactLo = (lo - q) % m === 0;
    const exactHi = (hi - q) % m === 0;
    const ends = (exactLo ? 1 : 0) + (exactHi ? 1 : 0);
    const mid = `${m}x ${q < 0 ? '−' : '+'} ${Math.abs(q)}`;
    const show = (top: number) => frac(top, m);
    const mistakes = [];
    if (ends > 0)
      mistakes.push({
        text: String(count + ends),
        line: `${count + ends} counts the end points too, but the signs are strict (<).`,
      });
    mistakes.push({
      text: String(hi - lo - 1),
      line: `${hi - lo - 1} counts the whole numbers between ${num(lo)} and ${num(hi)}: those are values of ${mid}, not of x.`,
    });
    mistakes.push({
      text: String(count - 1),
      line: `${count - 1} leaves out one end of the list, ${num(first)} to ${num(last)}.`,
    });
    // Counting one more integer: a fractional end rounded outwards and kept, or one end point
    // kept although the sign is strict.
    const extra = !exactLo
      ? `${count + 1} rounds ${show(lo - q)} down to ${num(first - 1)} and counts it, but ${num(first - 1)} < ${show(lo - q)}.`
      : !exactHi
        ? `${count + 1} rounds ${show(hi - q)} up to ${num(last + 1)} and counts it, but ${num(last + 1)} > ${show(hi - q)}.`
        : `${count + 1} counts the end point ${num(first - 1)}, but the sign is strict (<).`;
    mistakes.push({ text: String(count + 1), line: extra });
    return {
      q: `How many integers x satisfy ${num(lo)} < ${mid} < ${num(hi)}?`,
      right: String(count),
      why: `${q < 0 ? `Add ${-q}` : `Take away ${q}`}: ${num(lo - q)} < ${m}x < ${num(hi - q)}. Divide by ${m}: ${show(lo - q)} < x < ${show(hi - q)}. The integers are ${num(first)} to ${num(last)}, which is ${count}.`,
      mistakes,
    };
  },
};
