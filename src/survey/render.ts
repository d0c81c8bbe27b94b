// Rendering: a template applied to a render record, the error blocks, element lists and the
// component's helper set. One renderer per component; it keeps the render budget and the depth of
// the render under way.
import { NestingError, RenderBudgetError } from './errors';
import { createHelpers } from './helpers';
import { appendContent } from './inert-markup';
import type { HelperSet, RenderRecord, SurveyComponent, TemplateView } from './options';
import { isRecord, own, text, truthy, trySet } from './records';
import { budgetedHelpers, RenderBudget } from './render-budget';
import { CompilerPending, TemplateUnavailable } from './template-engine';

// A definition nests sections only a few levels deep; past this it is cyclic or hostile, and a
// cyclic section with siblings would otherwise render an exponential number of times.
const MAX_NESTING = 32;

export function message(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

/** The template a page is rendered with: its own type, or the built-in page. */
export function pageTemplateName(page: unknown): string {
  const type = own(page, 'type');
  return truthy(type) ? text(type) : 'page';
}

/** The source of the named template in the component's options; nothing when there is none. */
export function templateSource(component: SurveyComponent, templateName: string): string | undefined {
  const { templates } = component.options;
  const source = isRecord(templates) ? own(templates, templateName) : undefined;
  return typeof source === 'string' ? source : undefined;
}

export class Renderer {
  private readonly budget = new RenderBudget();
  /** What templates see as `survey` during one outermost render. */
  private view: TemplateView | null = null;
  private nesting = 0;
  private depth = 0;
  /** The id of the page being displayed: the prefix of every element id rendered on it. */
  pageId = 'page_0';

  constructor(private readonly component: SurveyComponent) {}

  /** The markup, or null when the template failed while it was applied. */
  renderOrFail(page: unknown, templateName: string, element: unknown): string | null {
    const component = this.component;
    const outermost = this.depth === 0;
    if (outermost) this.budget.start();
    // The render ran over its budget: what is left of it writes nothing.
    else if (this.budget.exhausted) return '';
    const source = templateSource(component, templateName);
    if (source === undefined) return this.templateError(templateName) ?? '';
    component._helpers();
    if (outermost) this.view = this.templateView();
    const record: RenderRecord = {
      templateName,
      page,
      element,
      data: component._data_,
      survey: this.view ?? this.templateView(),
    };
    this.depth++;
    try {
      this.budget.enter();
      const { render } = component.options;
      if (typeof render !== 'function') throw new Error('The render option is not a function');
      const markup = text(render.call(component, source, record));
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
        return this.templateError(templateName, error) ?? '';
      this.templateError(templateName, error, component.region);
      return null;
    } finally {
      this.budget.leave();
      this.depth--;
      if (outermost) this.view = null;
    }
  }

  /** The component as templates see it: its definition, answer data and page number, none of its
   * options or operations (a template must not be able to call a host hook). */
  private templateView(): TemplateView {
    const { _survey_, _data_, _currentPage } = this.component;
    return { _survey_, _data_, _currentPage };
  }

  templateError(templateName: string, err?: unknown, target?: Element | null): string | undefined {
    const component = this.component;
    const source = templateSource(component, templateName);
    const record = {
      // Handed over as a plain record: the engine refuses to read members an Error inherits.
      err: err === undefined ? undefined : { message: message(err) },
      template: { name: templateName, source },
    };
    const block = templateSource(component, source === undefined ? 'noTemplateError' : 'templateError') ?? '';
    let markup = '';
    try {
      const { render } = component.options;
      if (typeof render !== 'function') throw new Error('The render option is not a function');
      markup = text(this.budget.unbudgeted(() => render.call(component, block, record)));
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

  renderElements(page: unknown, elements: unknown): string {
    if (!Array.isArray(elements)) return '';
    if (this.nesting >= MAX_NESTING) throw new NestingError(MAX_NESTING);
    const component = this.component;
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
        if (named) component._elementNames.push(text(name));
        markup += this.renderOrFail(page, type, element) ?? '';
      }
      return markup;
    } finally {
      this.nesting--;
    }
  }

  /** The component's helper set, created at its first render whatever the compiler, each helper
   * counted against the render budget. */
  helpers(): HelperSet {
    const component = this.component;
    component.handlebarsHelpers ??= budgetedHelpers(createHelpers(component), this.budget);
    return component.handlebarsHelpers;
  }
}
