// Precompiles the template texts that ship with the app at build time, with handlebars' own
// precompiler, so the phone runs the template runtime and never the compiler: no compile on the
// student's first tap, and nothing that a Content-Security-Policy without 'unsafe-eval' refuses.
// The plugin writes the content of the engine's module of precompiled templates (`modulePath`),
// a map from each text to its precompiled form.
import Handlebars from 'handlebars';
import type { Plugin } from 'vite';
import { builtInTemplates } from '../src/survey/templates.ts';

export function precompiledTemplates(modulePath: string, sources: () => Iterable<string>): Plugin {
  return {
    name: 'quillora-precompiled-templates',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== modulePath) return undefined;
      const named = new Map(Object.entries(builtInTemplates).map(([name, source]) => [source, name]));
      const entries = [...new Set(sources())].map((source) => {
        const name = named.get(source);
        const key = name === undefined ? JSON.stringify(source) : `builtInTemplates[${JSON.stringify(name)}]`;
        return `[${key}, ${Handlebars.precompile(source)}]`;
      });
      return `import { builtInTemplates } from './templates';\nexport default new Map([\n${entries.join(',\n')}\n]);\n`;
    },
  };
}
