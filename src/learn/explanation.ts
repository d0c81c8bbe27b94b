// The worked solution and, after a wrong choice, the mistake that leads to it, shown under the
// feedback in a region of the app's own beside the survey region. The scorer judges only the
// survey region, so nothing drawn here can change a score, and the banks' definitions stay as the
// engine is handed them: the content comes from the bank's compact source. Content is plain text
// and only ever enters the page as text.
import { bankSourceOf, explanationsReady, LETTERS, type Letter, type QuestionSource } from '../banks';
import { FLOOR_QUESTIONS, type SlideDetail, speakAfterVerdict } from '../screens';
import { type Launch, questionCount, questionNumberAt, watchLaunches } from '../topics';
import { bringVerdictIntoView } from './explanation-scroll';
import { bindNextAtHand, drawNextAtHand } from './next-at-hand';
import { testEnd } from './test-watch';

export const SOLUTION_HEADING = 'How to solve it';

/** What the region shows for one choice. */
export interface Explanation {
  /** The chosen wrong option's mistake line. */
  trap?: string;
  solution?: string;
  /** Whether the solution stands under its heading: after a wrong choice, under the trap line. */
  headed: boolean;
}

const given = (text: string | undefined): string | undefined => (text?.trim() ? text : undefined);

/** Nothing when the question carries nothing to say about this choice. */
export function explanationFor(
  question: QuestionSource | undefined,
  chosen: Letter,
): Explanation | undefined {
  if (!question) return undefined;
  const wrong = chosen !== question.answer;
  const trap = wrong ? given(question.traps?.[chosen]) : undefined;
  const solution = given(question.why);
  if (!trap && !solution) return undefined;
  return { trap, solution, headed: wrong };
}

const sentence = (text: string): string => {
  const line = text.replace(/\s+/g, ' ').trim();
  return /[.!?:]$/.test(line) ? line : `${line}.`;
};

/** The explanation as one announcement, in the order it reads on screen. */
export function explanationWords(explanation: Explanation | undefined): string {
  if (!explanation) return '';
  const words: string[] = [];
  if (explanation.trap) words.push(sentence(explanation.trap));
  if (explanation.solution) {
    const solution = sentence(explanation.solution);
    words.push(explanation.headed ? `${SOLUTION_HEADING}: ${solution}` : solution);
  }
  return words.join(' ');
}

function textBlock(doc: Document, tag: 'p' | 'h2', className: string, text: string): HTMLElement {
  const el = doc.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

/** Replaces the region's content; nothing to show leaves it empty, and CSS hides it then. */
export function drawExplanation(box: HTMLElement, explanation: Explanation | undefined): void {
  const doc = box.ownerDocument;
  const parts: HTMLElement[] = [];
  if (explanation?.trap) parts.push(textBlock(doc, 'p', 'explanation-trap', explanation.trap));
  if (explanation?.solution) {
    if (explanation.headed) parts.push(textBlock(doc, 'h2', 'explanation-heading', SOLUTION_HEADING));
    parts.push(textBlock(doc, 'p', 'explanation-solution', explanation.solution));
  }
  box.replaceChildren(...parts);
}

/** The letter of the option chosen on the question page shown, read from its key ("Q3B"). */
export function chosenLetter(region: ParentNode, pageIndex: number): Letter | undefined {
  const chosen = region.querySelector<HTMLInputElement>('input[type="radio"]:checked');
  const prefix = `Q${pageIndex + 1}`;
  if (!chosen?.value.startsWith(prefix)) return undefined;
  return LETTERS.find((letter) => chosen.value === `${prefix}${letter}`);
}

interface ExplanationState {
  launch?: Launch;
  pageIndex: number;
  /** The Questions floor is being left or is out of view. */
  away: boolean;
  /** What the region shows now, as page and letter ("2B"); empty while it shows nothing. */
  drawn: string;
  shown?: Explanation;
  /** The Next at the end of the explanation, where the page has one. */
  next?: HTMLElement;
  unbind: Array<() => void>;
}

const state: ExplanationState = { pageIndex: -1, away: false, drawn: '', unbind: [] };

/** The explanation the region shows now, as the announcer reads it. */
export function shownExplanation(): Explanation | undefined {
  return state.shown;
}

// Choices, page displays and floor moves all come through here; the region is drawn again only
// when what it should show has changed, so most taps cost it nothing.
function show(box: HTMLElement, key: string, explanation: Explanation | undefined): void {
  if (key === state.drawn) return;
  state.drawn = key;
  state.shown = explanation;
  drawExplanation(box, explanation);
}

function showChoice(region: HTMLElement, box: HTMLElement): void {
  const { launch, pageIndex } = state;
  // A retry shows some of the bank's questions: its pages are numbered as the bank's.
  const number = launch ? questionNumberAt(launch, pageIndex) : undefined;
  const letter = number && !state.away ? chosenLetter(region, number - 1) : undefined;
  const question = launch && number && letter ? bankSourceOf(launch.bank)?.questions[number - 1] : undefined;
  const explanation = letter ? explanationFor(question, letter) : undefined;
  show(box, explanation ? `${pageIndex}${letter}` : '', explanation);
  if (state.next)
    drawNextAtHand(state.next, letter !== undefined, !!launch && pageIndex === questionCount(launch) - 1);
}

const solutionIn = (box: HTMLElement) => () => box.querySelector('.explanation-solution');

export function resetExplanations(): void {
  for (const unbind of state.unbind.splice(0)) unbind();
  state.launch = undefined;
  state.pageIndex = -1;
  state.away = false;
  state.drawn = '';
  state.shown = undefined;
  if (state.next) state.next.hidden = true;
  state.next = undefined;
}

/**
 * Follows the test through the launcher's watch and the choices made in the survey region. A
 * page left (Next, another topic, another floor) takes its explanation with it; coming back to
 * the Questions floor brings back the one its choice still calls for.
 */
export function bindExplanations(root: Document = document): void {
  const region = root.getElementById('survey');
  const box = root.getElementById('explanation');
  const building = root.getElementById('building');
  if (!region || !box || !building) {
    console.error('explanations not bound: no #survey, #explanation or #building');
    return;
  }
  resetExplanations();
  const next = root.getElementById('explanation-next');
  const floor = region.closest<HTMLElement>('.floor');
  if (next) {
    state.next = next;
    state.unbind.push(bindNextAtHand(next, region));
  }
  state.unbind.push(
    watchLaunches({
      launched(launch) {
        state.launch = launch;
        if (next && floor) testEnd().then((end) => end.guardSecondTap(next, floor), console.error);
        state.pageIndex = -1;
        show(box, '', undefined);
        // The solutions may reach the bank after its first page: a choice made before then
        // gets its explanation as soon as they arrive.
        void explanationsReady(launch.bank).then(() => {
          if (launch === state.launch) showChoice(region, box);
        });
      },
      pageShown(launch, pageIndex) {
        if (launch !== state.launch) return;
        state.pageIndex = pageIndex;
        showChoice(region, box);
      },
    }),
    speakAfterVerdict(() => explanationWords(state.shown)),
  );
  const onChoice = (e: Event): void => {
    if (!(e.target instanceof HTMLInputElement) || e.target.type !== 'radio') return;
    showChoice(region, box);
    bringVerdictIntoView(region, solutionIn(box));
  };
  const onFloorMove = (e: Event): void => {
    state.away = (e as CustomEvent<SlideDetail>).detail.to !== FLOOR_QUESTIONS;
    if (state.away) show(box, '', undefined);
    // A topic launch asks for the floor before it builds its test: what to show is known only
    // once the tap's own work is done.
    else queueMicrotask(() => showChoice(region, box));
  };
  region.addEventListener('change', onChoice);
  building.addEventListener('slidestart', onFloorMove);
  state.unbind.push(
    () => region.removeEventListener('change', onChoice),
    () => building.removeEventListener('slidestart', onFloorMove),
  );
}
