// Reading a generated question the way a student does: from its text alone. Written apart from the
// generators, so a fault in how they write numbers shows up here instead of being shared.

export interface Solution {
  /** Whether an option's text states the right answer. */
  accepts(option: string): boolean;
  /** The quantities a worked solution or a mistake line may quote, as the solver finds them. */
  known: number[];
  /** Whether every quantity of the story lies within the kind's ranges. */
  inRange: boolean;
}

export type Solver = (question: string) => Solution;

const WORDS: Record<string, number> = {
  once: 1,
  twice: 2,
  one: 1,
  two: 2,
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
  'three times': 3,
  'four times': 4,
  'five times': 5,
  'six times': 6,
  'seven times': 7,
};

export function wordValue(word: string): number {
  const value = WORDS[word.toLowerCase()] ?? Number(word.replace(/ times$/, ''));
  if (!Number.isFinite(value)) throw new Error(`cannot read "${word}" as a number`);
  return value;
}

/** The groups of a pattern the question must match; a question it does not match is a fault. */
export function read(question: string, pattern: RegExp): string[] {
  const found = pattern.exec(question);
  if (!found) throw new Error(`question not in its kind's form: ${question}`);
  return found.slice(1);
}

export const int = (text: string): number => Number(text.replace(/−/g, '-').replace(/,/g, ''));

/** A plain amount: "₹24,000", "16 years", "−3", "48 km/h"; NaN for anything else. */
export function amount(option: string): number {
  // Rupees are grouped the Indian way: ₹2,64,000, never ₹264,000.
  if (option.startsWith('₹') && !/^₹(?:\d{1,3}|\d{1,2}(?:,\d{2})*,\d{3})$/.test(option)) return Number.NaN;
  const m = /^₹?(−?\d[\d,]*(?:\.\d+)?)(?: [a-z/]+)?$/.exec(option);
  return m ? int(m[1]) : Number.NaN;
}

/** "3/8", "−1/2" or a whole number, as a numerator and denominator; undefined otherwise. */
export function ratio(option: string): [number, number] | undefined {
  const m = /^(−?\d+)(?:\/(\d+))?$/.exec(option);
  return m ? [int(m[1]), m[2] ? Number(m[2]) : 1] : undefined;
}

export const sameRatio = (option: string, p: number, q: number): boolean => {
  const r = ratio(option);
  return r !== undefined && r[0] * q === p * r[1];
};

/**
 * Every number a text quotes, by size: fractions also by their two terms, so "6/16" passes when
 * both counts are known. Superscript powers are not digits and are left out.
 */
export function quoted(text: string): number[][] {
  const out: number[][] = [];
  for (const m of text.matchAll(/(\d[\d,]*\d|\d)(?:\.(\d+))?(?:\/(\d+))?/g)) {
    const whole = Number(m[1].replace(/,/g, '') + (m[2] ? `.${m[2]}` : ''));
    out.push(m[3] ? [whole / Number(m[3]), whole, Number(m[3])] : [whole]);
  }
  return out;
}

const close = (a: number, b: number): boolean => Math.abs(Math.abs(a) - Math.abs(b)) < 1e-9;

/** The numbers of a text that neither the question states nor the solver found. */
export function unexplained(text: string, question: string, known: readonly number[]): number[] {
  const spelled = Object.entries(WORDS)
    .filter(([word]) => new RegExp(`\\b${word}\\b`, 'i').test(question))
    .map(([, value]) => value);
  const allowed = [...quoted(question).flat(), ...spelled, ...known];
  const ok = (v: number) => allowed.some((a) => close(a, v));
  return quoted(text)
    .filter((forms) => !ok(forms[0]) && !(forms.length === 3 && ok(forms[1]) && ok(forms[2])))
    .map((forms) => forms[0]);
}

/**
 * The only value in a range that meets a condition; a question with none or several is a fault.
 * A step searches only the amounts a story can name (whole thousands of rupees): an answer off
 * that grid then finds nothing, which is reported like any other fault.
 */
export function only(lo: number, hi: number, meets: (v: number) => boolean, step = 1): number {
  const found: number[] = [];
  for (let v = lo; v <= hi; v += step) if (meets(v)) found.push(v);
  if (found.length !== 1)
    throw new Error(`expected one solution in ${lo}..${hi}, found [${found.join(', ')}]`);
  return found[0];
}

export const within = (lo: number, hi: number, ...values: number[]): boolean =>
  values.every((v) => Number.isFinite(v) && v >= lo && v <= hi);
