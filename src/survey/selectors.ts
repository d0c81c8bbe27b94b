// Finding controls and reading their values for condition operands. Selectors come from
// definitions, so each text is checked once and remembered: a selector that is not valid CSS
// makes its operand nothing instead of throwing out of the condition pass.

export type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | HTMLButtonElement;

const CONTROL_TAGS = new Set(['INPUT', 'SELECT', 'TEXTAREA', 'BUTTON']);

export function isControl(element: Element): element is Control {
  return CONTROL_TAGS.has(element.tagName);
}

/** A text-like field its text, a radio or checkbox the value it carries whether chosen or not, a
 * drop-down the value of its selected entry (the list of them for a multiple one). */
export function controlValue(control: Control): string | string[] {
  if (control instanceof HTMLSelectElement && control.multiple) {
    return Array.from(control.selectedOptions, (option) => option.value);
  }
  return control.value;
}

const CACHE_LIMIT = 500;
const checked = new Map<string, string | null>();
let probe: DocumentFragment | undefined;

function isValid(selector: string): boolean {
  probe ??= document.createDocumentFragment();
  try {
    probe.querySelector(selector);
    return true;
  } catch {
    return false;
  }
}

// Unquoted attribute values that are not CSS identifiers, such as [name=1st] or [name=Q1.5], are
// common in hand-written definitions; quoting them keeps what the writer meant.
// Neither part may hold a "[", so a match can only start at the last "[" before it: a long run of
// "[" is scanned once instead of once from each of them.
const UNQUOTED_VALUE = /\[\s*([^\s~|^$*=[\]]+)\s*([~|^$*]?=)\s*([^[\]"'\s]+)\s*\]/g;

/** The selector to run for a definition's text, or null when it cannot be made valid. */
export function usableSelector(selector: string): string | null {
  const known = checked.get(selector);
  if (known !== undefined) return known;
  let result: string | null = null;
  if (selector.trim() !== '') {
    if (isValid(selector)) {
      result = selector;
    } else {
      const quoted = selector.replace(
        UNQUOTED_VALUE,
        (_, name: string, op: string, value: string) => `[${name}${op}"${value.replace(/\\/g, '\\\\')}"]`,
      );
      if (quoted !== selector && isValid(quoted)) result = quoted;
    }
  }
  if (checked.size >= CACHE_LIMIT) checked.clear();
  checked.set(selector, result);
  return result;
}

/** The first control under the root that a definition's selector matches; nothing when the
 * selector matches none or cannot run. Validity can depend on where a selector runs (the nesting
 * selector "&" reads as :scope under an element), so the query itself is guarded as well. */
export function queryControl(root: ParentNode, selector: string): Control | undefined {
  const usable = usableSelector(selector);
  if (usable === null) return undefined;
  try {
    return firstControl(root, usable);
  } catch {
    checked.set(selector, null);
    return undefined;
  }
}

/** The first control under the root that the selector matches, in document order. */
export function firstControl(root: ParentNode, selector: string): Control | undefined {
  const first = root.querySelector(selector);
  if (!first) return undefined;
  if (isControl(first)) return first;
  for (const element of root.querySelectorAll(selector)) {
    if (isControl(element)) return element;
  }
  return undefined;
}

function cssString(value: string): string {
  const escaped = value
    .replace(/[\\"]/g, '\\$&')
    // biome-ignore lint/suspicious/noControlCharactersInRegex: CSS strings must escape control characters.
    .replace(/[\u0000-\u001f\u007f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `"${escaped}"`;
}

const nameSelectors = new Map<string, string>();

/** Matches the controls named `name` or `name[]`. */
export function nameSelector(name: string): string {
  let selector = nameSelectors.get(name);
  if (selector === undefined) {
    selector = `[name=${cssString(name)}],[name=${cssString(`${name}[]`)}]`;
    if (nameSelectors.size >= CACHE_LIMIT) nameSelectors.clear();
    nameSelectors.set(name, selector);
  }
  return selector;
}
