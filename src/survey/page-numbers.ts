// Reading page numbers. Each part of the number can match in one way only, so a long text that
// ends badly (a run of digits or blanks, then a letter) is refused in one pass, however long: no
// cap on the length is needed, and blanks around the number may be as many as a writer types.
import { text } from './records';

const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?\s*$/i;

/** A number, or a text that reads wholly as a finite number, blanks around it allowed. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMERIC_TEXT.test(value) && Number.isFinite(Number(value));
}

/** The leading digits of a numeric value's text form, with their sign: 2.7 gives 2, the number
 * 1e21 (text "1e+21") gives 1, 5e-7 gives 5, ".5" gives 0. */
export function wholePart(value: number | string): number {
  const digits = Number.parseInt(text(value).trim(), 10);
  return Number.isNaN(digits) ? 0 : digits;
}
