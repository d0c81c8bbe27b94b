// The survey component, its registration function and the lookup of a control's component.
import { serializeFormObject } from './answers';
import { builtInRender, handlebarsCompiler } from './compile';
import { type ConditionScope, evaluate, indexControls } from './conditions';
import { hasStyle, hideBlock, showBlock } from './display-modes';
import { NestingError, RegistrationError, RenderBudgetError } from './errors';
import { createHelpers } from './helpers';
import { appendContent, cleanedFragment, markupToHandOn, replaceContent } from './inert-markup';
import { copyLater, type LaterCopy } from './later-copies';
import type { HelperSet, RenderRecord, SurveyOptions, TemplateView } from './options';
import { applyParser, checkFetchedData, checkFetchedSurvey, fetchValue } from './parsers';
import {
  copyInto,
  deepMerge,
  isObject,
  isRecord,
  own,
  type PlainRecord,
  setOwn,
  text,
  truthy,
  trySet,
} from './records';
import { budgetedHelpers, RenderBudget } from './render-budget';
import { runScoreHandler, withoutScoring } from './score-hook';
import { CompilerPending, compilerSettled, TemplateUnavailable } from './template-engine';
import { builtInTemplates } from './templates';
import type { AnswerData, Condition, SurveyDefinition, SurveyPage } from './types';

const attached = new WeakMap<Element, Plugin>();

/** The component last built on each region, for presses on a component that was built with
 * `new Plugin` and never attached. */
const builtOn = new WeakMap<Element, Plugin>();

// Each part of the number can match in one way only, so a long run of digits that ends badly is
// refused in one pass instead of being split every possible way.
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?\s*$/i;
// No page number needs more characters than this, blanks included; a longer text is a name.
const MAX_NUMERIC_LENGTH = 64;

/** A number, or a text that reads wholly as a finite number, blanks around it allowed. */
function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return (
    typeof value === 'string' &&
    value.length <= MAX_NUMERIC_LENGTH &&
    NUMERIC_TEXT.test(value) &&
    Number.isFinite(Number(value))
  );
}

/** The leading digits of a numeric value's text form, with their sign: 2.7 gives 2, the number
 * 1e21 (text "1e+21") gives 1, 5e-7 gives 5, ".5" gives 0. */
function wholePart(value: number | string): number {
  const digits = Number.parseInt(text(value).trim(), 10);
  return Number.isNaN(digits) ? 0 : digits;
}

// How long a fetched definition or answer record may take before the load counts as failed.
const FETCH_TIMEOUT_MS = 10_000;

// A definition nests sections only a few levels deep; past this it is cyclic or hostile, and a
// cyclic section with siblings would otherwise render an exponential number of times.
const MAX_NESTING = 32;

function message(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

export class Plugin {
  readonly region: HTMLElement;
  options: SurveyOptions;
  _survey_: SurveyDefinition | undefined;
  _data_: AnswerData | undefined;
  _currentPage: number | undefined;
  _elementNames: string[] = [];
  _compareFormulas: Condition[] = [];
  _registerUpdateHandlerTo: string[] = [];
  handlebarsHelpers: HelperSet | undefined;

  /** The change-registration list's members, so that registering stays one step per id. */
  private registered = new Set<string>();
  private readonly budget = new RenderBudget();
  /** What templates see as `survey` during one outermost render. */
  private view: TemplateView | null = null;

  /** The pages of an immutable definition still to be copied, each when it is first shown. */
  private later: LaterCopy | null = null;

  /** Set when another component takes the region over, so a late fetch does not display into it. */
  private dropped = false;
  /** The id of the page being displayed: the prefix of every element id rendered on it. */
  private pageId = 'page_0';
  private nesting = 0;
  private renderDepth = 0;
  /** Counts page displays, so that one waiting for the template compiler knows when a later one
   * has taken its place. */
  private displays = 0;
  /** The markup being swapped in, already checked (and, when it needed cleaning, parsed), so
   * that the built-in swap neither checks nor parses it twice. */
  private prepared: { markup: string; fragment: DocumentFragment | null } | null = null;

  private readonly onControlChange = (event: Event): void => {
    this._controlUpdated(event.currentTarget instanceof Element ? event.currentTarget : undefined);
  };

  constructor(region: HTMLElement, options?: SurveyOptions | null) {
    this.region = region;
    const { data, survey: definition, ...rest } = isRecord(options) ? options : {};
    this.options = deepMerge(deepMerge({}, survey.defaults), rest) as SurveyOptions;
    // The definition is copied as any option is, unless the defaults hold one for it to merge into.
    if (definition !== undefined) {
      if (isObject(own(this.options, 'survey')))
        deepMerge(this.options as PlainRecord, { survey: definition });
      else this.options.survey = this.ownCopy(definition) as SurveyDefinition | undefined;
    }
    // The host's answer record is held by reference so that the host sees every merge.
    if (isObject(data)) this.options.data = data as AnswerData;
    if (this.options.surveyURL === undefined) this.options.surveyURL = this.options.surveyUrl;
    builtOn.set(region, this);
    bindNavigation(region);
    this.loadSurvey();
  }

  /** The component's own copy of a definition. Only the engine's own render and compiler ever
   * see it while its pages are still to come; a host's could change what it reads. */
  private ownCopy(definition: unknown): unknown {
    const { render, compiler, compilers, parser } = this.options;
    const engineOnly =
      render === builtInRender &&
      parser !== 'xml' &&
      typeof compiler === 'string' &&
      own(compilers, compiler) === handlebarsCompiler;
    this.later = engineOnly ? copyLater(definition) : null;
    return this.later ? this.later.definition : copyInto(definition, new Map());
  }

  // Construction: definition, then answer data, then the first page; a fetch defers what follows.

  private loadSurvey(): void {
    const { survey: definition, surveyURL } = this.options;
    if (definition !== undefined && definition !== null) {
      this.setSurvey(definition);
      this.loadData();
    } else if (truthy(surveyURL)) {
      this.fetchThen(text(surveyURL), checkFetchedSurvey, (value) => {
        this.setSurvey(value as SurveyDefinition);
        this.loadData();
      });
    } else {
      this.loadData();
    }
  }

  private loadData(): void {
    const { data, dataURL } = this.options;
    if (isObject(data)) {
      this.setData(data);
      this.showFirstPage();
    } else if (truthy(dataURL)) {
      this.fetchThen(text(dataURL), checkFetchedData, (value) => {
        this.setData(value as AnswerData);
        this.showFirstPage();
      });
    } else {
      this.setData({});
      this.showFirstPage();
    }
  }

  private showFirstPage(): void {
    const { initialPage, init } = this.options;
    this.display(isNumeric(initialPage) ? Math.trunc(Number(initialPage)) : 0, () => {
      if (typeof init === 'function') init.call(this.region, this.region);
    });
  }

  private fetchThen(address: string, check: (value: unknown) => void, next: (value: unknown) => void): void {
    fetchValue(address, this.options.dataType, FETCH_TIMEOUT_MS).then(
      (value) => {
        if (this.dropped) return;
        try {
          // The xml parser takes what it is given and makes its own shape of it.
          if (this.options.parser !== 'xml') check(value);
        } catch (error) {
          console.error(`survey: could not load ${address}: ${message(error)}`);
          return;
        }
        next(value);
      },
      (error: unknown) => {
        console.error(`survey: could not load ${address}: ${message(error)}`);
      },
    );
  }

  /** Called by the registration function when another component takes the region over. */
  _drop(): void {
    this.dropped = true;
  }

  // Public operations.

  setSurvey(definition: SurveyDefinition): HTMLElement {
    if (definition !== this.later?.definition) this.later = null;
    this._digest(definition, 'survey');
    return this.region;
  }

  survey(): SurveyDefinition | undefined {
    // A host may change what it is handed, as it could any copy: it gets the whole copy.
    this.later?.all();
    this.later = null;
    return this._survey_;
  }

  setData(data: AnswerData): HTMLElement {
    this._digest(data, 'data');
    return this.region;
  }

  data(): AnswerData | undefined {
    return this._data_;
  }

  updateData(data: AnswerData): HTMLElement {
    if (!isObject(this._data_)) this._data_ = {};
    deepMerge(this._data_ as PlainRecord, data);
    return this.region;
  }

  pageData(): AnswerData {
    const form = this.region.closest('form');
    const record: PlainRecord = form ? serializeFormObject(form) : {};
    for (const name of this._elementNames) {
      if (!truthy(own(record, name))) setOwn(record, name, null);
    }
    return record as AnswerData;
  }

  numberPages(): number {
    return this.pages().length;
  }

  currentPage(): number {
    return this._currentPage ?? 0;
  }

  pageIndex(name: string, defaultPageIndex?: number): number {
    // Only a text can equal a page's name: nothing given must not find the first unnamed page.
    const index =
      typeof name === 'string' ? this.pages().findIndex((page) => own(page, 'name') === name) : -1;
    if (index >= 0) return index;
    return typeof defaultPageIndex === 'number' ? defaultPageIndex : 0;
  }

  setPage(pageNameOrNumber: number | string, forceChange?: boolean): HTMLElement {
    const to = isNumeric(pageNameOrNumber)
      ? Math.max(Math.min(wholePart(pageNameOrNumber), this.numberPages() - 1), 0)
      : this.pageIndex(pageNameOrNumber as string, this.currentPage());
    const display = (): void => this._displayPage(to);
    if (forceChange === true) display();
    else this._beforeChange(to, display);
    return this.region;
  }

  nextPage(forceChange?: boolean): HTMLElement {
    return this.setPage(this.currentPage() + 1, forceChange);
  }

  prevPage(forceChange?: boolean): HTMLElement {
    return this.setPage(this.currentPage() - 1, forceChange);
  }

  registerTemplate(templateName: string, source: string): HTMLElement {
    if (!isRecord(this.options.templates)) this.options.templates = {};
    setOwn(this.options.templates, text(templateName), source);
    return this.region;
  }

  registerUpdateHandlerTo(id: string): void {
    if (this.registered.has(id)) return;
    this.registered.add(id);
    this._registerUpdateHandlerTo.push(id);
  }

  transition(toHTML: string, callback: () => void): void {
    const hook = this.options.transition;
    if (typeof hook === 'function') {
      hook.call(this.region, toHTML, this.region, callback);
      return;
    }
    this.UpdateScore();
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared?.markup !== toHTML) replaceContent(this.region, text(toHTML));
    else if (prepared.fragment) this.region.replaceChildren(prepared.fragment);
    else replaceContent(this.region, toHTML);
    if (typeof callback === 'function') callback();
  }

  compare(formula: Condition): unknown {
    return evaluate(formula, { region: this.region, data: this._data_ });
  }

  UpdateScore(): void {
    runScoreHandler(this.region);
  }

  // Private operations.

  _data(): AnswerData | undefined {
    return this._data_;
  }

  _survey(): SurveyDefinition {
    return this._survey_ ?? { pages: [] };
  }

  _digest(value: unknown, which: 'survey' | 'data'): void {
    const parsed = applyParser(this.options.parser, value);
    if (which === 'survey') this._survey_ = parsed as SurveyDefinition;
    else this._data_ = parsed as AnswerData;
  }

  _template(templateName: string): string | undefined {
    const { templates } = this.options;
    const source = isRecord(templates) ? own(templates, templateName) : undefined;
    return typeof source === 'string' ? source : undefined;
  }

  _getPage(whatPage: unknown): SurveyPage {
    const number = isNumeric(whatPage) ? Number(whatPage) : this.currentPage();
    if (this.later && Number.isInteger(number)) this.later.page(number);
    const page = Number.isInteger(number) ? this.pages()[number] : undefined;
    return isRecord(page) ? (page as SurveyPage) : { elements: [] };
  }

  _beforeChange(to: number, callback: () => void): void {
    const rule = this.options.beforeChange;
    if (typeof rule === 'function') rule.call(this.region, this._currentPage, to, callback);
    else callback();
  }

  _afterChange(): void {
    const hook = this.options.afterChange;
    if (typeof hook === 'function') hook.call(this.region, this.currentPage());
  }

  _setCurrentPage(pageNumber: number): void {
    this._currentPage = pageNumber;
    this._afterChange();
  }

  _displayPage(pageNumber: number): void {
    this.display(pageNumber);
  }

  /** The page display, then `then`. A page whose templates wait for the compiler (texts that were
   * not precompiled) is displayed when it has arrived, as a fetched definition is; nothing of the
   * region changes meanwhile. */
  private display(pageNumber: number, then?: () => void): void {
    const token = ++this.displays;
    try {
      this.displayNow(pageNumber);
    } catch (error) {
      if (!(error instanceof CompilerPending)) throw error;
      void compilerSettled().then(() => {
        if (this.dropped) return;
        if (token === this.displays) this.display(pageNumber, then);
        else then?.();
      });
      return;
    }
    then?.();
  }

  private displayNow(pageNumber: number): void {
    const page = this._getPage(pageNumber);
    this._registerUpdateHandlerTo = [];
    this.registered = new Set();
    this._compareFormulas = [];
    this.pageId = `page_${pageNumber}`;
    trySet(page, 'index', pageNumber);
    trySet(page, 'id', this.pageId);
    this._elementNames = [];
    const type = own(page, 'type');
    const markup = this.renderOrFail(page, truthy(type) ? text(type) : 'page', page);
    // A failed page template leaves the region as it was, with the error block at its end.
    if (markup === null) return;
    const doc = this.region.ownerDocument;
    const hosted = typeof this.options.transition === 'function';
    // A host parses the text again in the live page, where it may not read as it did here; it
    // gets text that reads back as the very nodes that were cleaned.
    const handed = hosted ? markupToHandOn(markup, doc, this.region) : markup;
    if (!hosted) {
      const cleaned = cleanedFragment(markup, doc, this.region);
      this.prepared = { markup, fragment: cleaned ? cleaned.fragment : null };
    }
    let completed = false;
    const complete = (): void => {
      // A host transition that calls back twice must not run the pass and afterChange twice.
      if (completed) return;
      completed = true;
      this._registerUpdateHandlers();
      this._controlUpdated();
      this._setCurrentPage(pageNumber);
    };
    this.transition(handed, complete);
    this.prepared = null;
    this.UpdateScore();
  }

  _render(page: unknown, templateName: string, templateData: unknown): string {
    return this.renderOrFail(page, templateName, templateData) ?? '';
  }

  /** The markup, or null when the template failed while it was applied. */
  private renderOrFail(page: unknown, templateName: string, element: unknown): string | null {
    const outermost = this.renderDepth === 0;
    if (outermost) this.budget.start();
    // The render ran over its budget: what is left of it writes nothing.
    else if (this.budget.exhausted) return '';
    const source = this._template(templateName);
    if (source === undefined) return this._templateError(templateName) ?? '';
    this._helpers();
    if (outermost) this.view = this.templateView();
    const record: RenderRecord = {
      templateName,
      page,
      element,
      data: this._data_,
      survey: this.view ?? this.templateView(),
    };
    this.renderDepth++;
    try {
      this.budget.enter();
      const { render } = this.options;
      if (typeof render !== 'function') throw new Error('The render option is not a function');
      const markup = text(render.call(this, source, record));
      this.budget.spend(0, markup.length);
      return markup;
    } catch (error) {
      if (error instanceof CompilerPending) throw error;
      // Too deep a nesting aborts the whole page at once instead of once per level.
      if (error instanceof NestingError && !outermost) throw error;
      // The template that ran over shows its error block in its own place; so does one this page
      // can never have (its policy refuses the compiler), instead of at the region's end, where
      // the swap would drop it.
      if (error instanceof RenderBudgetError || error instanceof TemplateUnavailable)
        return this._templateError(templateName, error) ?? '';
      this._templateError(templateName, error, this.region);
      return null;
    } finally {
      this.budget.leave();
      this.renderDepth--;
      if (outermost) this.view = null;
    }
  }

  /** The component as templates see it: its definition, answer data and page number, none of its
   * options or operations (a template must not be able to call a host hook). */
  private templateView(): TemplateView {
    return { _survey_: this._survey_, _data_: this._data_, _currentPage: this._currentPage };
  }

  _templateError(templateName: string, err?: unknown, target?: Element | null): string | undefined {
    const source = this._template(templateName);
    const record = {
      // Handed over as a plain record: the engine refuses to read members an Error inherits.
      err: err === undefined ? undefined : { message: message(err) },
      template: { name: templateName, source },
    };
    const block = this._template(source === undefined ? 'noTemplateError' : 'templateError') ?? '';
    let markup = '';
    try {
      const { render } = this.options;
      if (typeof render !== 'function') throw new Error('The render option is not a function');
      markup = text(this.budget.unbudgeted(() => render.call(this, block, record)));
    } catch (failure) {
      if (failure instanceof CompilerPending) throw failure;
      const cause = err === undefined ? 'has no template' : `failed (${message(err)})`;
      console.error(
        `survey: template ${templateName} ${cause}, and no error block can be rendered: ${message(failure)}`,
      );
    }
    if (!target) return markup;
    appendContent(target, markup);
    return undefined;
  }

  _renderElements(page: unknown, elements: unknown): string {
    if (!Array.isArray(elements)) return '';
    if (this.nesting >= MAX_NESTING) throw new NestingError(MAX_NESTING);
    this.nesting++;
    try {
      let markup = '';
      for (let i = 0; i < elements.length; i++) {
        const element: unknown = elements[i];
        if (!isRecord(element)) continue;
        const name = own(element, 'name');
        const type = text(own(element, 'type'));
        const named = truthy(name);
        trySet(element, 'id', `${this.pageId}_elem_${named ? text(name) : `${type}_${i}`}`);
        if (named) this._elementNames.push(text(name));
        markup += this._render(page, type, element);
      }
      return markup;
    } finally {
      this.nesting--;
    }
  }

  /** The component's helper set, created at its first render whatever the compiler, each helper
   * counted against the render budget. */
  _helpers(): HelperSet {
    this.handlebarsHelpers ??= budgetedHelpers(createHelpers(this), this.budget);
    return this.handlebarsHelpers;
  }

  _registerUpdateHandlers(): void {
    if (this._registerUpdateHandlerTo.length === 0) return;
    const ids = new Set(this._registerUpdateHandlerTo);
    for (const control of this.region.querySelectorAll('[id]')) {
      if (ids.has(control.id)) control.addEventListener('change', this.onControlChange);
    }
  }

  _controlUpdated(_control?: Element): void {
    const scope: ConditionScope = {
      region: this.region,
      data: this._data_,
      controls: indexControls(this.region),
    };
    for (const block of this.region.querySelectorAll('[data-survey-condition]')) {
      const formula =
        this._compareFormulas[Number.parseInt(block.getAttribute('data-survey-condition') ?? '', 10)];
      // A marker that no template entered (one written into a fragment by hand) is left alone.
      if (!isRecord(formula) || !hasStyle(block)) continue;
      if (truthy(evaluate(formula, scope))) showBlock(block);
      else hideBlock(block);
    }
  }

  private pages(): unknown[] {
    const pages = own(this._survey_, 'pages');
    return Array.isArray(pages) ? pages : [];
  }
}

export type PublicOperation =
  | 'setSurvey'
  | 'survey'
  | 'setData'
  | 'data'
  | 'updateData'
  | 'pageData'
  | 'numberPages'
  | 'currentPage'
  | 'pageIndex'
  | 'setPage'
  | 'nextPage'
  | 'prevPage'
  | 'registerTemplate'
  | 'registerUpdateHandlerTo'
  | 'transition'
  | 'compare'
  | 'UpdateScore';

const PUBLIC_OPERATIONS: ReadonlySet<string> = new Set<PublicOperation>([
  'setSurvey',
  'survey',
  'setData',
  'data',
  'updateData',
  'pageData',
  'numberPages',
  'currentPage',
  'pageIndex',
  'setPage',
  'nextPage',
  'prevPage',
  'registerTemplate',
  'registerUpdateHandlerTo',
  'transition',
  'compare',
  'UpdateScore',
]);

export interface SurveyFunction {
  /** Builds a component on the region (replacing any earlier one) and returns the region. */
  (region: Element | null | undefined, options?: SurveyOptions | null): Element | undefined;
  /** Invokes a public operation of the region's component and returns its result. */
  <K extends PublicOperation>(
    region: Element | null | undefined,
    method: K,
    ...args: Parameters<Plugin[K]>
  ): ReturnType<Plugin[K]> | undefined;
  (region: Element | null | undefined, method: string, ...args: unknown[]): unknown;
  /** The module-wide defaults that every component built afterwards starts from. */
  defaults: SurveyOptions;
}

function register(region: Element | null | undefined, ...args: unknown[]): unknown {
  if (!region) return undefined;
  const [first, ...rest] = args;
  const current = attached.get(region);
  if (current && typeof first === 'string' && !first.startsWith('_') && PUBLIC_OPERATIONS.has(first)) {
    const operation = Reflect.get(current, first) as (...operationArgs: unknown[]) => unknown;
    return operation.apply(current, rest);
  }
  if (first === undefined || first === null || isRecord(first)) {
    const component = new Plugin(region as HTMLElement, first as SurveyOptions | null | undefined);
    attached.get(region)?._drop();
    attached.set(region, component);
    return region;
  }
  const name = text(first);
  if (!current) {
    throw new RegistrationError(
      'not-initialised',
      name,
      `Plugin must be initialised before using method: ${name}`,
    );
  }
  if (name.startsWith('_')) throw new RegistrationError('private-method', name, `Method ${name} is private!`);
  throw new RegistrationError('unknown-method', name, `Method ${name} does not exist.`);
}

/** The registration function: `survey(region, options)` builds, `survey(region, 'setPage', 3)`
 * invokes an operation. */
export const survey: SurveyFunction = Object.assign(register, {
  defaults: {
    dataType: 'json',
    parser: 'none',
    initialPage: 0,
    compiler: 'handlebars',
    compilers: { handlebars: handlebarsCompiler },
    render: builtInRender,
    templates: { ...builtInTemplates },
  } satisfies SurveyOptions as SurveyOptions,
}) as SurveyFunction;

function attachedFrom(control: Element): Plugin | undefined {
  for (let node: Element | null = control; node; node = node.parentElement) {
    const found = attached.get(node);
    if (found) return found;
  }
  return undefined;
}

/** The component of the nearest region around the control (the control itself included); when
 * there is none, a new component built on the control from the options. */
export function surveyFor(control: Element, options?: SurveyOptions): Plugin {
  const found = attachedFrom(control);
  if (found) return found;
  register(control, options ?? null);
  return attached.get(control) as Plugin;
}

// Button presses are handled once per region, by delegation: the buttons are re-rendered at every
// page display, the region is not. A press inside nested regions is handled by the innermost.
const boundRegions = new WeakSet<Element>();
// Marked on the event itself: a set of events would grow to hold every press between collections.
const HANDLED = Symbol('press handled');

function onNavigationPress(this: Element, event: Event): void {
  const press = event as Event & { [HANDLED]?: true };
  if (press[HANDLED] || !(event.target instanceof Element)) return;
  const button = event.target.closest('[data-survey-nav]');
  if (!button || !this.contains(button)) return;
  press[HANDLED] = true;
  event.preventDefault();
  const component = attachedFrom(button) ?? builtOn.get(this);
  if (!component) return;
  const force = button.getAttribute('data-survey-force') === 'true';
  switch (button.getAttribute('data-survey-nav')) {
    case 'next':
      component.nextPage(force);
      break;
    case 'prev':
      component.prevPage(force);
      break;
    case 'set':
      component.setPage(button.getAttribute('data-survey-page') ?? '', force);
      break;
  }
}

function bindNavigation(region: Element): void {
  if (boundRegions.has(region)) return;
  boundRegions.add(region);
  region.addEventListener('click', onNavigationPress);
}

/**
 * Displays a definition's first page once on a region outside the page, with no hook and no
 * scorer: the engine's code is compiled and its caches (compiled templates, the definition's own
 * lazily built pages) are filled before a student's first tap needs them. Nothing of the page
 * around, no component of the page and no score is touched.
 */
export function rehearseFirstPage(definition: SurveyDefinition, doc: Document = document): void {
  const form = doc.createElement('form');
  const region = form.appendChild(doc.createElement('div'));
  withoutScoring(() => {
    new Plugin(region, { survey: definition, data: {} });
  });
}
