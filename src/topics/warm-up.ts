// A student's first tile tap pays for everything done for the first time in the run: the
// browser's font lookups for the Questions floor's type (a blocking call to the browser process
// for each weight and size), the choice pictures, and the engine's code compiled on its first
// call. While the loading cover is up the page is idle, so that work is done then, in idle time
// and in small steps, without touching the page: the type is measured on a canvas, the pictures
// are fetched into the cache, and each bank's first page is displayed on a region that is not in
// the page, with no hook and no scorer. A tap during the warm-up waits for one step at most; the
// first launch ends what is left of it.

import type { SurveyDefinition } from '../survey';
import { rehearseFirstPage, replaceContent } from '../survey';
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

const CHOICE_PICTURES = ['/images/choice-off.svg', '/images/choice-on.svg'];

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

/** One step per typeface: each measure is a blocking font lookup of its own. */
function measureQuestionType(doc: Document): (() => void)[] {
  const context = doc.createElement('canvas').getContext('2d');
  if (!context) return [];
  const family = getComputedStyle(doc.body).fontFamily;
  const rem = Number.parseFloat(getComputedStyle(doc.documentElement).fontSize) || 16;
  const sizes = QUESTION_TYPE.map((t) => ({ ...t, size: t.px ?? (t.rem ?? 1) * rem }));
  const scoreRow = scoreRowSize(doc, rem);
  if (scoreRow !== undefined) sizes.push({ weight: 400, size: scoreRow }, { weight: 700, size: scoreRow });
  const fonts = sizes.map(
    ({ weight, italic, size }) => `${italic ? 'italic ' : ''}${weight} ${size}px ${family}`,
  );
  // The choices' radios keep the browser's own control type, which any input shows.
  const input = doc.querySelector('input');
  if (input) fonts.push(getComputedStyle(input).font);
  return fonts.map((font) => () => {
    context.font = font;
    context.measureText('Question 1. 0123456789');
  });
}

function fetchChoicePictures(doc: Document): void {
  for (const src of CHOICE_PICTURES) {
    const picture = doc.createElement('img');
    picture.src = src;
  }
}

interface Step {
  run(): void;
  /** The idle time the step must find left to start: a tap that comes during it waits for it. */
  room: number;
}

/** Most steps take 1–25 ms at 6x: started with 12 ms left, they overrun a short idle period
 * (between the frames of the cover's fade) by little. */
const SHORT = 12;
/** A page display runs the engine's code, cold the first time (100–140 ms at 6x): it waits for
 * a long idle period (up to 50 ms), which the browser grants only when no frame is due, so it never
 * holds up the cover's fade and rarely meets a tap. */
const LONG = 45;

/** A bank's launch in three steps: its pages built (the bank builds them all at its first read),
 * its first page displayed, its tips cleaned. */
function launchSteps(bank: SurveyDefinition, doc: Document): Step[] {
  return [
    { run: () => void bank.pages?.length, room: SHORT },
    { run: () => rehearseFirstPage(bank, doc), room: LONG },
    { run: () => replaceContent(doc.createElement('div'), bank.fragment ?? ''), room: SHORT },
  ];
}

/** Starts the warm-up in the page's idle time; where the browser has no idle callbacks (and in
 * tests) nothing is done, and the first tap pays as it always did. */
export function warmUpLaunches(doc: Document = document): void {
  if (typeof requestIdleCallback !== 'function') return;
  const steps: Step[] = [
    // Reading the type's sizes asks for the page's style: a step of its own, before the measures.
    {
      run: () => steps.unshift(...measureQuestionType(doc).map((run) => ({ run, room: SHORT }))),
      room: SHORT,
    },
    { run: () => fetchChoicePictures(doc), room: SHORT },
    ...TOPICS.flatMap((topic) => launchSteps(topic.bank, doc)),
  ];
  let launched = false;
  // Told of a launch while the launcher walks its watchers, so the warm-up stops before its next step.
  const stop = watchLaunches({
    launched() {
      launched = true;
    },
  });
  const step = (deadline: IdleDeadline): void => {
    while (!launched && steps.length > 0 && deadline.timeRemaining() >= steps[0].room) {
      const next = steps.shift();
      const started = performance.now();
      try {
        next?.run();
      } catch {
        // A warm-up that fails leaves the first tap to pay, which it does anyway without one.
      }
      // The benchmark reads these: no step may keep a tap waiting long.
      performance.measure('warm-up step', { start: started });
    }
    if (launched || steps.length === 0) {
      stop();
      performance.mark('warm-up done');
      return;
    }
    requestIdleCallback(step);
  };
  requestIdleCallback(step);
}
