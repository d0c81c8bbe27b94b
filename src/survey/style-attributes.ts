// Style attributes in markup that the engine inserts (the banks' feedback paragraphs, the hidden
// Prev button, a host's fragments). Under a Content-Security-Policy without 'unsafe-inline' for
// styles, the browser refuses a style attribute as soon as the parser meets it, inert templates
// included, and reports a violation; styles set through CSSOM are allowed. So where a policy can
// be enforced, the attribute is renamed in the text before it is parsed, and its declarations are
// set through CSSOM on the parsed nodes, before they go live. The markup keeps its styles (and the
// scorer its paragraphs, which serialise with their style attribute as before).

const CARRIER = 'data-survey-style';

// Elements whose content the tokenizer reads as text up to their own end tag. Inside SVG and
// MathML some of them hold markup; treating them as text there only leaves a style attribute for
// the policy to refuse, never renames a text.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const isBlank = (c: string): boolean => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isLetter = (c: string): boolean => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

/** Whether this browser enforces a page's policy at all; where it cannot, nothing is refused and
 * markup goes in as it is written. */
export function stylesNeedCarrying(): boolean {
  return typeof globalThis.SecurityPolicyViolationEvent === 'function';
}

/** Sees each attribute name of a start tag (its start and end in the text), then the tag's end
 * (a start of -1). */
type AttributeVisitor = (start: number, end: number) => void;

const NO_VISITOR: AttributeVisitor = () => {};

/** Where a tag that starts at `at` (just after its name) ends, each attribute name it holds shown
 * to `visit`. A tag cut off by the end of the text ends at the text's end. */
function scanAttributes(markup: string, at: number, visit: AttributeVisitor): number {
  const n = markup.length;
  let i = at;
  while (i < n) {
    const c = markup[i];
    if (isBlank(c) || c === '/') {
      i++;
      continue;
    }
    if (c === '>') {
      visit(-1, -1);
      return i + 1;
    }
    // An attribute name runs to a blank, a slash, a closing bracket or an equals sign; an equals
    // sign in the first place belongs to the name.
    const start = i;
    i++;
    while (i < n && !isBlank(markup[i]) && markup[i] !== '/' && markup[i] !== '>' && markup[i] !== '=') i++;
    visit(start, i);
    while (i < n && isBlank(markup[i])) i++;
    if (markup[i] !== '=') continue;
    i++;
    while (i < n && isBlank(markup[i])) i++;
    const quote = markup[i];
    if (quote === '"' || quote === "'") {
      const close = markup.indexOf(quote, i + 1);
      i = close < 0 ? n : close + 1;
    } else {
      while (i < n && !isBlank(markup[i]) && markup[i] !== '>') i++;
    }
  }
  visit(-1, -1);
  return n;
}

/** Where the text of a raw-text element that starts at `at` ends: at its own end tag. */
function rawTextEnd(markup: string, at: number, name: string): number {
  const lower = markup.toLowerCase();
  let i = at;
  for (;;) {
    const close = lower.indexOf(`</${name}`, i);
    if (close < 0) return markup.length;
    const after = markup[close + 2 + name.length];
    if (after === undefined || isBlank(after) || after === '/' || after === '>') return close;
    i = close + 2;
  }
}

/** Where a comment that starts at `at` (its "<!--") ends. */
function commentEnd(markup: string, at: number): number {
  const body = at + 4;
  if (markup.startsWith('>', body)) return body + 1;
  if (markup.startsWith('->', body)) return body + 2;
  const ends = [markup.indexOf('-->', body), markup.indexOf('--!>', body)].filter((e) => e >= 0);
  if (ends.length === 0) return markup.length;
  const end = Math.min(...ends);
  return end + (markup.startsWith('-->', end) ? 3 : 4);
}

/** Walks the markup's tags as the tokenizer reads them, showing each start tag's attributes. */
function walkTags(markup: string, visit: AttributeVisitor): void {
  const n = markup.length;
  let i = markup.indexOf('<');
  while (i >= 0 && i < n) {
    const next = markup[i + 1] ?? '';
    if (markup.startsWith('<!--', i)) {
      i = commentEnd(markup, i);
    } else if (markup.startsWith('<![CDATA[', i)) {
      // Inside SVG this runs to "]]>", elsewhere to the first ">": the later end renames less.
      const end = markup.indexOf(']]>', i);
      i = end < 0 ? n : end + 3;
    } else if (next === '!' || next === '?') {
      const end = markup.indexOf('>', i);
      i = end < 0 ? n : end + 1;
    } else if (next === '/') {
      // End tags carry attributes that the parser reads and drops; their quotes still count.
      let j = i + 2;
      if (!isLetter(markup[j] ?? '')) {
        const end = markup.indexOf('>', i);
        i = end < 0 ? n : end + 1;
      } else {
        while (j < n && !isBlank(markup[j]) && markup[j] !== '/' && markup[j] !== '>') j++;
        i = scanAttributes(markup, j, NO_VISITOR);
      }
    } else if (isLetter(next)) {
      let j = i + 1;
      while (j < n && !isBlank(markup[j]) && markup[j] !== '/' && markup[j] !== '>') j++;
      const name = markup.slice(i + 1, j).toLowerCase();
      i = scanAttributes(markup, j, visit);
      if (name === 'plaintext') break;
      if (RAW_TEXT.has(name)) i = rawTextEnd(markup, i, name);
    } else {
      i++;
    }
    i = markup.indexOf('<', i);
  }
}

/** The starts of the style attribute names in the markup's tags, in order. */
function styleAttributes(markup: string): number[] {
  const styles: number[] = [];
  walkTags(markup, (start, end) => {
    if (end - start === 5 && markup.slice(start, end).toLowerCase() === 'style') styles.push(start);
  });
  return styles;
}

export interface AttributeFacts {
  /** The most attributes any one start tag writes (a name written twice counted twice). */
  mostAttributes: number;
  /** Whether any start tag writes an event handler or `srcdoc`, with a value or without. */
  handlers: boolean;
}

/** What the start tags of markup write, as the tokenizer reads them. Exact for markup without
 * foreign content and raw text, whose reading depends on where it stands. */
export function attributeFacts(markup: string): AttributeFacts {
  const facts: AttributeFacts = { mostAttributes: 0, handlers: false };
  let count = 0;
  walkTags(markup, (start, end) => {
    if (start < 0) {
      if (count > facts.mostAttributes) facts.mostAttributes = count;
      count = 0;
      return;
    }
    count++;
    const name = markup.slice(start, Math.min(end, start + 6)).toLowerCase();
    if (name.startsWith('on') || (end - start === 6 && name === 'srcdoc')) facts.handlers = true;
  });
  return facts;
}

/** The markup with its style attributes renamed so that the parser leaves them alone; null when
 * it has none, or when this browser refuses nothing. */
export function carryStyleAttributes(markup: string): string | null {
  if (!stylesNeedCarrying() || !/style/i.test(markup)) return null;
  const starts = styleAttributes(markup);
  if (starts.length === 0) return null;
  let out = '';
  let last = 0;
  for (const start of starts) {
    out += `${markup.slice(last, start)}${CARRIER}`;
    last = start + 5;
  }
  return out + markup.slice(last);
}

/** Sets the carried declarations through CSSOM, which the policy allows, and drops the carrier. */
export function restoreStyleAttributes(root: ParentNode): void {
  for (const element of root.querySelectorAll(`[${CARRIER}]`)) {
    const declarations = element.getAttribute(CARRIER) ?? '';
    element.removeAttribute(CARRIER);
    if ('style' in element) (element as Element & ElementCSSInlineStyle).style.cssText = declarations;
  }
}
