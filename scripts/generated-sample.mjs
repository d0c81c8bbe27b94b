// Writes docs/generated-sample.md: three questions of every generated kind with their options,
// key, worked solution and mistake lines, to be read by eye. Run: node scripts/generated-sample.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';

const root = resolve(import.meta.dirname, '..');
const SEEDS = [1, 2, 3];

// Vite loads the TypeScript sources as they are, so the sample is what the app generates.
const server = await createServer({
  root,
  configFile: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const { questionOf } = await server.ssrLoadModule('/src/practice/kind.ts');
  const { seeded } = await server.ssrLoadModule('/src/practice/random.ts');
  const { PRACTICE_TOPICS } = await server.ssrLoadModule('/src/practice/topics.ts');
  const letters = ['A', 'B', 'C', 'D'];
  const out = [
    '# Generated questions: a sample',
    '',
    'Written by `node scripts/generated-sample.mjs`; do not edit by hand. Three questions of every',
    `kind (seeds ${SEEDS.join(', ')} of each), with the key in bold and the mistake behind each wrong option.`,
    '',
  ];
  for (const topic of PRACTICE_TOPICS) {
    out.push(`## ${topic.topicId}`, '');
    for (const kind of topic.kinds) {
      out.push(`### ${kind.id}`, '', `Ranges: ${kind.ranges}.`, '');
      for (const seed of SEEDS) {
        const q = questionOf(kind, seeded(seed));
        out.push(`${seed}. ${q.q}`);
        q.options.forEach((text, i) => {
          const letter = letters[i];
          const shown =
            letter === q.answer ? `**${letter}. ${text}** (key)` : `${letter}. ${text}: ${q.traps[letter]}`;
          out.push(`   - ${shown}`);
        });
        out.push('', `   Solution: ${q.why}`, '');
      }
    }
  }
  writeFileSync(resolve(root, 'docs/generated-sample.md'), out.join('\n'));
  console.log('wrote docs/generated-sample.md');
} finally {
  await server.close();
}
