// Precompiles the template texts that ship with the app at build time, with handlebars' own
// precompiler, so the phone runs the template runtime and never the compiler: no compile on the
// student's first tap, and nothing that a Content-Security-Policy without 'unsafe-eval' refuses.
// The plugin writes the content of the engine's module of precompiled templates (`modulePath`),
// a map from each text to its precompiled form.
import Handlebars from 'handlebars';
import type { Plugin } from 'vite';

export function precompiledTemplates(modulePath: string, sources: () => Iterable<string>): Plugin {
  return {
    name: 'quillora-precompiled-templates',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== modulePath) return undefined;
      const entries = [...new Set(sources())].map(
        (source) => `[${JSON.stringify(source)}, ${Handlebars.precompile(source)}]`,
      );
      return `export default new Map([\n${entries.join(',\n')}\n]);\n`;
    },
  };
}
