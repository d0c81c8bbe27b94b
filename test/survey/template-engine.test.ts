import { afterEach, describe, expect, it, vi } from 'vitest';
import { bank, makeRegion } from './fixtures';

// A fresh engine, as the phone starts it: the shipped templates precompiled, no compiler loaded.
async function freshEngine() {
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
    await Promise.resolve();
    expect(region.querySelector('.probe')?.textContent).toBe('mine');
    expect(afterChange).toHaveBeenCalledExactlyOnceWith(0);
    expect(init).toHaveBeenCalledOnce();
  });

  it('lets a later display take the place of one still waiting for the compiler', async () => {
    const { survey, surveyFor, preloadTemplateCompiler } = await freshEngine();
    const region = makeRegion();
    const afterChange = vi.fn();
    survey(region, {
      survey: {
        pages: [{ elements: [{ type: 'handlebars', source: '<i>{{element.type}}</i>' }] }, { elements: [] }],
      },
      afterChange,
    });
    surveyFor(region).setPage(1, true);
    await preloadTemplateCompiler();
    await Promise.resolve();
    expect(afterChange.mock.calls).toEqual([[1]]);
    expect(region.querySelector('i')).toBeNull();
  });

  it('shows the error block in the element’s place when the page refuses to compile', async () => {
    const { survey, preloadTemplateCompiler } = await freshEngine();
    await preloadTemplateCompiler();
    // What a Content-Security-Policy without 'unsafe-eval' does to code made from text.
    vi.stubGlobal(
      'Function',
      Object.assign(
        () => {
          throw new EvalError('refused');
        },
        {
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
    expect(block?.nextElementSibling?.outerHTML).toBe('<i>after</i>');
  });
});
