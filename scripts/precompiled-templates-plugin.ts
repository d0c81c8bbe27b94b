// Precompiles the template texts that ship with the app at build time, with handlebars' own
// precompiler, so the phone runs the template runtime and never the compiler: no compile on the
// student's first tap, and nothing that a Content-Security-Policy without 'unsafe-eval' refuses.
// The module `virtual:precompiled-templates` maps each text to its template specification.
import Handlebars from 'handlebars';
import type { Plugin } from 'vite';

const ID = 'virtual:precompiled-templates';
const RESOLVED = `\0${ID}`;

export function precompiledTemplates(sources: () => Iterable<string>): Plugin {
  return {
    name: 'quillora-precompiled-templates',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      const entries = [...new Set(sources())].map(
        (source) => `[${JSON.stringify(source)}, ${Handlebars.precompile(source)}]`,
      );
      return `export default new Map([\n${entries.join(',\n')}\n]);\n`;
    },
  };
}
