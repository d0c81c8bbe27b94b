// A label may list sub-statements separated by tab characters ("Which must be true?\tI. …\tII. …").
// White space that wraps collapses a tab into a blank, so the statements would run together as
// one paragraph. Each statement after the first goes into a line of its own; it keeps its tab,
// so the text read from the page is still the label's own, and at the start of a line the tab
// is collapsed away. The definition is never touched: only the drawn label is.
export const STATEMENT_CLASS = 'statement';

/** The label's text into `target`: the lead, then one block per tab-led statement. */
export function appendStatements(target: HTMLElement, text: string): void {
  const [lead, ...rest] = text.split('\t');
  target.append(lead);
  for (const part of rest) {
    const line = target.ownerDocument.createElement('span');
    line.className = STATEMENT_CLASS;
    line.textContent = `\t${part}`;
    target.append(line);
  }
}

/** Splits the drawn question labels of a page that hold tabs; the rest are left as drawn. */
export function splitStatements(region: ParentNode): void {
  for (const label of region.querySelectorAll<HTMLElement>('.inputLabel p')) {
    const text = label.textContent ?? '';
    if (label.childElementCount === 0 && text.includes('\t')) {
      label.replaceChildren();
      appendStatements(label, text);
    }
  }
}
