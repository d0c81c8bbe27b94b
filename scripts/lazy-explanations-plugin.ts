// Worked solutions and mistake lines weigh as much as the rest of the eight banks together, and a
// student needs a bank's only once its test has started. At build time they leave each bank module
// for a chunk of their own, which the bank asks for when its test starts; the source file still
// holds a question with everything about it, and tests and the dev server read it as written.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { type Plugin, parseSync } from 'vite';

// Every module of the banks' folder; those without question records (the builder, the index) are
// left as they are by the split itself.
const BANK_MODULE = /[\\/]src[\\/]banks[\\/][a-z-]+\.ts$/;
const QUERY = '?explanations';
const FIELDS = new Set(['why', 'traps']);

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface Field {
  name: string;
  /** Where the whole property stands, with its comma and the space up to the next one. */
  cut: [number, number];
  value: string;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function keyName(property: Node): string | undefined {
  const key = property.key;
  if (!isNode(key)) return undefined;
  if (key.type === 'Identifier') return key.name as string;
  return key.type === 'Literal' ? String(key.value) : undefined;
}

function children(node: Node): Node[] {
  return Object.values(node).flatMap((v) => (Array.isArray(v) ? v.filter(isNode) : isNode(v) ? [v] : []));
}

/** The question records of a bank: the object elements of every `questions: [...]` array. */
function questionRecords(root: Node): Node[] {
  const found: Node[] = [];
  const walk = (node: Node): void => {
    if (node.type === 'Property' && keyName(node) === 'questions') {
      let list = node.value as Node;
      while (list.type === 'TSAsExpression' || list.type === 'TSSatisfiesExpression')
        list = list.expression as Node;
      if (list.type === 'ArrayExpression') {
        found.push(...(list.elements as Node[]).filter((e) => isNode(e) && e.type === 'ObjectExpression'));
        return;
      }
    }
    for (const child of children(node)) walk(child);
  };
  walk(root);
  return found;
}

function explanationFields(source: string, record: Node): Field[] {
  return (record.properties as Node[])
    .filter((p) => p.type === 'Property' && FIELDS.has(keyName(p) ?? ''))
    .map((p) => {
      let end = p.end;
      const comma = /^\s*,\s*/.exec(source.slice(end));
      if (comma) end += comma[0].length;
      const value = p.value as Node;
      return { name: keyName(p) ?? '', cut: [p.start, end], value: source.slice(value.start, value.end) };
    });
}

interface Split {
  /** The bank module without its explanations. */
  module: string;
  /** The explanations, one record per question in order, as module source. */
  explanations: string;
}

export function splitExplanations(source: string, file: string): Split | null {
  const { program, errors } = parseSync(file, source, { lang: 'ts' });
  if (errors.length > 0) return null;
  const records = questionRecords(program as unknown as Node);
  const fields = records.map((r) => explanationFields(source, r));
  if (!fields.some((f) => f.length > 0)) return null;
  const exported = /export const (\w+) = buildBank\(/.exec(source)?.[1];
  if (!exported) return null;
  let module = source;
  for (const { cut } of fields.flat().sort((a, b) => b.cut[0] - a.cut[0])) {
    module = module.slice(0, cut[0]) + module.slice(cut[1]);
  }
  module +=
    `\nimport { explainLater as __explainLater } from './explanations';\n` +
    `__explainLater(${exported}, () => import('./${basename(file)}${QUERY}'));\n`;
  const entries = fields.map((f) => `{ ${f.map((x) => `${x.name}: ${x.value}`).join(', ')} }`);
  return { module, explanations: `export default [\n${entries.join(',\n')}\n];\n` };
}

export function lazyExplanations(): Plugin {
  return {
    name: 'quillora-lazy-explanations',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      const split = splitExplanations(readFileSync(file, 'utf8'), file);
      if (!split) this.error(`no explanations to split out of ${file}`);
      return split.explanations;
    },
    transform(code, id) {
      if (!BANK_MODULE.test(id)) return null;
      const split = splitExplanations(code, id);
      return split ? { code: split.module, map: null } : null;
    },
  };
}
