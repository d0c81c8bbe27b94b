// Builds a topic's survey definition from compact content, so that every name, key, condition and
// feedback paragraph follows one rule instead of being copied by hand 160 times. A wrong feedback
// names the correct option by reading its text here, so the two can never drift apart.
import type { SurveyDefinition, SurveyElement, SurveyPage } from '../survey';

export type Letter = 'A' | 'B' | 'C' | 'D';

export const LETTERS: readonly Letter[] = ['A', 'B', 'C', 'D'];

export interface QuestionSource {
  /** The question without its number: the builder writes "n. " in front. */
  q: string;
  /** The four answer texts in display order (1 to 19 characters, all different). */
  options: readonly [string, string, string, string];
  /** Which option is right. */
  answer: Letter;
  /**
   * A worked solution in plain text, ending at the keyed answer. It is shown by the app beside the
   * survey, never built into the definition, so the scorer and the feedback never see it.
   */
  why?: string;
  /** For each wrong option, the mistake that leads to it (or the check that rules it out). */
  traps?: Partial<Record<Letter, string>>;
}

/** A tip: plain text, or a text that opens with a term in bold. */
export type Tip = string | { term: string; text: string };

export interface TipGroup {
  heading: string;
  tips: readonly Tip[];
}

/** The cosmetic feedback variants that the shipped banks carry; all of them score alike. */
export interface FeedbackVariants {
  /** Question numbers whose correct feedback reads "Correct" without the trailing blank. */
  correctNoBlank?: readonly number[];
  /** Question numbers whose correct feedback is set at 18 pixels instead of 20. */
  correctSmall?: readonly number[];
  /** Option keys (such as "Q3B") whose wrong feedback has no blank after "Correct Answer:". */
  wrongNoBlank?: readonly string[];
}

export interface BankSource {
  title: string;
  name: string;
  tips: readonly Tip[] | readonly TipGroup[];
  questions: readonly QuestionSource[];
  variants?: FeedbackVariants;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function tipMarkup(tip: Tip): string {
  if (typeof tip === 'string') return `<li>${escapeHtml(tip)}</li>`;
  return `<li><b>${escapeHtml(tip.term)}</b> ${escapeHtml(tip.text)}</li>`;
}

function tipsList(tips: readonly Tip[]): string {
  return `<ul class="tips">${tips.map(tipMarkup).join('')}</ul>`;
}

function isGrouped(tips: BankSource['tips']): tips is readonly TipGroup[] {
  return tips.length > 0 && typeof tips[0] === 'object' && 'heading' in tips[0];
}

export function tipsFragment(tips: BankSource['tips']): string {
  if (!isGrouped(tips)) return tipsList(tips);
  return tips
    .map((g) => `<h3 class="tips-heading">${escapeHtml(g.heading)}</h3>${tipsList(g.tips)}`)
    .join('');
}

export function correctFeedback(noBlank: boolean, size: 18 | 20): string {
  return `<p class="feedback-right" style="font-size:${size}px">${noBlank ? 'Correct' : 'Correct '}</p>`;
}

export function wrongFeedback(answerText: string, noBlank: boolean): string {
  const gap = noBlank ? '' : ' ';
  return (
    '<p class="feedback-wrong" style="font-size:20px">Wrong</p>' +
    `<p class="feedback-answer" style="font-size:18px">Correct Answer:${gap}${escapeHtml(answerText)}</p>`
  );
}

function questionPage(src: QuestionSource, n: number, variants: FeedbackVariants): SurveyPage {
  const name = `Question${n}`;
  const correct = src.options[LETTERS.indexOf(src.answer)];
  const sections: SurveyElement[] = LETTERS.map((letter) => {
    const key = `Q${n}${letter}`;
    const fragment =
      letter === src.answer
        ? correctFeedback(
            variants.correctNoBlank?.includes(n) ?? false,
            variants.correctSmall?.includes(n) ? 18 : 20,
          )
        : wrongFeedback(correct, variants.wrongNoBlank?.includes(key) ?? false);
    return {
      type: 'section',
      condition: { from: { elem: `[name=${name}]:checked` }, to: key },
      elements: [{ type: 'html', fragment }],
    };
  });
  const buttons: SurveyElement[] = [{ type: 'nextPage', caption: 'Next' }];
  if (n > 1) buttons.unshift({ type: 'prevPage', caption: 'Prev' });
  return {
    name: n === 1 ? 'generalinfo' : `generalinfo${n - 1}`,
    title: `${n}.`,
    elements: [
      {
        name,
        type: 'radio',
        label: `${n}. ${src.q}`,
        options: src.options.map((value, j) => ({ key: `Q${n}${LETTERS[j]}`, value })),
        required: true,
      },
      ...sections,
    ],
    options: buttons,
  };
}

export const THANKS_PAGE_SOURCE = '<p>Thanks for your interest.</p>';

// The app's own additions (explanations, retries) need the content a definition was built from;
// a side table keeps the definition itself exactly what the engine is handed.
const sources = new WeakMap<SurveyDefinition, BankSource>();

/** The compact content a bank was built from, for what the app shows beside the survey. */
export function bankSourceOf(bank: SurveyDefinition): BankSource | undefined {
  return sources.get(bank);
}

function thanksPage(): SurveyPage {
  return { name: 'thanks', elements: [{ type: 'handlebars', source: THANKS_PAGE_SOURCE }] };
}

function bankPages(src: BankSource): SurveyPage[] {
  const variants = src.variants ?? {};
  return [...src.questions.map((q, i) => questionPage(q, i + 1, variants)), thanksPage()];
}

/** A plain data member from now on, in the place the member had among the record's keys. */
function settle(record: object, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  // A bank is a constant: once nothing of it is left to build, it is frozen as it stands, and a
  // component on a bank that cannot change copies each page only as it shows it.
  const members = Object.values(Object.getOwnPropertyDescriptors(record));
  if (members.every((member) => 'value' in member)) Object.freeze(record);
}

/** Freezes the records and lists a bank builds, all the way down. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) frozen(member);
    Object.freeze(value);
  }
  return value;
}

/** A member built the first time anything reads it, then kept as an ordinary member. */
function lazyMember(record: object, key: string, build: () => unknown): void {
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: true,
    get() {
      const value = build();
      settle(record, key, value);
      return value;
    },
    set(value: unknown) {
      settle(record, key, value);
    },
  });
}

// Eight banks of 21 pages are some 1,500 records, and start-up needs none of them: a bank's
// record exists from the start, and its tips and pages are built the first time anything reads
// them (its first launch, as a rule).
export function buildBank(src: BankSource): SurveyDefinition {
  const bank: SurveyDefinition = { title: src.title, name: src.name };
  lazyMember(bank, 'fragment', () => tipsFragment(src.tips));
  // The tips are built with the pages, so that a bank is whole, and frozen, from its first launch.
  lazyMember(bank, 'pages', () => {
    void bank.fragment;
    return frozen(bankPages(src));
  });
  sources.set(bank, src);
  return bank;
}

/** A test of some of a bank's questions, and the bank's question number on each of its pages. */
export interface Retry {
  definition: SurveyDefinition;
  questions: readonly number[];
}

/**
 * A test of some of a bank's questions (numbered from 1, in the order given), then the thanks
 * page. Each question page is built by the same rule as the bank's own, so its name, label,
 * numbering, keys and feedback are exactly the bank's. Numbers the bank does not have, and
 * repeats, are left out. A definition not built here lends its own pages instead.
 */
export function buildRetry(bank: SurveyDefinition, numbers: readonly number[]): Retry {
  const src = sources.get(bank);
  const own = src ? [] : (bank.pages ?? []);
  const count = src ? src.questions.length : Math.max(own.length - 1, 0);
  const chosen = [...new Set(numbers)].filter((n) => Number.isInteger(n) && n >= 1 && n <= count);
  const page = (n: number): SurveyPage =>
    src ? questionPage(src.questions[n - 1], n, src.variants ?? {}) : own[n - 1];
  const definition: SurveyDefinition = {
    title: bank.title,
    name: bank.name,
    fragment: bank.fragment,
    pages: [...chosen.map(page), src ? thanksPage() : (own[own.length - 1] ?? thanksPage())],
  };
  return { definition, questions: chosen };
}

/** One question of a mixed paper: a bank and its question number (from 1). */
export interface PaperQuestion {
  bank: SurveyDefinition;
  number: number;
}

/**
 * A paper of questions from several banks, numbered 1 to n in the order given, each with the
 * bank's own question text and options but none of its feedback sections and no buttons: nothing
 * on a page tells right from wrong, and whoever runs the paper moves between its pages. Names and
 * keys follow the paper's numbering, so two banks' third questions never share a radio group.
 * Undefined when a question is not in its bank.
 */
export function buildPaper(questions: readonly PaperQuestion[]): SurveyDefinition | undefined {
  const pages: SurveyPage[] = [];
  for (const [i, { bank, number }] of questions.entries()) {
    const src = sources.get(bank)?.questions[number - 1];
    if (!src) return undefined;
    const n = i + 1;
    pages.push({
      name: `paper${n}`,
      title: `${n}.`,
      elements: [
        {
          name: `Question${n}`,
          type: 'radio',
          label: `${n}. ${src.q}`,
          options: src.options.map((value, j) => ({ key: `Q${n}${LETTERS[j]}`, value })),
        },
      ],
    });
  }
  return frozen({ title: 'MOCK TEST', name: 'mock', pages });
}
