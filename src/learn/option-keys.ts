// On a question the browser's own arrow keys check the next option as they move to it, and each
// check shows its verdict: a keyboard user would see every verdict on the way to the option they
// want. Here the arrows only move focus within the question's options, around the group as the
// browser does; Space (the browser's own) or Enter chooses the focused option. The options stay
// the engine's radio inputs, so a choice is their own click, with its change event.

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function groupOf(region: ParentNode, input: HTMLInputElement): HTMLInputElement[] {
  return Array.from(region.querySelectorAll<HTMLInputElement>('input[type="radio"]')).filter(
    (r) => r.name === input.name && !r.disabled,
  );
}

export function bindOptionKeys(region: HTMLElement): () => void {
  function onOptionKey(e: KeyboardEvent): void {
    const input = e.target;
    if (!(input instanceof HTMLInputElement) || input.type !== 'radio') return;
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    const step = STEPS[e.key];
    if (step) {
      e.preventDefault();
      const group = groupOf(region, input);
      const at = group.indexOf(input);
      if (at >= 0) group[(at + step + group.length) % group.length].focus();
    } else if (e.key === 'Enter') {
      // Enter would otherwise do nothing on an option; choosing it again would not change it.
      e.preventDefault();
      if (!input.checked) input.click();
    }
  }
  region.addEventListener('keydown', onOptionKey);
  return () => region.removeEventListener('keydown', onOptionKey);
}
