// On a question the browser's own arrow keys check the next option as they move to it, and each
// check shows its verdict: a keyboard user would see every verdict on the way to the option they
// want, and Enter does nothing. Here the arrows only move focus within the question's options;
// Space (the browser's own) or Enter chooses the focused option. The options stay the engine's
// radio inputs, so a choice is their own click, with its change event. Only the refusal of the
// browser's own move is made here, at once; the rest comes with the end of a test (`optionKey`).
import { testEnd } from './test-watch';

export function bindOptionKeys(region: HTMLElement): void {
  region.addEventListener('keydown', function onOptionKey(e) {
    const input = e.target;
    if (!(input instanceof HTMLInputElement) || input.type !== 'radio' || e.altKey || e.ctrlKey || e.metaKey)
      return;
    if (!e.key.startsWith('Arrow') && e.key !== 'Enter') return;
    e.preventDefault();
    testEnd().then((end) => end.optionKey(region, input, e.key), console.error);
  });
}
