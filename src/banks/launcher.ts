// Starting a topic: the Questions floor, a cleared level score, and a fresh survey component on
// the bank whose every move is refused while the question on screen is unanswered.
import { attachValidator, validatorOf } from '../platform/form-validator';
import { FLOOR_QUESTIONS, pager, showSidebar } from '../screens/navigation';
import { replaceContent, survey } from '../survey';
import type { AnswerData, SurveyDefinition } from '../survey/types';
import { TOPICS } from './catalogue';
import { explanationsReady } from './explanations';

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
  bank: SurveyDefinition;
  region: HTMLElement;
  data: AnswerData;
}

/** What the app's own additions hear of a test, so that none of them edits the launch itself. */
export interface LaunchWatcher {
  /** A new test starts; its first page follows through `pageShown`. */
  launched?(launch: Launch): void;
  /** The component shows a page of the test (its first page included). */
  pageShown?(launch: Launch, pageIndex: number): void;
}

const watchers: LaunchWatcher[] = [];

export function watchLaunches(watcher: LaunchWatcher): () => void {
  watchers.push(watcher);
  return () => {
    const at = watchers.indexOf(watcher);
    if (at >= 0) watchers.splice(at, 1);
  };
}

export function launch(bank: SurveyDefinition, root: Document = document): void {
  void explanationsReady(bank);
  pager()?.moveTo(FLOOR_QUESTIONS);
  const data: AnswerData = {};
  const levelScore = root.getElementById('txtLevelScore') as HTMLInputElement | null;
  if (levelScore) levelScore.value = '0';
  const region = root.getElementById('survey');
  const current: Launch | null = region ? { bank, region, data } : null;
  if (current) for (const w of watchers) w.launched?.(current);
  survey(region, {
    survey: bank,
    data,
    init: attachFormValidator,
    beforeChange(this: HTMLElement, _from: number | undefined, _to: number, next: () => void) {
      guardMove(this, next);
    },
    afterChange(pageIndex: number) {
      if (current) for (const w of watchers) w.pageShown?.(current, pageIndex);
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
