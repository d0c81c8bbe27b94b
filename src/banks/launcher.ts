// Starting a topic: the Questions floor, a cleared level score, and a fresh survey component on
// the bank whose every move is refused while the question on screen is unanswered.
import { attachValidator, validatorOf } from '../platform/form-validator';
import { FLOOR_QUESTIONS, pager, showSidebar } from '../screens/navigation';
import { survey } from '../survey';
import type { AnswerData, SurveyDefinition } from '../survey/types';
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

export function attachFormValidator(region: Element): void {
  const form = hostForm(region);
  if (form) attachValidator(form, { errorPlacement: placeInInputBlock, wrapper: 'div' });
}

export function guardMove(region: HTMLElement, next: () => void): void {
  const form = hostForm(region);
  const validator = form ? validatorOf(form) : undefined;
  if (validator && !validator.valid()) return;
  survey(region, 'updateData', survey(region, 'pageData'));
  next();
}

export function launch(bank: SurveyDefinition, root: Document = document): void {
  pager()?.moveTo(FLOOR_QUESTIONS);
  const data: AnswerData = {};
  const levelScore = root.getElementById('txtLevelScore') as HTMLInputElement | null;
  if (levelScore) levelScore.value = '0';
  const region = root.getElementById('survey');
  survey(region, {
    survey: bank,
    data,
    init: attachFormValidator,
    beforeChange(this: HTMLElement, _from: number | undefined, _to: number, next: () => void) {
      guardMove(this, next);
    },
  });
  for (const id of ['surveytitle', 'surveytitle1']) {
    const header = root.getElementById(id);
    if (header) header.textContent = bank.title ?? '';
  }
  const tips = root.getElementById('surveytricks');
  // The tips are markup that ships with the app, never outside input.
  if (tips) tips.innerHTML = bank.fragment ?? '';
  showSidebar('sidequestions', root);
}

export function bindTopicTiles(root: Document = document): void {
  for (const topic of TOPICS) {
    const tile = root.getElementById(topic.tileId);
    if (tile) tile.addEventListener('click', () => launch(topic.bank, root));
    else console.error(`no topic tile #${topic.tileId}`);
  }
}
