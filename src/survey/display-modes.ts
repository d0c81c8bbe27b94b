// Showing and hiding marked blocks. The scorer counts a block as shown only when its inline mode
// is "block", which it gets solely by being revealed after a hide; so a hide remembers the mode to
// come back to, and a block that was never hidden keeps its unset mode.
import { type ConditionScope, evaluate, indexControls } from './conditions';
import { isRecord, truthy } from './records';

// The mode to come back to lives on the block itself: a table keyed by blocks would grow to hold
// every block drawn between two collections, and keep that size.
const MODE = Symbol('display mode before hiding');
const LEARNED = Symbol('laid-out mode learned in idle time');

interface Learned {
  mode: string;
  /** What the mode was read under (see `styleState`). */
  under: string;
}

type Block = Element & ElementCSSInlineStyle & { [MODE]?: string; [LEARNED]?: Learned };

// The outer, page and section blocks of the built-in templates are divs.
const BLOCK_TAGS = new Set(['DIV', 'SECTION', 'P', 'UL', 'OL', 'FORM', 'FIELDSET', 'H1', 'H2', 'H3']);

// Remembered for a block-shaped block that was hidden from its layout's own mode: which mode that
// is (block, or none when a stylesheet hides it) is read when it is revealed. A display then never
// asks the layout, and a reveal asks it for one block, on a page that has not changed since.
const LAID_OUT = 'laid out';

/** The mode a visible block is laid out with, as the layout says; '' when nothing is laid out
 * (outside a rendered document). */
function laidOutMode(block: Block): string {
  const doc = block.ownerDocument;
  // Without a stylesheet only the browser's own rules apply: a block-shaped element is a block
  // unless it carries the hidden attribute.
  if (
    BLOCK_TAGS.has(block.tagName) &&
    doc.styleSheets.length === 0 &&
    (doc.adoptedStyleSheets?.length ?? 0) === 0
  )
    return block.hasAttribute('hidden') ? 'none' : 'block';
  return doc.defaultView ? doc.defaultView.getComputedStyle(block).display : '';
}

/** What a block's laid-out mode hangs on in a page that does not restyle itself by state: the
 * stylesheets in force and the classes of the block and its parent. */
function styleState(block: Block): string {
  const doc = block.ownerDocument;
  const classes = `${block.getAttribute('class')} ${block.parentElement?.getAttribute('class')}`;
  return `${doc.styleSheets.length} ${doc.adoptedStyleSheets?.length ?? 0} ${block.hasAttribute('hidden')} ${classes}`;
}

// A reveal at a choice would ask the layout for the block's mode in the middle of the tap, after
// the choice itself has left styles due: the page is styled twice in one tap. So a block hidden
// from its layout's mode learns that mode in idle time, once the page is drawn: all such blocks
// shown, read and hidden again together, within one task, so no frame ever draws them. Where
// there are no idle callbacks the reveal asks, as before.
const toLearn = new Set<Block>();

function learnModes(): void {
  const blocks = [...toLearn].filter(
    (b) => b.isConnected && b[MODE] === LAID_OUT && b.style.display === 'none',
  );
  toLearn.clear();
  for (const block of blocks) block.style.display = '';
  const modes = blocks.map(laidOutMode);
  blocks.forEach((block, i) => {
    block.style.display = 'none';
    block[LEARNED] = { mode: modes[i], under: styleState(block) };
  });
}

function learnWhenIdle(block: Block): void {
  // A block off the page (a rehearsal's) has no layout to learn from.
  if (typeof requestIdleCallback !== 'function' || !block.isConnected) return;
  if (toLearn.size === 0) requestIdleCallback(learnModes);
  toLearn.add(block);
}

export function hideBlock(block: Block): void {
  const inline = block.style.display;
  if (inline === 'none') return;
  if (block[MODE] === undefined) {
    if (inline !== '') block[MODE] = inline;
    else if (BLOCK_TAGS.has(block.tagName)) {
      block[MODE] = LAID_OUT;
      learnWhenIdle(block);
    } else {
      // Inline content blocks and buttons are rare enough to pay for one layout read.
      const mode = laidOutMode(block);
      if (mode !== '' && mode !== 'none') block[MODE] = mode;
    }
  }
  block.style.display = 'none';
}

export function showBlock(block: Block): void {
  if (block.style.display !== 'none') return;
  let mode = block[MODE] ?? '';
  if (mode === LAID_OUT) {
    const learned = block[LEARNED];
    block[LEARNED] = undefined;
    block.style.display = '';
    const laidOut = learned?.under === styleState(block) ? learned.mode : laidOutMode(block);
    // A block a stylesheet hides had no visible mode to come back to: it stays as laid out.
    mode = laidOut === 'none' ? '' : laidOut === '' ? 'block' : laidOut;
    block[MODE] = mode === '' ? undefined : mode;
  }
  block.style.display = mode;
}

export function hasStyle(element: Element): element is Block {
  return 'style' in element;
}

// Where the required flag of a control waits while a condition hides its block.
const REQUIRED_WHILE_SHOWN = 'data-survey-required';

// A marked block the condition pass has hidden, as its inline style reads.
const HIDDEN_BLOCK = '[data-survey-condition][style*="display: none"]';

/**
 * Shows and hides the blocks of one condition pass. A control inside a hidden block is not
 * required while it stays hidden: nobody could answer it.
 */
export function setModes(region: Element, verdicts: readonly [Block, boolean][]): void {
  for (const [block, shown] of verdicts) {
    if (shown) showBlock(block);
    else hideBlock(block);
  }
  // Only controls under a hidden block, or waiting to be required again, are visited: a page of
  // thousands of questions has few of either.
  for (const control of region.querySelectorAll(`[${REQUIRED_WHILE_SHOWN}]`)) {
    if (region.contains(control.closest(HIDDEN_BLOCK))) continue;
    control.removeAttribute(REQUIRED_WHILE_SHOWN);
    control.setAttribute('required', '');
  }
  for (const control of region.querySelectorAll(`:scope ${HIDDEN_BLOCK} [required]`)) {
    control.removeAttribute('required');
    control.setAttribute(REQUIRED_WHILE_SHOWN, '');
  }
}

/** What the condition pass decides over a region: each block a template marked, and whether
 * the verdict of its formula, read against the region's controls and the answer data, shows it. */
export function conditionVerdicts(
  region: ParentNode,
  formulas: readonly unknown[],
  data: unknown,
): [Block, boolean][] {
  const scope: ConditionScope = { region, data, controls: indexControls(region) };
  const verdicts: [Block, boolean][] = [];
  for (const block of region.querySelectorAll('[data-survey-condition]')) {
    const formula = formulas[Number.parseInt(block.getAttribute('data-survey-condition') ?? '', 10)];
    // A marker that no template entered (one written into a fragment by hand) is left alone.
    if (!isRecord(formula) || !hasStyle(block)) continue;
    verdicts.push([block, truthy(evaluate(formula, scope))]);
  }
  return verdicts;
}

/** The condition pass over a region: each marked block shown or hidden by its verdict. */
export function conditionPass(region: Element, formulas: readonly unknown[], data: unknown): void {
  setModes(region, conditionVerdicts(region, formulas, data));
}
