// Starting a topic: the Questions floor, a cleared level score, and a fresh survey component on
// the bank whose every move is refused while the question on screen is unanswered.

import type { Retry } from '../banks';
import { explanationsReady } from '../banks';
import { listeners } from '../listeners';
import { attachValidator, validatorOf } from '../platform';
import { FLOOR_QUESTIONS, pager, showSidebar } from '../screens';
import type { AnswerData, SurveyDefinition } from '../survey';
import { replaceContent, survey } from '../survey';
import { TOPICS } from './catalogue';

function hostForm(region: Element): HTMLFormElement | null {
  return region.closest('form');
}

/** Messages stand at the end of the question's own block, each in a block of its own. */
function placeInInputBlock(message: HTMLElement, control: HTMLElement): void {
  const block = control.closest('.input');
  if (block) block.append(message);
  else control.insertAdjacentElement('afterend', message);
}

const pressWatched = new WeakSet<HTMLFormElement>();

/**
 * The second tap of a double tap on Next lands on the next page's Next, drawn in the same place,
 * before the student has seen that page: it belongs to the page the first tap was made on, which
 * has already been left, so it must not refuse the new page. The browser counts the taps of one
 * series in the click's `detail`.
 */
function keepPressesOnTheirPage(form: HTMLFormElement): void {
  if (pressWatched.has(form)) return;
  pressWatched.add(form);
  let pressedBefore: Element | null = null;
  form.addEventListener(
    'click',
    (e) => {
      const button = e.target instanceof Element ? e.target.closest('[data-survey-nav]') : null;
      if (button && e.detail > 1 && pressedBefore && !pressedBefore.isConnected) {
        e.preventDefault();
        e.stopImmediatePropagation();
        return;
      }
      pressedBefore = button;
    },
    true,
  );
}

export function attachFormValidator(region: Element): void {
  const form = hostForm(region);
  if (!form) return;
  attachValidator(form, { errorPlacement: placeInInputBlock, wrapper: 'div' });
  keepPressesOnTheirPage(form);
}

export function guardMove(region: HTMLElement, next: () => void): void {
  const form = hostForm(region);
  const validator = form ? validatorOf(form) : undefined;
  if (validator && !validator.valid()) return;
  survey(region, 'updateData', survey(region, 'pageData'));
  next();
}

/** One test as the app's own additions see it: the bank, its region and its answer data. */
export interface Launch {
  /** The topic's bank, for a retry too (its source, its tile, its next topic). */
  bank: SurveyDefinition;
  region: HTMLElement;
  data: AnswerData;
  /** Set for a retry: the definition the component runs instead of the bank, and its questions. */
  retry?: Retry;
  /**
   * Each question's first choice, by question name, as its option key ("Q3B"). The answer data
   * holds what shows when Next is pressed; an answer changed after its verdict keeps its first.
   */
  firstChoices: Map<string, string>;
}

/** The bank's question number shown at a page index of the test; none on its closing page. */
export function questionNumberAt(launch: Launch, pageIndex: number): number | undefined {
  const count = questionCount(launch);
  if (!Number.isInteger(pageIndex) || pageIndex < 0 || pageIndex >= count) return undefined;
  return launch.retry ? launch.retry.questions[pageIndex] : pageIndex + 1;
}

/** How many question pages the test has: every page but the closing one. */
export function questionCount(launch: Launch): number {
  if (launch.retry) return launch.retry.questions.length;
  return Math.max((launch.bank.pages?.length ?? 0) - 1, 0);
}

/** A test taken up again where it was left: its page, the answers merged so far and the first
 * choices, as a kept test holds them. */
export interface Resume {
  page: number;
  data: AnswerData;
  firstChoices: ReadonlyMap<string, string>;
}

export interface LaunchOptions {
  /** Practise just these questions of the bank instead of the whole test (see `leavePracticePage`). */
  retry?: Retry;
  /** Start a whole test at this page with these answers, not at question 1. */
  resume?: Resume;
}

/** What the app's own additions hear of a test, so that none of them edits the launch itself. */
export interface LaunchWatcher {
  /** A new test starts; its first page follows through `pageShown`. */
  launched?(launch: Launch): void;
  /** The component shows a page of the test (its first page included). */
  pageShown?(launch: Launch, pageIndex: number): void;
  /** An option of a question is chosen; `first` when it is that question's first choice. */
  chosen?(launch: Launch, name: string, key: string, first: boolean): void;
}

const watchers = listeners<LaunchWatcher>();

export function watchLaunches(watcher: LaunchWatcher): () => void {
  return watchers.add(watcher);
}

/**
 * A retry is practice: the card's figures and the topic's record stay those of the tests taken.
 * Every page display scores the page the region shows just before it replaces it (the page being
 * left, or, for a new component, whatever the last test left there). A practice page is taken
 * out of the region first, within the same task as the display that replaces it, so that pass
 * finds nothing and the student never sees the region empty; the pass after the swap judges the
 * new page before any choice, which adds nothing and redraws the card as it was.
 */
function leavePracticePage(region: HTMLElement, next: () => void): () => void {
  return () => {
    region.replaceChildren();
    next();
  };
}

let latest: Launch | null = null;

const choiceWatched = new WeakSet<HTMLElement>();

/** One listener per region records the first choice of each question of the test it shows. */
function recordChoices(region: HTMLElement): void {
  if (choiceWatched.has(region)) return;
  choiceWatched.add(region);
  region.addEventListener('change', function onChoice(e) {
    const input = e.target;
    const test = latest;
    if (!(input instanceof HTMLInputElement) || input.type !== 'radio' || !input.checked) return;
    if (!test || test.region !== region || !input.name) return;
    const first = !test.firstChoices.has(input.name);
    if (first) test.firstChoices.set(input.name, input.value);
    watchers.each((w) => w.chosen?.(test, input.name, input.value, first));
  });
}

export function launch(bank: SurveyDefinition, root: Document = document, options: LaunchOptions = {}): void {
  const { retry, resume } = options;
  void explanationsReady(bank);
  pager()?.moveTo(FLOOR_QUESTIONS);
  const data: AnswerData = { ...resume?.data };
  const levelScore = root.getElementById('txtLevelScore') as HTMLInputElement | null;
  // A retry leaves the level score as the test left it: the card must not change for practice.
  if (levelScore && !retry) levelScore.value = '0';
  const region = root.getElementById('survey');
  // A retry never starts on a page that could score, and a retry page left with its right answer
  // showing must not carry a practice point into the next test.
  if (region && (retry || (latest?.retry && latest.region === region))) region.replaceChildren();
  const current: Launch | null = region
    ? { bank, region, data, retry, firstChoices: new Map(resume?.firstChoices) }
    : null;
  latest = current;
  if (region) recordChoices(region);
  if (current) watchers.each((w) => w.launched?.(current));
  survey(region, {
    survey: retry?.definition ?? bank,
    data,
    initialPage: resume?.page,
    init: attachFormValidator,
    beforeChange(this: HTMLElement, _from: number | undefined, _to: number, next: () => void) {
      guardMove(this, retry ? leavePracticePage(this, next) : next);
    },
    afterChange(pageIndex: number) {
      if (current) watchers.each((w) => w.pageShown?.(current, pageIndex));
    },
  });
  for (const id of ['surveytitle', 'surveytitle1']) {
    const header = root.getElementById(id);
    if (header) header.textContent = bank.title ?? '';
  }
  const tips = root.getElementById('surveytricks');
  // A bank's tips are content like any fragment, and pass the same cleaner.
  if (tips) replaceContent(tips, bank.fragment ?? '');
  showSidebar('sidequestions', root);
}

export function bindTopicTiles(root: Document = document): void {
  for (const topic of TOPICS) {
    const tile = root.getElementById(topic.tileId);
    if (tile) tile.addEventListener('click', () => launch(topic.bank, root));
    else console.error(`no topic tile #${topic.tileId}`);
  }
}
