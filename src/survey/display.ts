// The page display's order of steps: render, score the page being left, swap, completion, score the
// new page. A display whose templates wait for the template compiler (texts that were not
// precompiled) runs when it has arrived, and moves requested meanwhile wait their turn behind it.
import { cleanedFragment, markupToHandOn } from './inert-markup';
import type { SurveyComponent } from './options';
import { carryStyleAttributes, restoreStyleAttributes } from './style-attributes';
import { CompilerPending, compilerSettled } from './template-engine';

export interface PreparedMarkup {
  markup: string;
  /** Its cleaned nodes, or null when the text goes in as it is. */
  fragment: DocumentFragment | null;
}

/** Focus held inside the region goes with the old page. Taking a focused node out makes the
 * browser fix focus up in the middle of the removal, after the score pass has left styles due,
 * which costs the swap a style pass; let go of first, while little is due, it costs less. Focus
 * ends where the removal would leave it, on the document's body. */
function letGoOfFocus(region: HTMLElement): void {
  const focused = region.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== region && region.contains(focused)) focused.blur();
}

export class PageFlow {
  /** Counts page displays, so that one waiting for the compiler knows when a later one has taken
   * its place. */
  private displays = 0;
  /** Moves requested while a display waits for the compiler, in the order they came. */
  private waiting: (() => void)[] | null = null;
  /** The markup being swapped in, already checked (and, when it needed cleaning, parsed), so that
   * the built-in swap neither checks nor parses it twice. */
  private prepared: PreparedMarkup | null = null;

  constructor(
    private readonly component: SurveyComponent,
    /** The page's lists emptied, its ids written and its markup; null when the page template
     * failed. */
    private readonly render: (pageNumber: number) => string | null,
    /** Whether another component has taken the region over. */
    private readonly dropped: () => boolean,
  ) {}

  /** Holds a move back while a display waits for the compiler; false when it may run now. */
  defer(move: () => void): boolean {
    if (!this.waiting) return false;
    this.waiting.push(move);
    return true;
  }

  takePrepared(): PreparedMarkup | null {
    const prepared = this.prepared;
    this.prepared = null;
    return prepared;
  }

  /** The page display, then `then`. Nothing of the region changes while it waits. */
  display(pageNumber: number, then?: () => void): void {
    const token = ++this.displays;
    try {
      this.displayNow(pageNumber);
    } catch (error) {
      if (!(error instanceof CompilerPending)) throw error;
      this.waiting ??= [];
      void compilerSettled().then(() => {
        if (this.dropped()) return;
        const done = (): void => {
          then?.();
          this.release();
        };
        if (token === this.displays) this.display(pageNumber, done);
        else done();
      });
      return;
    }
    then?.();
  }

  private release(): void {
    const moves = this.waiting ?? [];
    this.waiting = null;
    this.runAll(moves);
  }

  private runAll(moves: (() => void)[]): void {
    for (let move = moves.shift(); move; move = moves.shift()) {
      move();
      // A move that waits in its turn keeps the rest behind it.
      if (moves.length > 0 && this.defer(() => this.runAll(moves))) return;
    }
  }

  private displayNow(pageNumber: number): void {
    const markup = this.render(pageNumber);
    // A failed page template leaves the region as it was, with the error block at its end.
    if (markup === null) return;
    this.swapIn(pageNumber, markup);
  }

  /** The rest of a display once the page is rendered: the swap, the completion pass and the
   * scores. */
  swapIn(pageNumber: number, markup: string): void {
    const component = this.component;
    const { region, options } = component;
    const hosted = typeof options.transition === 'function';
    const doc = region.ownerDocument;
    // A host parses the text again in the live page, where it may not read as it did here; it
    // gets text that reads back as the very nodes that were cleaned, with its style attributes
    // carried past the page's policy and set through CSSOM once the host has put it in.
    const handed = hosted ? markupToHandOn(carryStyleAttributes(markup) ?? markup, doc, region) : markup;
    if (!hosted) {
      const cleaned = cleanedFragment(markup, doc, region);
      this.prepared = { markup, fragment: cleaned ? cleaned.fragment : null };
    }
    if (!hosted) letGoOfFocus(region);
    let completed = false;
    let scoreWhenComplete = false;
    const complete = (): void => {
      // A host transition that calls back twice must not run the pass and afterChange twice.
      if (completed) return;
      completed = true;
      if (hosted) restoreStyleAttributes(region);
      component._registerUpdateHandlers();
      component._controlUpdated();
      component._setCurrentPage(pageNumber);
      if (scoreWhenComplete) component.UpdateScore();
    };
    component.transition(handed, complete);
    this.prepared = null;
    // The new page is scored once it is in: a host that swaps later has it scored then, so that
    // no page is judged twice while it is still showing.
    if (completed) component.UpdateScore();
    else scoreWhenComplete = true;
  }
}
