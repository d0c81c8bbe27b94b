// "If f(x) = mx + c, which input x gives f(x) = y?" m 2–9, c −9 to 9 (not 0), the input −9 to 12.
import type { Kind } from '../kind';
import { num } from '../numbers';

/**
 * Picks the input x first and computes y = mx + c from it, so undoing f always lands on a whole
 * number. The slips start from y and undo the two steps with a wrong sign, a wrong order or a step
 * missing.
 */
export const algebraInverse: Kind = {
  id: 'algebra-inverse',
  ranges: 'm 2–9, c −9 to 9 and not 0, the input −9 to 12 and not 0',
  draft(rng) {
    const m = rng.int(2, 9);
    const c = rng.int(-9, 9);
    const x = rng.int(-9, 12);
    // With c = 0 the wrong-sign and wrong-order slips would both equal x. With x = 0, y − c is 0,
    // so skipping the division or multiplying instead would give the right answer.
    if (c === 0 || x === 0) return undefined;
    const y = m * x + c;
    const fx = `${m}x ${c < 0 ? '−' : '+'} ${Math.abs(c)}`;
    // For a negative c the text adds −c, so it reads "+ 5" and not "− −5".
    const back = c < 0 ? `${num(y)} + ${-c}` : `${num(y)} − ${c}`;
    const mistakes = [
      {
        text: num(m * y + c),
        line: `${num(m * y + c)} is f(${num(y)}): it applies f to the output instead of undoing it.`,
      },
      {
        text: num(y - c),
        line: `${num(y - c)} undoes the ${c < 0 ? 'subtraction' : 'addition'} but not the multiplication by ${m}.`,
      },
    ];
    // y + c is mx + 2c, so this option exists only when m divides 2c. With m = 4, c = 6 and x = 3,
    // y is 18 and the slip gives 24 ÷ 4 = 6.
    if ((y + c) % m === 0)
      mistakes.push({
        text: num((y + c) / m),
        line: `${num((y + c) / m)} ${c < 0 ? 'subtracts' : 'adds'} ${Math.abs(c)} when undoing f instead of ${c < 0 ? 'adding' : 'subtracting'} it.`,
      });
    // True just when m divides c: m = 3, c = 6, x = 2 gives y = 12 and the slip 4 − 6 = −2. A
    // negative y can leave −0, which still equals 0 here.
    if (y % m === 0)
      mistakes.push({
        text: num(y / m - c),
        line: `${num(y / m - c)} undoes the steps in the wrong order: it divides by ${m} before ${c < 0 ? 'adding' : 'subtracting'} ${Math.abs(c)}.`,
      });
    mistakes.push({
      text: num((y - c) * m),
      line: `${num((y - c) * m)} multiplies ${num(y - c)} by ${m} where undoing f divides by it.`,
    });
    return {
      q: `If f(x) = ${fx}, work backwards from the output: which input x gives f(x) = ${num(y)}?`,
      right: num(x),
      why: `Undo f in reverse order: ${back} = ${num(y - c)}, then ${num(y - c)} ÷ ${m} = ${num(x)}. Check: f(${num(x)}) = ${num(y)}.`,
      mistakes,
    };
  },
};
