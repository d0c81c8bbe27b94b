/*
 * Runs the survey engine with and without its template compiler loaded, and checks when pages
 * appear and in which order the callbacks fire. Each test imports its own copy of the engine, so
 * the compiler starts out unloaded. Pages the precompiled templates can draw appear synchronously;
 * a page with a template of its own waits for the compiler, and moves asked for meanwhile wait
 * behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bank, makeRegion } from './fixtures';

// A fresh engine, as the phone starts it: the shipped templates precompiled, no compiler loaded.
async function freshEngine() {
  // Clearing the module registry makes the import below evaluate the engine again; otherwise a
  // compiler loaded by one test would still be there for the next.
  vi.resetModules();
  return import('../../src/survey');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('templates on a page without the compiler', () => {
  it('displays a bank page at once from the precompiled templates, the thanks page included', async () => {
    const { survey, surveyFor } = await freshEngine();
    const region = makeRegion();
    const init = vi.fn();
    survey(region, { survey: bank(2), init });
    expect(region.querySelectorAll('input[type=radio]')).toHaveLength(4);
    expect(init).toHaveBeenCalledOnce();
    // bank(2) puts its questions on pages 0 and 1, so index 2 is the thanks page.
    surveyFor(region).setPage(2, true);
    expect(region.textContent).toBe('Thanks for your interest.');
  });

  it('waits for the compiler for a template of its own, then displays and calls init', async () => {
    const { survey, preloadTemplateCompiler } = await freshEngine();
    const region = makeRegion();
    region.innerHTML = '<p>before</p>';
    const init = vi.fn();
    const afterChange = vi.fn();
    survey(region, {
      survey: { pages: [{ elements: [{ type: 'probe', label: 'mine' }] }] },
      templates: { probe: '<b class="probe">{{element.label}}</b>' },
      init,
      afterChange,
    });
    expect(region.innerHTML).toBe('<p>before</p>');
    expect(init).not.toHaveBeenCalled();
    await preloadTemplateCompiler();
    // One more microtask turn lets the display that waited for the compiler finish before it is
    // checked.
    await Promise.resolve();
    expect(region.querySelector('.probe')?.textContent).toBe('mine');
    expect(afterChange).toHaveBeenCalledExactlyOnceWith(0);
    expect(init).toHaveBeenCalledOnce();
  });

  it('applies moves asked for while a display waits for the compiler after it, each once, in order', async () => {
    const { survey, surveyFor, preloadTemplateCompiler } = await freshEngine();
    const region = makeRegion();
    const seen: string[] = [];
    survey(region, {
      survey: {
        pages: [
          { elements: [] },
          { elements: [{ type: 'handlebars', source: '<i>{{element.type}}</i>' }] },
          { elements: [] },
        ],
      },
      beforeChange(from, to, next) {
        seen.push(`before ${from}->${to}`);
        next();
      },
      afterChange(page) {
        seen.push(`after ${page}`);
      },
    });
    surveyFor(region).setPage(1);
    surveyFor(region).setPage(2);
    // Page 0 is empty and shows at once. The move to 1 passes its rule and then waits for the
    // compiler; the move to 2 has not reached its rule yet, which later sees 1->2 and not 0->2.
    expect(seen).toEqual(['after 0', 'before 0->1']);
    await preloadTemplateCompiler();
    await Promise.resolve();
    expect(seen).toEqual(['after 0', 'before 0->1', 'after 1', 'before 1->2', 'after 2']);
    expect(surveyFor(region).currentPage()).toBe(2);
  });

  it('applies a move asked for while the first page waits once that page and init are done', async () => {
    const { survey, surveyFor, preloadTemplateCompiler } = await freshEngine();
    const region = makeRegion();
    const seen: unknown[] = [];
    survey(region, {
      survey: {
        pages: [{ elements: [{ type: 'handlebars', source: '<i>{{element.type}}</i>' }] }, { elements: [] }],
      },
      afterChange: (page) => seen.push(page),
      init: () => seen.push('init'),
    });
    surveyFor(region).setPage(1, true);
    await preloadTemplateCompiler();
    await Promise.resolve();
    // The held move starts only after page 0 is shown and init has run, so init lands between the
    // two pages.
    expect(seen).toEqual([0, 'init', 1]);
    expect(region.querySelector('i')).toBeNull();
  });

  it('shows the error block in the element’s place when the page refuses to compile', async () => {
    const { survey, preloadTemplateCompiler } = await freshEngine();
    // The compiler is loaded before Function is replaced, so the refusal strikes when the template
    // is compiled, not when the module loads.
    await preloadTemplateCompiler();
    // What a Content-Security-Policy without 'unsafe-eval' does to code made from text.
    vi.stubGlobal(
      'Function',
      Object.assign(
        () => {
          throw new EvalError('refused');
        },
        {
          // An own apply shadows the inherited one, so Function.apply fails with the same
          // EvalError as a direct call.
          apply() {
            throw new EvalError('refused');
          },
        },
      ),
    );
    const region = makeRegion();
    survey(region, {
      survey: { pages: [{ elements: [{ type: 'probe' }, { type: 'html', fragment: '<i>after</i>' }] }] },
      templates: { probe: '<b>{{element.type}}</b>' },
    });
    const block = region.querySelector('.error');
    expect(block?.textContent).toContain('Template Name: probe');
    expect(block?.textContent).toContain('Content-Security-Policy does not allow templates to be compiled');
    // The failure stays with its own element: the one after it is still drawn, right behind the
    // error block.
    expect(block?.nextElementSibling?.outerHTML).toBe('<i>after</i>');
  });
});
