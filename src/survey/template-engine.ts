// The template engine as the phone runs it: handlebars' runtime, with the templates that ship
// precompiled at build time. Compiling on the phone is slow to load, slow on first use and refused
// outright by a page whose Content-Security-Policy forbids 'unsafe-eval', so the compiler is only
// fetched, by dynamic import, for a template text that was not known at build time.

import Runtime from 'handlebars/lib/handlebars.runtime.js';
import type { CompiledTemplate } from './options';
import precompiled from './precompiled-templates';

export { Runtime };

// The environment every template is bound to. Its own helper table stays empty: handlebars adds an
// environment's helpers to each call's, so a helper registered on the runtime after a component's
// first render would otherwise reach that component, whose set is the copy taken then. Partials
// and everything else still come from the runtime.
const environment: object = Object.create(Runtime, { helpers: { value: Object.freeze({}) } });

function bind(form: object): CompiledTemplate {
  return Runtime.VM.template(form as TemplateSpecification, environment) as CompiledTemplate;
}

/** A compile that has to wait for the compiler to arrive; the page display waits with it. */
export class CompilerPending extends Error {}

/** No template can be made from this text on this page: the compiler is refused or missing. */
export class TemplateUnavailable extends Error {}

interface CompilerParts {
  parse(source: string, options: object): unknown;
  Compiler: new () => { compile(ast: unknown, options: object): unknown };
  JavaScriptCompiler: new () => {
    compile(environment: unknown, options: object, context: undefined, asObject: true): object;
  };
}

let compiler: CompilerParts | null = null;
let failure: string | null = null;
let loading: Promise<void> | null = null;

/** Loads the compiler once; later calls share the load. A host that registers its own templates
 * awaits this before building its component, so that its first page displays at once. */
export function preloadTemplateCompiler(): Promise<void> {
  if (compiler) return Promise.resolve();
  loading ??= import('handlebars/dist/handlebars.js').then(
    (module) => {
      compiler = module.default as unknown as CompilerParts;
      failure = null;
    },
    (error: unknown) => {
      loading = null;
      failure = String(error);
      console.error(`survey: the template compiler could not be loaded: ${failure}`);
    },
  );
  return loading;
}

// The compiler's own steps, with the result bound to the runtime: the templates compiled here
// and the precompiled ones share one set of standard helpers and partials.
function compileNow(parts: CompilerParts, source: string): CompiledTemplate {
  const options = { data: true };
  const environment = new parts.Compiler().compile(parts.parse(source, options), options);
  let precompiledForm: object;
  try {
    precompiledForm = new parts.JavaScriptCompiler().compile(environment, options, undefined, true);
  } catch (error) {
    if (!(error instanceof EvalError)) throw error;
    throw new TemplateUnavailable(
      "This page's Content-Security-Policy does not allow templates to be compiled, and this " +
        'template was not precompiled when the app was built',
    );
  }
  return bind(precompiledForm);
}

const bound = new Map<string, CompiledTemplate>();

/** The template for a text: precompiled when it shipped with the app, otherwise compiled once the
 * compiler has arrived. Throws CompilerPending while it is on its way. */
export function compileTemplate(source: string): CompiledTemplate {
  const precompiledForm = precompiled.get(source);
  if (precompiledForm) {
    let template = bound.get(source);
    if (!template) {
      template = bind(precompiledForm);
      bound.set(source, template);
    }
    return template;
  }
  if (compiler) return compileNow(compiler, source);
  if (failure !== null && loading === null) {
    // One more try per render: the network may be back.
    void preloadTemplateCompiler();
    throw new TemplateUnavailable(`The template compiler could not be loaded: ${failure}`);
  }
  void preloadTemplateCompiler();
  throw new CompilerPending('The template compiler is loading');
}

/** Resolves once the compiler has arrived or failed to. */
export function compilerSettled(): Promise<void> {
  return preloadTemplateCompiler();
}
