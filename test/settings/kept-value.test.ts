/*
 * Exercises a stored value that several writers may share, using a small map of bests as the
 * example. `keptValue` reads through the rules, merges on every change with what is stored by
 * then, and writes the result back as versioned JSON. The tests check stored text from newer
 * versions, junk text and changes made by another tab. All of it runs on an in-memory storage that
 * the tests also read and write directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../src/platform';
import { memoryStorage } from '../../src/platform/storage';
import { testBridge } from '../../src/platform/test';
import { resetSettingsStorage } from '../../src/settings';
import { type JsonRecord, keptValue, parseKept } from '../../src/settings/kept-value';

// A small value of bests per topic, merged so that a best never goes down.
type Bests = Map<string, number>;
const rules = {
  key: 'Pelvorn.Test_Bests',
  version: 1,
  // A function, so that each caller gets a map of its own and not a shared one.
  empty: (): Bests => new Map(),
  // Missing bests count as an empty record, and entries that are not numbers are dropped one by
  // one without spoiling the rest.
  read: (record: JsonRecord): Bests =>
    new Map(
      Object.entries(record.bests ?? {}).filter((e): e is [string, number] => typeof e[1] === 'number'),
    ),
  // Starts from the stored side, so topics known only there survive, and takes the larger number
  // where both have one. Stored 18 against our 12 stays 18.
  merge: (stored: Bests, ours: Bests): Bests => {
    const both = new Map(stored);
    for (const [k, v] of ours) both.set(k, Math.max(v, both.get(k) ?? 0));
    return both;
  },
  write: (value: Bests): JsonRecord => ({ bests: Object.fromEntries(value) }),
};

let disk: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  disk = memoryStorage();
  const bridge = testBridge();
  bridge.storage = disk;
  setBridge(bridge);
  resetSettingsStorage();
});

/**
 * Copies the map before setting, so the value handed to `change` is left untouched.
 */
const set = (bests: Bests, topic: string, best: number) => new Map(bests).set(topic, best);

describe('a kept value', () => {
  // The second writer has read ages 12 when the first raises it to 18. Its own change still
  // carries the 12, and the merge with the stored text keeps 18 and adds algebra 3.
  it('merges what another writer stored since it was read, so neither loses a fact', () => {
    const tabA = keptValue(rules);
    const tabB = keptValue(rules);
    tabA.change((v) => set(v, 'ages', 12));
    tabB.current();
    tabA.change((v) => set(v, 'ages', 18));
    tabB.change((v) => set(v, 'algebra', 3));
    expect(JSON.parse(disk.getItem(rules.key) ?? '')).toEqual({
      version: 1,
      bests: { ages: 18, algebra: 3 },
    });
  });

  it('keeps the stored members it does not know', () => {
    disk.setItem(rules.key, JSON.stringify({ version: 1, bests: {}, note: 'kept' }));
    keptValue(rules).change((v) => set(v, 'ages', 5));
    expect(JSON.parse(disk.getItem(rules.key) ?? '')).toEqual({
      version: 1,
      bests: { ages: 5 },
      note: 'kept',
    });
  });

  // The change still takes effect for the caller, who gets 9 back, but the stored text stays as it
  // was. This holds even for text too long to parse, where the newer version still has to be
  // noticed.
  it.each([
    ['a newer version', '{"version":2,"bests":{"ages":7}}'],
    ['a newer version of another layout', '{"version":2,"results":[1,2]}'],
    ['a version written as text', '{"version":"2","bests":{}}'],
    ['a newer version too long to parse', `{"version":2,"pad":"${'x'.repeat(70_000)}"}`],
  ])('never writes over %s', (_case, text) => {
    disk.setItem(rules.key, text);
    const kept = keptValue(rules);
    expect(kept.change((v) => set(v, 'ages', 9)).get('ages')).toBe(9);
    expect(disk.getItem(rules.key)).toBe(text);
  });

  // Reading alone leaves the junk in place; only a change replaces it. The 20 in the record
  // without a version is not taken over, and reading plus changing logs one warning, not two.
  it.each([
    ['not JSON', '{"version":1,'],
    ['a list', '[1,2]'],
    ['no version', '{"bests":{"ages":20}}'],
    ['too long', `{"version":1,"pad":"${'x'.repeat(70_000)}"}`],
  ])('logs junk (%s), reads nothing from it, and writes over it at the next change', (_case, text) => {
    disk.setItem(rules.key, text);
    const kept = keptValue(rules);
    expect(kept.current().size).toBe(0);
    expect(disk.getItem(rules.key)).toBe(text);
    kept.change((v) => set(v, 'ages', 4));
    expect(JSON.parse(disk.getItem(rules.key) ?? '')).toEqual({ version: 1, bests: { ages: 4 } });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  // Writing to the in-memory storage fires no event, so the test sends them by hand. The event for
  // another key is ignored and the one after `stop` goes unheard, which leaves a single 11.
  it('hears another tab write the key through the storage event', () => {
    const kept = keptValue(rules);
    const heard: Array<number | undefined> = [];
    const stop = kept.follow((v) => heard.push(v.get('ages')));
    disk.setItem(rules.key, JSON.stringify({ version: 1, bests: { ages: 11 } }));
    window.dispatchEvent(new StorageEvent('storage', { key: 'Pelvorn.Other' }));
    window.dispatchEvent(new StorageEvent('storage', { key: rules.key }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: rules.key }));
    expect(heard).toEqual([11]);
  });
});

describe('parseKept', () => {
  it('reads an older or equal version for what it knows', () => {
    // An equal version may be written to. The text entry is dropped by the rules' `read`, so only
    // ages remains.
    expect(parseKept(rules, '{"version":1,"bests":{"ages":3,"bad":"x"}}')).toMatchObject({
      value: new Map([['ages', 3]]),
      writable: true,
    });
  });
});
