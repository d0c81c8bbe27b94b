// A student's first tile tap pays for everything done for the first time in the run: the
// browser's font lookups for the Questions floor's type (a blocking call to the browser process
// for each weight and size) and the engine's code compiled on its first call. While the loading
// cover is up the page is idle, so that work is done then, in idle time and in small steps,
// without touching the page: the type is measured on a canvas, and each bank's first page is
// displayed on a region that is not in the page, with no hook and no scorer, in the engine's own
// pieces. A tap during the warm-up waits for one short slice of steps at most; the first launch
// ends what is left of it.

import type { SurveyDefinition } from '../survey';
import { contentRehearsal, firstPageRehearsal, type RehearsalStep, rehearsalStep } from '../survey';
import { TOPICS } from './catalogue';
import { watchLaunches } from './launcher';

/** The Questions floor's type as survey.css, score.css, learn.css and explanation.css set it:
 * weight, style and size in rem (or in px, where the banks' feedback sets it). A size that drifts
 * from the CSS costs the first tap one font lookup, nothing else. */
const QUESTION_TYPE: readonly { weight: number; italic?: boolean; rem?: number; px?: number }[] = [
  { weight: 400, rem: 1 },
  { weight: 600, rem: 1 },
  { weight: 600, rem: 1.05 },
  { weight: 700, px: 18 },
  { weight: 700, px: 20 },
  { weight: 400, italic: true, rem: 1 },
  // The test's position line, then the worked solution's heading.
  { weight: 600, rem: 0.9 },
  { weight: 700, rem: 1.17 },
];

/** The score rows' size: clamp(0.65rem, 4.6cqi, 1rem) of the card, which is as wide as a floor's
 * body less the card's padding. */
function scoreRowSize(doc: Document, rem: number): number | undefined {
  const body = doc.querySelector<HTMLElement>('#home .floor-body');
  if (!body) return undefined;
  const style = getComputedStyle(body);
  const width =
    body.getBoundingClientRect().width -
    Number.parseFloat(style.paddingLeft) -
    Number.parseFloat(style.paddingRight) -
    28;
  return Math.min(rem, Math.max(0.65 * rem, 0.046 * width));
}

/** One piece of idle-time work; it may hand back the steps it found to do, which come next. */
type Step = RehearsalStep;
const step = rehearsalStep;

/** The idle time a step must find left to start. Light frames (the cover's fade, a page polled at
 * every frame) leave 7-13 ms between them at 4x: asking for 12 left most of them unused, and at
 * the cover's lift the warm-up had taken 10-50 of its steps. Most steps take well under 1 ms; a
 * cold one (a font lookup, the first bank's first template run) takes 12-20 ms at 6x and may
 * run past the period's end, which holds the next frame back by that much, a tap no longer than
 * it did. A page that is never idle gets no warm-up, and its first tap pays as without one. */
const ROOM = 6;

/** A long idle period lasts up to 50 ms, and the browser does not cut it short for a tap, which
 * would wait for every step taken till its end: the warm-up works in slices of this much of the
 * period, each followed by whatever waits (a tap first), then goes on in what is left of it. */
const SLICE = 4;

/** The type measured on a canvas, one step per typeface, each measure a blocking font lookup of
 * its own. Before them the page's style is read, then its layout (the score rows' size): each
 * may be a style or layout pass of the whole page, so each is a step of its own. */
function measureQuestionType(doc: Document): Step[] {
  let context: CanvasRenderingContext2D | null = null;
  let family = '';
  let rem = 16;
  let inputFont: string | undefined;
  const measure = (font: string): Step =>
    step('font', () => {
      if (!context) return;
      context.font = font;
      context.measureText('Question 1. 0123456789');
    });
  const font = ({ weight, italic, size }: { weight: number; italic?: boolean; size: number }): string =>
    `${italic ? 'italic ' : ''}${weight} ${size}px ${family}`;
  return [
    step('canvas', () => {
      context = doc.createElement('canvas').getContext('2d');
    }),
    step('type', () => {
      if (!context) return;
      family = getComputedStyle(doc.body).fontFamily;
      rem = Number.parseFloat(getComputedStyle(doc.documentElement).fontSize) || 16;
      // The choices' radios keep the browser's own control type, which any input shows.
      const input = doc.querySelector('input');
      inputFont = input ? getComputedStyle(input).font : undefined;
    }),
    {
      name: 'type sizes',
      run: () => {
        if (!context) return undefined;
        const sizes = QUESTION_TYPE.map((t) => ({ ...t, size: t.px ?? (t.rem ?? 1) * rem }));
        const scoreRow = scoreRowSize(doc, rem);
        if (scoreRow !== undefined)
          sizes.push({ weight: 400, size: scoreRow }, { weight: 700, size: scoreRow });
        const fonts = sizes.map(font);
        if (inputFont) fonts.push(inputFont);
        return fonts.map(measure);
      },
    },
  ];
}

/** A bank's launch, step by step: its tips built and cleaned, its pages built (the bank builds
 * them all at its first read), its first page rehearsed in the engine's own pieces. */
function launchSteps(bank: SurveyDefinition, doc: Document): Step[] {
  return [
    step('tips', () => void bank.fragment),
    ...contentRehearsal(() => bank.fragment ?? '', doc).map((s) => ({ ...s, name: `tips ${s.name}` })),
    step('pages', () => void bank.pages?.length),
    ...firstPageRehearsal(bank, doc),
  ];
}

/** Starts the warm-up in the page's idle time; where the browser has no idle callbacks (and in
 * tests) nothing is done, and the first tap pays as it always did. */
export function warmUpLaunches(doc: Document = document): void {
  if (typeof requestIdleCallback !== 'function') return;
  const steps: Step[] = [
    ...measureQuestionType(doc),
    ...TOPICS.flatMap((topic) => launchSteps(topic.bank, doc)),
  ];
  let launched = false;
  // Told of a launch while the launcher walks its watchers, so the warm-up stops before its next step.
  const stop = watchLaunches({
    launched() {
      launched = true;
    },
  });
  const work = (deadline: IdleDeadline): void => {
    const atStart = deadline.timeRemaining();
    for (;;) {
      const left = deadline.timeRemaining();
      if (launched || steps.length === 0 || left < ROOM || atStart - left >= SLICE) break;
      const next = steps.shift() as Step;
      const started = performance.now();
      let name = next.name;
      try {
        steps.unshift(...(next.run() ?? []));
      } catch {
        // A warm-up that fails leaves the first tap to pay, which it does anyway without one.
        name += ' failed';
      }
      // The benchmark reads these: no step may keep a tap waiting long.
      performance.measure('warm-up step', { start: started, detail: name });
    }
    if (launched || steps.length === 0) {
      stop();
      performance.mark('warm-up done');
    } else if (deadline.timeRemaining() >= ROOM) {
      // What is left of the idle period comes after whatever waits now, a tap above all.
      setTimeout(() => work(deadline), 0);
    } else {
      requestIdleCallback(work);
    }
  };
  requestIdleCallback(work);
}
