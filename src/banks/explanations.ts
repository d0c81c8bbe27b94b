// A bank's worked solutions and mistake lines may come after the bank itself: the build moves them
// into a chunk of their own per bank, asked for when the bank's test starts. Until then, and if
// that chunk cannot load, the questions simply carry none, and what shows them shows nothing.
import { listeners } from '../listeners';
import type { SurveyDefinition } from '../survey';
import { bankSourceOf, type QuestionSource } from './bank-builder';

type Explanation = Pick<QuestionSource, 'why' | 'traps'>;
type Loader = () => Promise<{ default: readonly Explanation[] }>;

const loaders = new WeakMap<SurveyDefinition, Loader>();
const ready = new WeakMap<SurveyDefinition, Promise<void>>();
const filled = new WeakSet<SurveyDefinition>();

/** Tries a failed load again; true when the explanations arrived. */
type Retry = () => Promise<boolean>;
const failures = listeners<(what: string, retry: Retry) => void>();

/** Hears each chunk of explanations that failed to load, with the way to try it again. */
export function onExplanationsFailed(listener: (what: string, retry: Retry) => void): () => void {
  return failures.add(listener);
}

/** Called by a bank module whose explanations the build has moved out of it. */
export function explainLater(bank: SurveyDefinition, loader: Loader): void {
  loaders.set(bank, loader);
}

function fill(bank: SurveyDefinition, explanations: readonly Explanation[]): void {
  const questions = bankSourceOf(bank)?.questions ?? [];
  // The content records are the app's own, never the engine's definition: filling them in is how
  // every reader of `bankSourceOf` sees the explanations without knowing where they came from.
  questions.forEach((q, i) => {
    Object.assign(q, explanations[i]);
  });
  filled.add(bank);
}

/** Resolves once the bank's questions carry their explanations; at once where they ship inline. */
export function explanationsReady(bank: SurveyDefinition): Promise<void> {
  const known = ready.get(bank);
  if (known) return known;
  const loader = loaders.get(bank);
  if (!loader) return Promise.resolve();
  const loading = loader().then(
    (module) => fill(bank, module.default),
    (error: unknown) => {
      // Offline before the worker had cached the chunk: the next launch tries again. After a
      // deploy the chunk's name may be gone from the server: the shell, told here, tries again at
      // a safe point and, if that fails, tells of the new build.
      ready.delete(bank);
      console.error(`explanations for ${bank.name} could not load: ${String(error)}`);
      failures.each((tell) =>
        tell(`explanations of ${bank.name}`, () => explanationsReady(bank).then(() => filled.has(bank))),
      );
    },
  );
  ready.set(bank, loading);
  return loading;
}
