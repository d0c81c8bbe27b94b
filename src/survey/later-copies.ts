// Every component works on its own copy of its definition, and a test bank is some 600 records:
// copied whole at construction, it is the largest single step of a topic launch. A definition
// that nobody can change (deeply frozen, as the app's banks are) copies the same at any moment,
// so its pages go into the component's copy one by one, each just before it is first shown.
// Until then the copy's page list holds the definition's own frozen page, equal to what its copy
// would be: no id or index is written into a page before it is shown. Whatever the component
// hands out whole (its definition to a host) is copied in full first.
import { copyInto, isImmutableTree, isPlainRecord, own, type PlainRecord, setOwn } from './records';

export class LaterCopy {
  private readonly originals: ReadonlySet<unknown>;

  constructor(
    /** The component's copy of the definition. */
    readonly definition: PlainRecord,
    private readonly pages: unknown[],
    private readonly copies: Map<object, unknown>,
  ) {
    this.originals = new Set(pages);
    this.sweep();
  }

  /** Puts the copy of the page at `index` into the page list, if it is not in yet. */
  page(index: number): void {
    const page = this.pages[index];
    if (!this.originals.has(page)) return;
    copyInto(page, this.copies);
    this.sweep();
  }

  /** Copies every page that is not in yet: the copy is then the whole copy a construction makes. */
  all(): void {
    for (let i = 0; i < this.pages.length; i++) this.page(i);
  }

  // What the definition shares stays shared in the copy: a page already copied as part of
  // something else (another page, a member of the definition) stands in the list as that copy.
  private sweep(): void {
    for (let i = 0; i < this.pages.length; i++) {
      const copy = this.copies.get(this.pages[i] as object);
      if (copy !== undefined) this.pages[i] = copy;
    }
  }
}

/** The component's copy of an immutable definition with its pages to come; null when the
 * definition can change (or its page list is not a plain list of records) and is copied whole. */
export function copyLater(definition: unknown): LaterCopy | null {
  if (!isPlainRecord(definition)) return null;
  const pages = own(definition, 'pages');
  if (
    !Array.isArray(pages) ||
    Object.keys(pages).length !== pages.length ||
    !pages.every(isPlainRecord) ||
    !isImmutableTree(definition)
  )
    return null;
  const copies = new Map<object, unknown>();
  const top: PlainRecord = {};
  const list: unknown[] = [...pages];
  copies.set(definition, top);
  copies.set(pages, list);
  for (const key of Object.keys(definition)) {
    const value = definition[key];
    if (value !== undefined) setOwn(top, key, key === 'pages' ? list : copyInto(value, copies));
  }
  return new LaterCopy(top, list, copies);
}
