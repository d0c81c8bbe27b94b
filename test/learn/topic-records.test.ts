import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TOPICS } from '../../src/banks/catalogue';
import { RECORDS_KEY, recordOf, recordResult } from '../../src/learn';
import type { KeyValueStorage } from '../../src/platform';
import { $, type Disk, disk, playThrough, startApp, storageOn } from './fixture';

const badges = () =>
  Object.fromEntries(
    TOPICS.flatMap((t) => {
      const text = $(`#${t.tileId} .tile-badge`)?.textContent;
      return text ? [[t.tileId, text]] : [];
    }),
  );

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
    expect(d.writes.filter(([k]) => k === RECORDS_KEY)).toHaveLength(1);
    $('#ages')!.click();
    await playThrough((n) => n <= 6);
    startApp(storageOn(d));
    expect(recordOf('ages')).toEqual({ best: 17, last: 14, finished: 2 });
    expect(badges()).toEqual({ ages: 'Best 17/20' });
    expect($('#ages')!.textContent).toBe('AgesBest 17/20');
    expect(stored(d)).toEqual({ version: 1, topics: { ages: { best: 17, last: 14, finished: 2 } } });
  });

  it('write nothing for a test left mid-way, by Home or by another tile', async () => {
    const d = disk();
    startApp(storageOn(d));
    $('#algebra')!.click();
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
    const d = disk({ [RECORDS_KEY]: value, 'Pelvorn.Store_Sound': 'false' });
    startApp(storageOn(d));
    expect(badges()).toEqual(shown);
    $('#algebra')!.click();
    $('#survey input[type=radio]')!.click();
    $('#survey button.nextPage')!.click();
    $('#homeid')!.click();
    expect(d.writes).toEqual([]);
    expect(d.values.get(RECORDS_KEY)).toBe(value);
    expect(d.values.get('Pelvorn.Store_Sound')).toBe('false');
  });

  it('log a value they cannot take, once, naming the key', async () => {
    startApp(storageOn(disk({ [RECORDS_KEY]: 'not json' })));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(RECORDS_KEY);
  });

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
    d.values.delete(RECORDS_KEY);
    expect(badges()).toEqual({});
    recordResult('probability', 9);
    expect(stored(d).topics).toEqual({
      ages: { best: 15, last: 15, finished: 1 },
      probability: { best: 9, last: 9, finished: 1 },
    });
  });

  it('keep the records in memory for the run when the storage throws', async () => {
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
    startApp(broken);
    expect(recordOf('permutation')).toBeUndefined();
  });
});
