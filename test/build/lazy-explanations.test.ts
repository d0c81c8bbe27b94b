/*
 * Covers both halves of loading explanations late. The build step is run on the text of a real
 * bank, and its two outputs are checked: a module without explanations that registers a loader,
 * and a second module holding them by question order. The runtime half registers loaders by hand
 * and checks that waiting for a bank fills its own source questions in place.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseSync } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { splitExplanations } from '../../scripts/lazy-explanations-plugin';
import { surveyages } from '../../src/banks/ages';
import { bankSourceOf, buildBank, type QuestionSource } from '../../src/banks/bank-builder';
import { explainLater, explanationsReady } from '../../src/banks/explanations';

const AGES = resolve(import.meta.dirname, '../../src/banks/ages.ts');

describe('splitting explanations out of a bank module', () => {
  // Split once for both tests below. The result is null when there is nothing to move, hence the
  // optional chaining and the explicit null check.
  const split = splitExplanations(readFileSync(AGES, 'utf8'), AGES);

  it('leaves a module that parses, carries none of them and asks for them later', () => {
    expect(split).not.toBeNull();
    const module = split?.module ?? '';
    expect(parseSync('ages.ts', module, { lang: 'ts' }).errors).toEqual([]);
    expect(module).not.toMatch(/\b(why|traps):/);
    expect(module).toContain("__explainLater(surveyages, () => import('./ages.ts?explanations'));");
    for (const q of bankSourceOf(surveyages)?.questions ?? []) expect(module).toContain(q.options[0]);
  });

  it('moves every question’s solution and mistake lines, in order, unchanged', async () => {
    // A data URL lets the generated text be imported as a real module without writing a file.
    // Encoding keeps characters such as # and % in the text from being read as part of the URL.
    const url = `data:text/javascript,${encodeURIComponent(split?.explanations ?? '')}`;
    const moved: { default: Pick<QuestionSource, 'why' | 'traps'>[] } = await import(/* @vite-ignore */ url);
    // The bank imported by this test still has its explanations inline, so it serves as the
    // expected value. Order counts, since the entries carry no key and are matched to questions by
    // position.
    const inline = (bankSourceOf(surveyages)?.questions ?? []).map(({ why, traps }) => ({ why, traps }));
    expect(moved.default).toEqual(inline);
  });

  it('leaves a module without explanations alone', () => {
    expect(splitExplanations("export const x = buildBank({ questions: [{ q: 'a' }] });", 'x.ts')).toBeNull();
  });
});

describe('explanationsReady', () => {
  // A new bank per test, because arriving explanations are written into its questions and would
  // leak into the next test.
  const bare = (): ReturnType<typeof buildBank> =>
    buildBank({
      title: 'T',
      name: 't',
      tips: [],
      questions: [{ q: 'Two and two?', options: ['4', '5', '6', '3'], answer: 'A' }],
    });

  it('fills the questions in once the chunk arrives, and asks for it once', async () => {
    const bank = bare();
    const loader = vi.fn(async () => ({
      default: [{ why: '2 + 2 = 4.', traps: { B: '5 adds one too many.' } }],
    }));
    explainLater(bank, loader);
    // Both calls start before the loader's promise settles, so they have to share one load.
    await Promise.all([explanationsReady(bank), explanationsReady(bank)]);
    expect(bankSourceOf(bank)?.questions[0]).toMatchObject({
      why: '2 + 2 = 4.',
      traps: { B: '5 adds one too many.' },
    });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('logs a chunk that cannot load, shows none, and tries again at the next launch', async () => {
    const bank = bare();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: [{ why: 'Four.' }] });
    explainLater(bank, loader);
    // The wait resolves even though the load failed; a rejection here would fail the test. A
    // failed load must also not be remembered as done, or the second wait would not reach the
    // loader again.
    await explanationsReady(bank);
    expect(bankSourceOf(bank)?.questions[0].why).toBeUndefined();
    expect(error).toHaveBeenCalledWith('explanations for t could not load: Error: offline');
    await explanationsReady(bank);
    expect(bankSourceOf(bank)?.questions[0].why).toBe('Four.');
  });

  it('is ready at once for a bank whose explanations ship inline', async () => {
    await expect(explanationsReady(surveyages)).resolves.toBeUndefined();
  });
});
