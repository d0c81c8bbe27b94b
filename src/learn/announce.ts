// What a screen reader hears as a page of the test opens: its position, or the test's result. One
// polite live region that is in the page from the start. It is emptied first and filled a moment
// later, so that the same words again ("Question 1 of 20" after a restart) are spoken again, and
// so that they follow the reading of the newly focused question instead of cutting into it. Both
// steps wait for timers: the tap that opens the page does not pay for them.

export const SPEAK_AFTER_MS = 150;

let timers: Array<ReturnType<typeof setTimeout>> = [];

export function say(live: HTMLElement, words: string): void {
  resetSay();
  timers = [
    setTimeout(() => {
      live.textContent = '';
    }, 0),
    setTimeout(() => {
      live.textContent = words;
    }, SPEAK_AFTER_MS),
  ];
}

export function resetSay(): void {
  for (const t of timers) clearTimeout(t);
  timers = [];
}
