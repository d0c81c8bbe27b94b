// What a screen reader hears as a page of the test opens: its position, or the test's result. One
// polite live region that is in the page from the start. It is emptied first and filled a moment
// later, so that the same words again ("Question 1 of 20" after a restart) are spoken again, and
// so that they follow the reading of the newly focused question instead of cutting into it.

export const SPEAK_AFTER_MS = 150;

let timer: ReturnType<typeof setTimeout> | undefined;

export function say(live: HTMLElement, words: string): void {
  if (timer !== undefined) clearTimeout(timer);
  if (live.textContent !== '') live.textContent = '';
  timer = setTimeout(() => {
    timer = undefined;
    live.textContent = words;
  }, SPEAK_AFTER_MS);
}

export function resetSay(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}
