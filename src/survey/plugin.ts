// The survey component: its state and its operations, each handing its job to the module that
// does it (construction in load, rendering in render, the page display in display, presses in
// press); the registration function and the lookup are in register.
import { serializeFormObject } from './answers';
import { evaluate } from './conditions';
import { defaults } from './defaults';
import { PageFlow } from './display';
import { conditionPass } from './display-modes';
import { replaceContent } from './inert-markup';
import type { LaterCopy } from './later-copies';
import { loadInOrder, mergedOptions, ownCopy } from './load';
import type { HelperSet, SurveyComponent, SurveyOptions } from './options';
import { isNumeric, wholePart } from './page-numbers';
import { applyParser } from './parsers';
import { bindNavigation } from './press';
import {
  deepMerge,
  isImmutableTree,
  isRecord,
  own,
  type PlainRecord,
  setOwn,
  text,
  truthy,
  trySet,
} from './records';
import { pageTemplateName, Renderer, templateSource } from './render';
import { runScoreHandler } from './score-hook';
import type { AnswerData, Condition, SurveyDefinition, SurveyPage } from './types';

function refused(what: string): void {
  console.error(`survey: ${what} takes a record of answers; refused`);
}

export class Plugin implements SurveyComponent {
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
  /** The pages of an immutable definition still to be copied, each when it is first shown. */
  private later: LaterCopy | null = null;
  /** Set when another component takes the region over, so a late fetch does not display into it. */
  private dropped = false;
  private readonly renderer = new Renderer(this);
  private readonly flow = new PageFlow(
    this,
    (pageNumber) => this._renderPage(pageNumber),
    () => this.dropped,
  );

  private readonly onControlChange = (event: Event): void => {
    this._controlUpdated(event.currentTarget instanceof Element ? event.currentTarget : undefined);
  };

  /** `showFirstPage` false loads the definition and the answer data but shows no page: whoever
   * built the component displays one when it chooses (a rehearsal, in steps of its own). */
  constructor(region: HTMLElement, options?: SurveyOptions | null, showFirstPage = true) {
    this.region = region;
    this.options = mergedOptions(defaults, options, (definition, merged) => {
      const { copy, later } = ownCopy(merged, definition);
      this.later = later;
      return copy;
    });
    bindNavigation(region, this);
    loadInOrder(this.options, {
      setSurvey: (definition) => this.setSurvey(definition as SurveyDefinition),
      setData: (data) => this.setData(data as AnswerData),
      showFirstPage: () => {
        if (!showFirstPage) return;
        const { initialPage, init } = this.options;
        this.flow.display(isNumeric(initialPage) ? Math.trunc(Number(initialPage)) : 0, () => {
          if (typeof init === 'function') init.call(this.region, this.region);
        });
      },
      dropped: () => this.dropped,
    });
  }

  /** Called by the registration function when another component takes the region over. */
  _drop(): void {
    this.dropped = true;
  }

  // Public operations.

  setSurvey(definition: SurveyDefinition): HTMLElement {
    if (definition !== this.later?.definition) this.later = null;
    this._digest(definition, 'survey');
    // A definition nobody can change cannot take the ids its display writes: the component works
    // on its own copy of it, as it does of one given in its options.
    if (isImmutableTree(this._survey_)) {
      const { copy, later } = ownCopy(this.options, this._survey_);
      this._survey_ = copy as SurveyDefinition;
      this.later = later;
    }
    return this.region;
  }

  survey(): SurveyDefinition | undefined {
    // A host may change what it is handed, as it could any copy: it gets the whole copy.
    this.later?.all();
    this.later = null;
    return this._survey_;
  }

  setData(data: AnswerData): HTMLElement {
    // The xml parser makes its own shape of a document; anything else must be a record.
    const parsed = applyParser(this.options.parser, data);
    if (this.options.parser === 'xml' || isRecord(parsed)) this._digest(data, 'data');
    else refused('setData');
    return this.region;
  }

  data(): AnswerData | undefined {
    return this._data_;
  }

  updateData(data: AnswerData): HTMLElement {
    // Nor can a record be merged into a list (the xml parser's rows): its "length" is no answer.
    if (!isRecord(data) || Array.isArray(this._data_)) {
      if (data !== undefined && data !== null) refused('updateData');
      return this.region;
    }
    if (!isRecord(this._data_)) this._data_ = {};
    deepMerge(this._data_ as PlainRecord, data, true);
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
    // A move asked for while a display waits for the compiler is worked out once that is shown.
    if (this.flow.defer(() => this.setPage(pageNameOrNumber, forceChange))) return this.region;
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
    // Whichever way the swap is done, the scorer sees the page being left before it goes.
    this.UpdateScore();
    const hook = this.options.transition;
    if (typeof hook === 'function') {
      hook.call(this.region, toHTML, this.region, callback);
      return;
    }
    const prepared = this.flow.takePrepared();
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
    return templateSource(this, templateName);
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
    this.flow.display(pageNumber);
  }

  /** Displays a page already rendered by `_renderPage`, as `_displayPage` would once it has
   * rendered it. */
  _displayRendered(pageNumber: number, markup: string): void {
    this.flow.swapIn(pageNumber, markup);
  }

  /** The page's lists emptied, its index and id written, and its markup; null when its template
   * failed. */
  _renderPage(pageNumber: number): string | null {
    const page = this._getPage(pageNumber);
    this._registerUpdateHandlerTo = [];
    this.registered = new Set();
    this._compareFormulas = [];
    this.renderer.pageId = `page_${pageNumber}`;
    trySet(page, 'index', pageNumber);
    trySet(page, 'id', this.renderer.pageId);
    this._elementNames = [];
    return this.renderer.renderOrFail(page, pageTemplateName(page), page);
  }

  _render(page: unknown, templateName: string, templateData: unknown): string {
    return this.renderer.renderOrFail(page, templateName, templateData) ?? '';
  }

  _templateError(templateName: string, err?: unknown, target?: Element | null): string | undefined {
    return this.renderer.templateError(templateName, err, target);
  }

  _renderElements(page: unknown, elements: unknown): string {
    return this.renderer.renderElements(page, elements);
  }

  _helpers(): HelperSet {
    return this.renderer.helpers();
  }

  _registerUpdateHandlers(): void {
    if (this._registerUpdateHandlerTo.length === 0) return;
    const ids = new Set(this._registerUpdateHandlerTo);
    for (const control of this.region.querySelectorAll('[id]')) {
      if (ids.has(control.id)) control.addEventListener('change', this.onControlChange);
    }
  }

  _controlUpdated(_control?: Element): void {
    conditionPass(this.region, this._compareFormulas, this._data_);
  }

  private pages(): unknown[] {
    const pages = own(this._survey_, 'pages');
    return Array.isArray(pages) ? pages : [];
  }
}
