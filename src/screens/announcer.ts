// What a screen reader hears on the Questions floor. The feedback shown after a choice is spoken
// through one polite live region that is in the page from the start (a region created at the
// moment it speaks is often not heard). Focus stays on the choice: moving it to the feedback would
// take the user out of the radio group they are working in.
//
// Arrow keys in a radio group choose as they move, so every step is a change and the feedback
// follows it. Speaking each step would read out feedback for options the user only passed over;
// the region is emptied at once and filled only when the choice has rested for a moment. Emptying
// it first also makes a repeated text ("Wrong. Correct answer: 20 years" for two wrong options in
// a row) a change that is spoken again.

import { listeners } from '../listeners';

export const SETTLE_MS = 300;

let timer: ReturnType<typeof setTimeout> | undefined;

// What the app's additions beside the survey have to say about the same choice (the explanation
// under the feedback). They speak after the verdict, in the same announcement, so a screen
// reader never hears the solution before it hears whether the choice was right.
const followers = listeners<() => string>();

/** Adds words spoken after the verdict; an empty text adds nothing. Returns the way to stop. */
export function speakAfterVerdict(words: () => string): () => void {
  return followers.add(words);
}

const stop = (words: string): string => (/[.!?:]$/.test(words) ? words : `${words}.`);

/** One sentence per paragraph of the feedback, as it reads on screen. */
export function feedbackWords(section: Element): string {
  const lines = Array.from(section.children, (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
  const parts = lines.filter((line) => line !== '');
  if (parts.length === 0) return (section.textContent ?? '').replace(/\s+/g, ' ').trim();
  return parts
    .map((part) => {
      // "Correct Answer:20 years" is one of the banks' spellings; spoken, it needs the blank.
      const answer = /^Correct Answer:\s*(.*)$/i.exec(part);
      if (answer) return `Correct answer: ${answer[1]}`;
      return stop(part);
    })
    .join(' ');
}

/** The feedback block the condition pass has revealed; hidden blocks carry display none. */
export function shownFeedback(page: ParentNode): Element | undefined {
  for (const block of page.querySelectorAll<HTMLElement>('.section[data-survey-condition]')) {
    if (block.style.display !== 'none') return block;
  }
  return undefined;
}

function cancel(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function clear(live: HTMLElement): void {
  cancel();
  live.textContent = '';
}

export function resetAnnouncer(): void {
  cancel();
}

/** Empties the region now and speaks the feedback on screen once the choice has settled. */
export function announceFeedback(region: ParentNode, live: HTMLElement): void {
  clear(live);
  timer = setTimeout(() => {
    timer = undefined;
    const shown = shownFeedback(region);
    if (!shown) return;
    const verdict = feedbackWords(shown);
    const after: string[] = [];
    followers.each((f) => {
      const words = f();
      if (words !== '') after.push(words);
    });
    // "Correct answer: 20 years" ends without a stop; run on into more words it needs one.
    live.textContent = after.length === 0 ? verdict : [stop(verdict), ...after].join(' ');
  }, SETTLE_MS);
}

/**
 * After Next the pressed button has gone with its page, and focus with it. The new question's
 * group takes focus, so a screen reader reads the question; a page without controls (the closing
 * page) is read as a whole. Focusing needs the new page styled and laid out; asked for within
 * the tap it forces that work early, so it waits for the frame that does it anyway. Focus does
 * not scroll: the page opens at its top, and where the question is long (200 % text, a landscape
 * phone) scrolling to its first choice would hide the question's own first lines; the first
 * arrow key or Tab brings the choice into view.
 */
export function focusNewPage(region: HTMLElement): void {
  const control =
    region.querySelector<HTMLElement>('input[type="radio"]:checked') ??
    region.querySelector<HTMLElement>('input:not([type="hidden"]), select, textarea');
  (control ?? region).focus({ preventScroll: true });
}

/**
 * Listens on the form around the survey region: its listeners run after the engine's own (on
 * the controls and on the region), so by then the feedback is shown or the new page drawn.
 */
export function bindAnnouncer(root: Document = document): void {
  const region = root.getElementById('survey');
  const live = root.getElementById('feedback-live');
  const form = region?.closest('form');
  if (!region || !live || !form) {
    console.error('feedback announcer not bound: no #survey in a form, or no #feedback-live');
    return;
  }
  form.addEventListener('change', function onChoice(e) {
    if (e.target instanceof HTMLInputElement && e.target.type === 'radio') announceFeedback(region, live);
  });
  form.addEventListener('click', function onPageMove(e) {
    const button = e.target instanceof Element ? e.target.closest('[data-survey-nav]') : null;
    // A refused move leaves the button in place, and the validator's own alert says why.
    if (!button || button.isConnected) return;
    clear(live);
    requestAnimationFrame(() => focusNewPage(region));
  });
  // Feedback of a page left behind (a new topic, another floor) has nothing more to say.
  root.getElementById('building')?.addEventListener('slidestart', () => clear(live));
}

// The learning aids speak through a second polite region (#learn-live): a page's position as it
// opens, a test's result. It too is emptied first and filled a moment later, so that the same
// words again ("Question 1 of 20" after a restart) are spoken again, and so that they follow the
// reading of the newly focused question instead of cutting into it. Both steps wait for timers:
// the tap that opens the page does not pay for them.
export const SPEAK_AFTER_MS = 150;

let sayTimers: Array<ReturnType<typeof setTimeout>> = [];

export function say(live: HTMLElement, words: string): void {
  resetSay();
  sayTimers = [
    setTimeout(() => {
      live.textContent = '';
    }, 0),
    setTimeout(() => {
      live.textContent = words;
    }, SPEAK_AFTER_MS),
  ];
}

export function resetSay(): void {
  for (const t of sayTimers) clearTimeout(t);
  sayTimers = [];
}
