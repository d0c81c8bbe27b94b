// The app as far as a test needs it: the page, the floors, the scorer, the tiles and the learning
// aids, over a storage that survives a restart as the phone's does.
import { vi } from 'vitest';
import { followTests, resetTopicRecords } from '../../src/learn';
import { type KeyValueStorage, setBridge } from '../../src/platform';
import { testBridge } from '../../src/platform/test';
import { Prev_Score, resetScores, updateScore } from '../../src/scoring/score-pass';
import { resetSay } from '../../src/screens';
import { createScreens } from '../../src/screens/navigation';
import { resetSettings } from '../../src/settings';
import { setScoreHandler } from '../../src/survey';
import { bindTopicTiles } from '../../src/topics/launcher';
import { loadSkeleton } from '../screens/fixture';

export const $ = (sel: string) => document.querySelector<HTMLElement>(sel);
export const region = () => document.getElementById('survey')!;

export interface Disk {
  values: Map<string, string>;
  writes: Array<[string, string]>;
}

export const disk = (entries: Record<string, string> = {}): Disk => ({
  values: new Map(Object.entries(entries)),
  writes: [],
});

export function storageOn(d: Disk): KeyValueStorage {
  return {
    getItem: (key) => d.values.get(key) ?? null,
    setItem: (key, value) => {
      d.writes.push([key, value]);
      d.values.set(key, value);
    },
    removeItem: (key) => void d.values.delete(key),
  };
}

let unbind: (() => void) | undefined;

/** A fresh start of the app over the given storage; returns nothing, the page is the document. */
export function startApp(storage: KeyValueStorage): void {
  unbind?.();
  resetSettings();
  resetTopicRecords();
  resetSay();
  const bridge = testBridge();
  bridge.storage = storage;
  setBridge(bridge);
  loadSkeleton();
  createScreens();
  resetScores();
  setScoreHandler(updateScore);
  bindTopicTiles();
  unbind = followTests();
}

/** The shown question's choices: the one its feedback calls right, and the one after it. */
export function choices(): { right: HTMLInputElement; wrong: HTMLInputElement } {
  const radios = Array.from(region().querySelectorAll<HTMLInputElement>('input[type=radio]'));
  const sections = Array.from(region().querySelectorAll('.section'));
  const at = sections.findIndex((s) => /Correct ?</.test(s.innerHTML) && !s.innerHTML.includes('Answer'));
  return { right: radios[at], wrong: radios[(at + 1) % 4] };
}

export const next = () => $('#survey button.nextPage')!.click();

/** The number the shown question's label begins with. */
export const shownQuestion = () => Number.parseInt($('#survey .inputLabel')!.textContent ?? '', 10);

/** Lets the end of a test, loaded on first use, draw its summary. */
export async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Answers every question of the test on screen, right unless `wrong` holds its number, and
 * waits for its summary. */
export async function playThrough(wrong: (n: number) => boolean = () => false): Promise<void> {
  while ($('#survey button.nextPage')) {
    const c = choices();
    (wrong(shownQuestion()) ? c.wrong : c.right).click();
    next();
  }
  await settle();
}

/** Everything the score card shows, and the two counts behind it. */
export const figures = () => ({
  total: Prev_Score(),
  level: (document.getElementById('txtLevelScore') as HTMLInputElement).value,
  card: document.getElementById('scorecard')!.innerHTML,
});

export const positionText = () => $('#test-position .position-text')!.textContent;
export const summary = () => $('#test-summary')!;
export const mistakeQuestions = () =>
  Array.from(summary().querySelectorAll('.mistake-question'), (p) =>
    Number.parseInt(p.textContent ?? '', 10),
  );
