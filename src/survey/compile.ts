// The built-in compiler and render operation. A template text is compiled again for every render
// in principle, so that a newly registered text takes effect at the next render; keeping compiled
// templates by their text gives exactly that behaviour without re-parsing on every page display.
import type { CompiledTemplate, Compiler, RenderFunction, SurveyComponent } from './options';
import { isRecord, own } from './records';
import { compileTemplate, Runtime } from './template-engine';

// Bounded so that a host feeding ever-new sources (answers spliced into texts) cannot grow it
// without end; clearing it only costs a re-parse.
const CACHE_LIMIT = 500;
const compiled = new Map<string, CompiledTemplate>();

/** The template engine's compile, with compiled templates kept by their text. */
export function compileCached(source: string): CompiledTemplate {
  let template = compiled.get(source);
  if (!template) {
    if (compiled.size >= CACHE_LIMIT) compiled.clear();
    template = compileTemplate(source);
    compiled.set(source, template);
  }
  return template;
}

/** The engine's standard helpers as they are at this moment. */
export function standardHelpers(): Record<string, unknown> {
  return { ...Runtime.helpers };
}

export const handlebarsCompiler: Compiler = function handlebarsCompiler(
  this: SurveyComponent,
  source: string,
) {
  this._helpers();
  return compileCached(source);
};

function resolveCompiler(component: SurveyComponent): Compiler {
  const { compiler, compilers } = component.options;
  if (typeof compiler === 'function') return compiler;
  const named = typeof compiler === 'string' && isRecord(compilers) ? own(compilers, compiler) : undefined;
  if (typeof named === 'function') return named as Compiler;
  throw new Error(`No template compiler named ${String(compiler)}`);
}

export const builtInRender: RenderFunction = function builtInRender(
  this: SurveyComponent,
  source: string,
  data: unknown,
) {
  const template = resolveCompiler(this).call(this, typeof source === 'string' ? source : '');
  return template(data, { helpers: this.handlebarsHelpers });
};
