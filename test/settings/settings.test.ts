/*
 * Follows the app's settings through first start, restart, switch taps and failing storage. A
 * start resets the in-memory flags, puts a new bridge over the same map, loads a new page and runs
 * the page-ready work; the map alone carries over, as stored data would. The tests compare three
 * things that may differ: the stored text, the flag in memory and the picture on the switch. When
 * storage throws, they check that values move to memory and that nothing stored is overwritten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '../../src/platform';
import { setBridge } from '../../src/platform';
import { type TestBridge, testBridge } from '../../src/platform/test';
import {
  IS_FIRST_RUN,
  mute,
  NUMBER_RUNS,
  readSetting,
  resetSettings,
  SOUND_MODE,
  settingsPageReady,
  unmute,
  VIBRATE_MODE,
} from '../../src/settings';
import { loadSkeleton } from '../screens/fixture';

/**
 * The order of the keys matters: the restart test compares the list of writes with these entries
 * in sequence. `readSetting` takes the same names without the prefix before the dot.
 */
const FIRST_RUN_VALUES = {
  'Pelvorn.Store_Sound': 'true',
  'Pelvorn.Store_Vibrate': 'true',
  'Pelvorn.Store_Has_Run': 'false',
  'Pelvorn.Store_CurrentScore': '0',
  'Pelvorn.Store_BestScore': '0',
  'Pelvorn.Store_Push': 'false',
};

let b: TestBridge;
/** What the phone's storage holds: survives a restart, as the web view's storage does. */
let stored: Map<string, string>;
/** The writes of the latest start, in order. */
let writes: Array<[string, string]>;

/**
 * Logs each write before storing it, so that a test can tell a rewrite of the same value from no
 * write at all. A missing key reads as null, as in Web Storage, while an empty text is returned as
 * it is.
 */
function storageOver(values: Map<string, string>): KeyValueStorage {
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
  };
}

/** A fresh start of the app over the same storage: new page, new flags, the page-ready work. */
function start(): void {
  // The flags are cleared and the bridge is in place before the page-ready work, which reads
  // storage through it. The write log is emptied too, so it covers this start only; `stored` is
  // deliberately left alone.
  resetSettings();
  writes = [];
  b = testBridge();
  b.storage = storageOver(stored);
  setBridge(b);
  loadSkeleton();
  settingsPageReady();
}

const sw = (id: 'soundid' | 'vibrateid') => document.getElementById(id)!;
/**
 * The visible state of a switch: its class and its picture, which have to change together.
 */
const looks = (id: 'soundid' | 'vibrateid') => [
  sw(id).className,
  sw(id).querySelector('img')!.getAttribute('src'),
];
const OFF = {
  soundid: ['switch sound-off', '/images/soundOff.svg'],
  vibrateid: ['switch vibrate-off', '/images/DT-effects-off.svg'],
};
const ON = {
  soundid: ['switch sound-on', '/images/soundOn.svg'],
  vibrateid: ['switch vibrate-on', '/images/DT-effects-on.svg'],
};

// Every test begins with an empty storage, which makes its first `start` a first run unless the
// test fills the map beforehand.
beforeEach(() => {
  stored = new Map();
});

afterEach(() => {
  setBridge(undefined);
  resetSettings();
});

describe('first-run step and loading step', () => {
  // Flag and picture disagree after a first start: both flags are true while both switches look
  // off. The has-run value is stored as 'false', so a first run is told by the missing key and not
  // by what the key says.
  it('the first start stores every default and sets both flags, with both switches off', () => {
    start();
    expect(Object.fromEntries(stored)).toEqual(FIRST_RUN_VALUES);
    expect([SOUND_MODE(), VIBRATE_MODE(), IS_FIRST_RUN(), NUMBER_RUNS()]).toEqual([true, true, true, '0']);
    expect([looks('soundid'), looks('vibrateid')]).toEqual([OFF.soundid, OFF.vibrateid]);
  });

  it('the second start changes no stored value and leaves the flags at false', () => {
    start();
    // A copy, because the next start writes into the same map and a plain reference would equal
    // itself.
    const first = new Map(stored);
    start();
    expect(stored).toEqual(first);
    // The loading step writes each value back as it found it; nothing else is written.
    expect(writes).toEqual(Object.entries(FIRST_RUN_VALUES));
    // The flags are not restored from storage: sound is stored as 'true', yet its flag is false
    // after the restart.
    expect([SOUND_MODE(), VIBRATE_MODE(), IS_FIRST_RUN(), NUMBER_RUNS()]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
  });

  // Defaults go only to missing keys. Vibration is stored as 'true' but its flag stays false,
  // because a flag is set when its default has to be stored and not when a value is found.
  it('a start with only the has-run key removed counts as a first run and keeps the other values', () => {
    start();
    stored.set('Pelvorn.Store_Sound', 'false');
    stored.delete('Pelvorn.Store_Has_Run');
    start();
    expect(Object.fromEntries(stored)).toEqual({ ...FIRST_RUN_VALUES, 'Pelvorn.Store_Sound': 'false' });
    expect([IS_FIRST_RUN(), NUMBER_RUNS(), SOUND_MODE(), VIBRATE_MODE()]).toEqual([true, '0', false, false]);
  });

  // Only a missing key counts as absent. The empty text is falsy, so a plain truth check in place
  // of a null check would overwrite it with the default.
  it.each([
    ['an empty text', ''],
    ['a value that is not "true" or "false"', 'loud'],
  ])('a stored sound value that is %s counts as present and is left as it is', (_case, value) => {
    stored.set('Pelvorn.Store_Sound', value);
    start();
    expect(stored.get('Pelvorn.Store_Sound')).toBe(value);
    expect(SOUND_MODE()).toBe(false);
    expect(VIBRATE_MODE()).toBe(true);
  });

  it('mute and unmute set the flag and store the value', () => {
    start();
    mute();
    expect([SOUND_MODE(), stored.get('Pelvorn.Store_Sound')]).toEqual([false, 'false']);
    unmute();
    expect([SOUND_MODE(), stored.get('Pelvorn.Store_Sound')]).toEqual([true, 'true']);
  });
});

describe('switches', () => {
  // The flag is passed as a function, so that it is read after each tap. After a first start it is
  // already true while the switch looks off, and the first tap leaves it true: a tap goes by what
  // the switch shows and does not just invert the flag.
  it.each([
    ['Music', 'soundid', 'Pelvorn.Store_Sound', SOUND_MODE],
    ['Vibration', 'vibrateid', 'Pelvorn.Store_Vibrate', VIBRATE_MODE],
  ] as const)('%s: each tap flips the picture, the flag and the stored value', (_name, id, key, flag) => {
    start();
    sw(id).click();
    expect([looks(id), flag(), stored.get(key), sw(id).getAttribute('aria-pressed')]).toEqual([
      ON[id],
      true,
      'true',
      'true',
    ]);
    sw(id).click();
    expect([looks(id), flag(), stored.get(key), sw(id).getAttribute('aria-pressed')]).toEqual([
      OFF[id],
      false,
      'false',
      'false',
    ]);
  });

  it('the two switches are independent', () => {
    start();
    sw('vibrateid').click();
    // The sound value is still the 'true' of the first start, since only vibration was tapped.
    expect([looks('soundid'), stored.get('Pelvorn.Store_Sound')]).toEqual([OFF.soundid, 'true']);
  });

  // The first tap turns Music on and the second turns it off, which stores 'false'. After the
  // restart one tap is enough to turn it on.
  it('Music left off shows off after a restart, and its first tap turns it on and stores "true"', () => {
    start();
    sw('soundid').click();
    sw('soundid').click();
    expect(stored.get('Pelvorn.Store_Sound')).toBe('false');
    start();
    expect([stored.get('Pelvorn.Store_Sound'), looks('soundid')]).toEqual(['false', OFF.soundid]);
    sw('soundid').click();
    expect([stored.get('Pelvorn.Store_Sound'), looks('soundid'), SOUND_MODE()]).toEqual([
      'true',
      ON.soundid,
      true,
    ]);
  });

  // A single tap leaves vibration on and 'true' stored. The restart keeps that text but draws the
  // switch as off, so picture and storage differ until the next tap.
  it('a switch left on shows off after a restart, whatever is stored', () => {
    start();
    sw('vibrateid').click();
    start();
    expect([stored.get('Pelvorn.Store_Vibrate'), looks('vibrateid')]).toEqual(['true', OFF.vibrateid]);
  });
});

describe('storage that throws', () => {
  // Reading and writing both throw, as a browser may do when storage is blocked or full.
  const broken = (): KeyValueStorage => ({
    getItem: () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
    setItem: () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    },
    removeItem: () => {},
  });

  it('keeps the settings in memory for the run, says why once, and the switches still work', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The steps of `start` are written out here because the storage has to be broken before the
    // page-ready work first reads it.
    resetSettings();
    b = testBridge();
    b.storage = broken();
    setBridge(b);
    loadSkeleton();
    expect(() => settingsPageReady()).not.toThrow();
    // Nothing could be read, so nothing is known to be absent: no default, and no flag set.
    expect([SOUND_MODE(), VIBRATE_MODE(), IS_FIRST_RUN()]).toEqual([false, false, false]);
    expect(readSetting('Store_Has_Run')).toBeUndefined();
    // Neither tap can reach storage, so the value read back can only come from memory.
    sw('soundid').click();
    expect([looks('soundid'), readSetting('Store_Sound')]).toEqual([ON.soundid, 'true']);
    sw('soundid').click();
    expect([looks('soundid'), readSetting('Store_Sound'), SOUND_MODE()]).toEqual([
      OFF.soundid,
      'false',
      false,
    ]);
    // Several reads and writes fail in this run, but only the first failure is reported. The
    // pattern leaves room for an error name before the message.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(
      /^storage unavailable \(read: .*The operation is insecure\.\); keeping settings in memory/,
    );
  });

  // Only reads fail here; a write would succeed and replace real data. The empty write log shows
  // that an unreadable key is not treated as a missing one.
  it('reads that fail leave every stored value as it is, and the run keeps its own in memory', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = {
      'Pelvorn.Store_Sound': 'false',
      'Pelvorn.Store_BestScore': '17',
      'Pelvorn.Store_Push': 'true',
    };
    for (const [k, v] of Object.entries(kept)) stored.set(k, v);
    resetSettings();
    writes = [];
    b = testBridge();
    b.storage = {
      ...storageOver(stored),
      // Stands after the spread so that it replaces the working `getItem`, while writes still go
      // to the map.
      getItem: () => {
        throw new Error('read refused');
      },
    };
    setBridge(b);
    loadSkeleton();
    settingsPageReady();
    expect(writes).toEqual([]);
    expect([SOUND_MODE(), VIBRATE_MODE(), IS_FIRST_RUN(), NUMBER_RUNS()]).toEqual([
      false,
      false,
      false,
      undefined,
    ]);
    sw('soundid').click();
    // The tap's 'true' lives in memory only, with 'false' still stored. Push reads as undefined
    // although 'true' is stored, since its value could not be read.
    expect([readSetting('Store_Sound'), readSetting('Store_Push')]).toEqual(['true', undefined]);
    expect(Object.fromEntries(stored)).toEqual(kept);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'storage unavailable (read: read refused); keeping settings in memory for this run',
    ]);
  });

  // The decision is made key by key. The has-run key reads as missing, so this is a first run and
  // the readable missing keys get their defaults; the sound key cannot be read, so it gets neither
  // a default nor its flag.
  it('a key that reads fine next to one that does not gets its default; the other keeps its value', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    stored.set('Pelvorn.Store_Sound', 'false');
    resetSettings();
    writes = [];
    b = testBridge();
    const plain = storageOver(stored);
    b.storage = {
      ...plain,
      getItem: (key) => {
        if (key === 'Pelvorn.Store_Sound') throw new Error('read refused');
        return plain.getItem(key);
      },
    };
    setBridge(b);
    loadSkeleton();
    settingsPageReady();
    expect(Object.fromEntries(stored)).toEqual({ ...FIRST_RUN_VALUES, 'Pelvorn.Store_Sound': 'false' });
    expect([SOUND_MODE(), VIBRATE_MODE(), IS_FIRST_RUN()]).toEqual([false, true, true]);
  });

  it('over the browser’s own storage, reads that throw overwrite nothing either', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { browserBridge } = await import('../../src/platform/browser');
    localStorage.clear();
    localStorage.setItem('Pelvorn.Store_Sound', 'false');
    localStorage.setItem('Pelvorn.Store_BestScore', '17');
    // The browser's storage methods live on the prototype, so the stub goes there and not on
    // `localStorage` itself.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    resetSettings();
    setBridge(browserBridge());
    loadSkeleton();
    settingsPageReady();
    // The real `getItem` returns before the stored values are compared.
    vi.mocked(Storage.prototype.getItem).mockRestore();
    expect({ ...localStorage }).toEqual({ 'Pelvorn.Store_Sound': 'false', 'Pelvorn.Store_BestScore': '17' });
    // This storage outlives the test, unlike the maps used elsewhere, so it has to be emptied by
    // hand.
    localStorage.clear();
  });

  // The first start stores 'true' while writing still works. After that the taps go on and off:
  // storage is left at 'true', and memory holds the latest value, 'false'.
  it('writes that fail after the first run keep the latest value in memory', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    start();
    b.storage.setItem = () => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    };
    sw('soundid').click();
    sw('soundid').click();
    expect([stored.get('Pelvorn.Store_Sound'), readSetting('Store_Sound')]).toEqual(['true', 'false']);
  });
});
