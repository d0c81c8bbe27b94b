// Showing and hiding marked blocks. The scorer counts a block as shown only when its inline mode
// is "block", which it gets solely by being revealed after a hide; so a hide remembers the mode to
// come back to, and a block that was never hidden keeps its unset mode.

// The mode to come back to lives on the block itself: a table keyed by blocks would grow to hold
// every block drawn between two collections, and keep that size.
const MODE = Symbol('display mode before hiding');

type Block = Element & ElementCSSInlineStyle & { [MODE]?: string };

// The outer, page and section blocks of the built-in templates are divs.
const BLOCK_TAGS = new Set(['DIV', 'SECTION', 'P', 'UL', 'OL', 'FORM', 'FIELDSET', 'H1', 'H2', 'H3']);

/** The mode a visible block is laid out with; nothing for a block a stylesheet hides, which has
 * no visible mode to come back to. */
function visibleMode(block: Block): string | undefined {
  const inline = block.style.display;
  if (inline !== '') return inline;
  const doc = block.ownerDocument;
  const blockShaped = BLOCK_TAGS.has(block.tagName);
  // Without a stylesheet only the browser's own rules apply: a block-shaped element is a block
  // unless it carries the hidden attribute, and no layout needs to be asked.
  if (blockShaped && doc.styleSheets.length === 0 && (doc.adoptedStyleSheets?.length ?? 0) === 0)
    return block.hasAttribute('hidden') ? undefined : 'block';
  const laidOut = doc.defaultView ? doc.defaultView.getComputedStyle(block).display : '';
  if (laidOut === 'none') return undefined;
  // Outside a rendered document nothing is laid out: a block-shaped element is a block there.
  if (laidOut === '') return blockShaped ? 'block' : undefined;
  return laidOut;
}

/** Remembers the mode of a block that is about to be hidden, if it is visible and has none yet. */
function remember(block: Block): void {
  if (block.style.display === 'none' || block[MODE] !== undefined) return;
  const mode = visibleMode(block);
  if (mode !== undefined) block[MODE] = mode;
}

export function hideBlock(block: Block): void {
  if (block.style.display === 'none') return;
  remember(block);
  block.style.display = 'none';
}

export function showBlock(block: Block): void {
  if (block.style.display !== 'none') return;
  block.style.display = block[MODE] ?? '';
}

export function hasStyle(element: Element): element is Block {
  return 'style' in element;
}

// Where the required flag of a control waits while a condition hides its block.
const REQUIRED_WHILE_SHOWN = 'data-survey-required';

// A marked block the condition pass has hidden, as its inline style reads.
const HIDDEN_BLOCK = '[data-survey-condition][style*="display: none"]';

/**
 * Shows and hides the blocks of one condition pass. Every mode to remember is read before any
 * block changes, so the layout is worked out once per pass, not once per hidden block. A control
 * inside a hidden block is not required while it stays hidden: nobody could answer it.
 */
export function setModes(region: Element, verdicts: readonly [Block, boolean][]): void {
  for (const [block, shown] of verdicts) if (!shown) remember(block);
  for (const [block, shown] of verdicts) {
    if (shown) showBlock(block);
    else hideBlock(block);
  }
  for (const control of region.querySelectorAll(`[required],[${REQUIRED_WHILE_SHOWN}]`)) {
    const hidden = region.contains(control.closest(HIDDEN_BLOCK));
    if (hidden === control.hasAttribute(REQUIRED_WHILE_SHOWN)) continue;
    control.toggleAttribute('required', !hidden);
    control.toggleAttribute(REQUIRED_WHILE_SHOWN, hidden);
  }
}
