// Showing and hiding marked blocks. The scorer counts a block as shown only when its inline mode
// is "block", which it gets solely by being revealed after a hide; so a hide remembers the mode to
// come back to, and a block that was never hidden keeps its unset mode.

// The mode to come back to lives on the block itself: a table keyed by blocks would grow to hold
// every block drawn between two collections, and keep that size.
const MODE = Symbol('display mode before hiding');

type Block = Element & ElementCSSInlineStyle & { [MODE]?: string };

// The outer, page and section blocks of the built-in templates are divs; knowing their mode
// without asking the layout keeps the condition pass free of style recalculation.
const BLOCK_TAGS = new Set(['DIV', 'SECTION', 'P', 'UL', 'OL', 'FORM', 'FIELDSET', 'H1', 'H2', 'H3']);

function visibleMode(block: Block): string | undefined {
  const inline = block.style.display;
  if (inline !== '') return inline;
  if (BLOCK_TAGS.has(block.tagName)) return 'block';
  // Inline content blocks and buttons are rare enough to pay for one layout read.
  const view = block.ownerDocument.defaultView;
  const laidOut = view ? view.getComputedStyle(block).display : '';
  return laidOut === '' || laidOut === 'none' ? undefined : laidOut;
}

export function hideBlock(block: Block): void {
  if (block.style.display === 'none') return;
  if (block[MODE] === undefined) {
    const mode = visibleMode(block);
    if (mode !== undefined) block[MODE] = mode;
  }
  block.style.display = 'none';
}

export function showBlock(block: Block): void {
  if (block.style.display !== 'none') return;
  block.style.display = block[MODE] ?? '';
}

export function hasStyle(element: Element): element is Block {
  return 'style' in element;
}
