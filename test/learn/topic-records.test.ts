/*
 * Checks the best, last and finished figures kept for each topic, from a finished test to storage
 * and to the badge on its tile. Cases play through the app or call recordResult directly, then
 * compare the stored JSON, the record in memory and the badges. A recurring rule is that stored
 * data is respected: unknown fields stay, a newer version is never written over, and unreadable
 * parts do not stop the rest. The last groups cover changes made by another tab and a storage that
 * refuses to write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORDS_KEY, recordOf, recordResult } from '../../src/learn';
import { bridge, type KeyValueStorage } from '../../src/platform';
import type { TestBridge } from '../../src/platform/test';
import { writeSetting } from '../../src/settings';
import { TOPICS } from '../../src/topics/catalogue';
import { $, type Disk, disk, playThrough, startApp, storageOn } from './fixture';

/**
 * Tiles with no badge, or an empty one, are dropped, so an empty object means that no badge is
 * showing at all.
 */
const badges = () =>
  Object.fromEntries(
    TOPICS.flatMap((t) => {
      const text = $(`#${t.tileId} .tile-badge`)?.textContent;
      return text ? [[t.tileId, text]] : [];
    }),
  );

/**
 * Gives null when the key is absent, and otherwise the whole stored object with its version.
 */
const stored = (d: Disk) => JSON.parse(d.values.get(RECORDS_KEY) ?? 'null');

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('topic records across restarts', () => {
  it('keep best, last and times finished of whole tests, shown as the tile badge', async () => {
    const d = disk();
    startApp(storageOn(d));
    expect(badges()).toEqual({});
    $('#ages')!.click();
    await playThrough((n) => n <= 3);
    // One finished test makes one write to the key, and none comes during the questions.
    expect(d.writes.filter(([k]) => k === RECORDS_KEY)).toHaveLength(1);
    $('#ages')!.click();
    await playThrough((n) => n <= 6);
    startApp(storageOn(d));
    // Three misses give 17 and six give 14. The best stays at 17, the last becomes 14, and the
    // second start has only the disk to read them from.
    expect(recordOf('ages')).toEqual({ best: 17, last: 14, finished: 2 });
    expect(badges()).toEqual({ ages: 'Best 17/20' });
    expect($('#ages')!.textContent).toBe('AgesBest 17/20');
    expect(stored(d)).toEqual({ version: 1, topics: { ages: { best: 17, last: 14, finished: 2 } } });
  });

  it('write nothing for a test left mid-way, by Home or by another tile', async () => {
    const d = disk();
    startApp(storageOn(d));
    $('#algebra')!.click();
    // Nineteen of twenty questions are answered, one short of a result, so even the longest
    // unfinished test must leave no trace.
    for (let i = 0; i < 19; i++) {
      $('#survey input[type=radio]')!.click();
      $('#survey button.nextPage')!.click();
    }
    $('#homeid')!.click();
    $('#average')!.click();
    expect(d.writes).toEqual([]);
    expect(badges()).toEqual({});
  });

  const v1 = (topics: unknown, extra: object = {}) => JSON.stringify({ version: 1, topics, ...extra });

  // A best counts only as a whole number from 0 to 20, which rules out -3, 21, 4.5 and the text
  // "17". One bad topic does not hide a good one beside it, and a newer version may still be read
  // for its badges.
  it.each([
    [
      'a newer version',
      JSON.stringify({ version: 3, topics: { ages: { best: 17, last: 9, finished: 4, streak: 2 } } }),
      { ages: 'Best 17/20' },
    ],
    ['a negative best', v1({ ages: { best: -3, last: 12 }, algebra: { best: 9 } }), { algebra: 'Best 9/20' }],
    [
      'a best that is not a number',
      v1({ ages: { best: '17' }, fractions: { best: 20 } }),
      { fractions: 'Best 20/20' },
    ],
    ['a best beyond the test', v1({ ages: { best: 21 }, average: { best: 4.5 } }), {}],
    ['5 MB of junk', 'x'.repeat(5 * 1024 * 1024), {}],
    ['text that is not JSON', '{"version":1,"topics":{"ages":{"best":', {}],
    ['JSON of the wrong shape', JSON.stringify([{ ages: { best: 3 } }]), {}],
    ['topics without a version', JSON.stringify({ topics: { ages: { best: 3 } } }), {}],
  ])('show what is known of %s, throw nothing and leave the value as it is', async (_, value, shown) => {
    // The second key holds a setting, there to show that trouble with the records does not touch
    // other stored values.
    const d = disk({ [RECORDS_KEY]: value, 'Pelvorn.Store_Sound': 'false' });
    startApp(storageOn(d));
    expect(badges()).toEqual(shown);
    $('#algebra')!.click();
    $('#survey input[type=radio]')!.click();
    $('#survey button.nextPage')!.click();
    $('#homeid')!.click();
    // A test is begun and left here, so neither the start nor the visit may tidy up or replace a
    // value it could not use.
    expect(d.writes).toEqual([]);
    expect(d.values.get(RECORDS_KEY)).toBe(value);
    expect(d.values.get('Pelvorn.Store_Sound')).toBe('false');
  });

  it('log a value they cannot take, once, naming the key', async () => {
    startApp(storageOn(disk({ [RECORDS_KEY]: 'not json' })));
    // One warning covers the whole start, however many tiles look for a record.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(RECORDS_KEY);
  });

  // Broken text of the app's own version holds nothing to save, so a new result may replace it. A
  // newer version is treated differently below.
  it('write a new result over a value they could not read', async () => {
    const d = disk({ [RECORDS_KEY]: '{"version":1,"topics":' });
    startApp(storageOn(d));
    recordResult('ages', 11);
    expect(stored(d)).toEqual({ version: 1, topics: { ages: { best: 11, last: 11, finished: 1 } } });
  });

  it('never overwrite a newer version, but keep the new result for the run', async () => {
    const newer = JSON.stringify({ version: 2, topics: { ages: { best: 5, finished: 1 } } });
    const d = disk({ [RECORDS_KEY]: newer });
    startApp(storageOn(d));
    // The newer value is read as far as it can be: the best rises from 5 to 12 and finished goes
    // from 1 to 2. That result lives in memory only, as the stored text must not change.
    expect(recordResult('ages', 12)).toEqual({ best: 12, last: 12, finished: 2 });
    expect(recordOf('ages')?.best).toBe(12);
    expect(d.values.get(RECORDS_KEY)).toBe(newer);
  });

  it('keep the fields and topics they do not know, and mend only the topic finished', async () => {
    const d = disk({
      [RECORDS_KEY]: v1(
        { ages: { best: -1, last: 8, note: 'x' }, algebra: { best: 'lots' } },
        { since: 2026 },
      ),
    });
    startApp(storageOn(d));
    recordResult('ages', 6);
    // The best of -1 is unusable but the last of 8 is not, so the best becomes the larger of 8 and
    // 6. A missing count starts at 1. The note, the extra field and algebra's odd value pass
    // through unchanged.
    expect(stored(d)).toEqual({
      version: 1,
      since: 2026,
      topics: { ages: { best: 8, last: 6, finished: 1, note: 'x' }, algebra: { best: 'lots' } },
    });
  });

  it('put every topic known back when the key is deleted mid-run', async () => {
    const d = disk();
    startApp(storageOn(d));
    recordResult('ages', 15);
    // Removes the stored value behind the app's back. The next write must then include ages from
    // memory as well as the topic just finished.
    d.values.delete(RECORDS_KEY);
    expect(badges()).toEqual({});
    recordResult('probability', 9);
    expect(stored(d).topics).toEqual({
      ages: { best: 15, last: 15, finished: 1 },
      probability: { best: 9, last: 9, finished: 1 },
    });
  });

  it('keep the records in memory for the run when the storage throws', async () => {
    // Reading, writing and removing all throw, as in a browser that denies access to storage. The
    // start and the whole test must still work.
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    };
    startApp(broken);
    expect(badges()).toEqual({});
    $('#permutation')!.click();
    await playThrough((n) => n === 1);
    expect(recordOf('permutation')).toEqual({ best: 19, last: 19, finished: 1 });
    expect($('#permutation .tile-badge')!.textContent).toBe('Best 19/20');
    // Nothing reached the storage, so a new start knows no record: memory lasts for one run.
    startApp(broken);
    expect(recordOf('permutation')).toBeUndefined();
  });
});

describe('topic records beside another tab', () => {
  const written = (topics: object) => JSON.stringify({ version: 1, topics });
  // Browsers send the storage event only to other documents, so it is sent by hand here. The value
  // is set first, because the app may read it as soon as the event arrives.
  const anotherTab = (d: Disk, topics: object) => {
    d.values.set(RECORDS_KEY, written(topics));
    window.dispatchEvent(new StorageEvent('storage', { key: RECORDS_KEY }));
  };

  it('keep the topics another tab stored since this one read them, and follow its badges', () => {
    const d = disk();
    startApp(storageOn(d));
    anotherTab(d, { ages: { best: 12, last: 12, finished: 1 } });
    expect(badges()).toEqual({ ages: 'Best 12/20' });
    recordResult('algebra', 3);
    // The write has to merge with what is stored now. Writing only this tab's own view from its
    // start would lose ages.
    expect(stored(d).topics).toEqual({
      ages: { best: 12, last: 12, finished: 1 },
      algebra: { best: 3, last: 3, finished: 1 },
    });
  });

  it("never lower a best that another tab raised: this tab's 3 after its 18", () => {
    const d = disk();
    startApp(storageOn(d));
    recordResult('ages', 12);
    anotherTab(d, { ages: { best: 18, last: 18, finished: 2 } });
    // The best is the larger of 18 and 3, the last is this tab's 3, and finished goes from the
    // stored 2 to 3.
    expect(recordResult('ages', 3)).toEqual({ best: 18, last: 3, finished: 3 });
    expect(stored(d).topics.ages).toEqual({ best: 18, last: 3, finished: 3 });
  });
});

describe('topic records of a newer app', () => {
  // Each of these is from a later version but cannot be read as records, by its shape, its size or
  // a version given as text. Failing to read must not be taken for damage that may be overwritten.
  it.each([
    ['another layout', '{"version":2,"results":[{"topic":"ages","right":4}]}'],
    ['topics as a list', '{"version":2,"topics":[{"ages":4}]}'],
    ['a value over 64 KB', `{"version":2,"topics":{},"log":"${'x'.repeat(70_000)}"}`],
    ['a version written as text', '{"version":"2","topics":{"ages":{"best":4}}}'],
  ])('are never written over, whatever their shape (%s), and the run keeps its result', async (_, value) => {
    const d = disk({ [RECORDS_KEY]: value });
    startApp(storageOn(d));
    $('#average')!.click();
    await playThrough((n) => n <= 5);
    expect(d.values.get(RECORDS_KEY)).toBe(value);
    // Five misses give 15, shown from the run's own memory since the stored text is untouched.
    expect($('#average .tile-badge')?.textContent).toBe('Best 15/20');
  });
});

describe('a full storage', () => {
  // Reads still work and only setItem fails. The exception's name is what tells a full storage
  // from one that is turned off.
  const full = (d: Disk): KeyValueStorage => ({
    ...storageOn(d),
    setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  });

  it('is told once, in a toast, while the badge keeps the run’s best', async () => {
    const d = disk();
    startApp(full(d));
    const phone = bridge() as TestBridge;
    $('#fractions')!.click();
    await playThrough((n) => n === 4);
    expect($('#fractions .tile-badge')?.textContent).toBe('Best 19/20');
    $('#probability')!.click();
    await playThrough();
    // Two finished tests mean two failed writes, yet the list of toasts holds a single entry.
    expect(phone.callsOf('toast')).toEqual([
      [
        {
          text: "Progress can't be saved on this phone: its storage is full.",
          duration: 'long',
          position: 'bottom',
        },
      ],
    ]);
    expect(d.values.size).toBe(0);
  });

  it('says nothing when only a setting could not be written, or storage is turned off', () => {
    startApp(full(disk()));
    const phone = bridge() as TestBridge;
    // A setting that fails to save is not progress lost, so the message about progress would be
    // wrong here even though the storage is full.
    writeSetting('Store_Sound', 'false');
    expect(phone.callsOf('toast')).toEqual([]);
    const off = disk();
    startApp({
      ...storageOn(off),
      setItem() {
        // The same failing write under another name: a storage that is turned off is not full, so
        // the toast must stay away.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    recordResult('ages', 4);
    expect((bridge() as TestBridge).callsOf('toast')).toEqual([]);
  });
});
