// "Which values of x satisfy ax + b < c?" (or ≤, >, ≥) with a from −6 to 6, not 0 or ±1; the
// boundary is a whole number from −12 to 12.
import type { Kind } from '../kind';
import { num } from '../numbers';

/**
 * Gives the sign that results when both sides are divided by a negative number. draft indexes it
 * with one of the four signs it picks from, so a sign added to that pick needs an entry here as
 * well.
 */
const FLIP: Record<string, string> = { '<': '>', '>': '<', '≤': '≥', '≥': '≤' };

/**
 * The boundary is drawn first and c is worked out from it, so the solution is a whole number
 * without any search. With a = −3, b = 5, edge = 4 and sign <, c is −7 and −3x + 5 < −7 solves to
 * x > 4.
 */
export const ineqLinear: Kind = {
  id: 'ineq-linear',
  ranges: 'a −6 to 6 (not 0, 1 or −1), b −12 to 12 (not 0), boundary −12 to 12',
  draft(rng) {
    const a = rng.int(-6, 6);
    const b = rng.int(-12, 12);
    const edge = rng.int(-12, 12);
    // A coefficient of 0 would leave no x, and 1 or −1 would need no real division. The draw is
    // given up with undefined, not repaired.
    if (Math.abs(a) < 2 || b === 0) return undefined;
    const sign = rng.pick(['<', '>', '≤', '≥']);
    const c = a * edge + b;
    const solved = a < 0 ? FLIP[sign] : sign;
    const ax = `${num(a)}x`;
    const left = `${ax} ${b < 0 ? '−' : '+'} ${Math.abs(b)}`;
    const side = (s: string, v: number) => `x ${s} ${num(v)}`;
    // This equals a × edge, the right side once b has been moved across.
    const moved = c - b;
    const mistakes = [
      {
        text: side(a < 0 ? sign : FLIP[sign], edge),
        line:
          a < 0
            ? `${side(sign, edge)} forgets to turn the sign round when dividing by ${num(a)}, a negative number.`
            : `${side(FLIP[sign], edge)} turns the sign round, but ${a} is positive, so it stays.`,
      },
    ];
    // The wrong boundary is offered only when it is whole, like the right one. With a = 2, b = 3
    // and edge = 4, c is 11 and (11 + 3)/2 = 7 is kept; with b = 4 and a = 3, c is 16 and 20/3 is
    // dropped.
    if ((c + b) % a === 0)
      mistakes.push({
        text: side(solved, (c + b) / a),
        line: `${side(solved, (c + b) / a)} moves ${num(b)} across without changing its sign.`,
      });
    mistakes.push({
      text: side(solved, moved),
      line: `${side(solved, moved)} takes away ${num(b)} but does not divide by ${num(a)}.`,
    });
    mistakes.push({
      text: side(solved, -edge),
      line: `${side(solved, -edge)} gets the sign of ${num(moved)} ÷ ${num(a)} wrong.`,
    });
    return {
      q: `Which values of x satisfy ${left} ${sign} ${num(c)}?`,
      right: side(solved, edge),
      why: `${b < 0 ? `Add ${-b}` : `Take away ${b}`}: ${ax} ${sign} ${num(moved)}. Divide by ${num(a)}${a < 0 ? ', a negative number, which turns the sign round' : ''}: x ${solved} ${num(edge)}.`,
      mistakes,
    };
  },
};
