/*
 * Proves that page-ready callbacks run in the order in which they were registered, across modules
 * that register themselves when imported. Three probes are placed before, between and after the
 * imports of the screens and settings modules, and each writes down whether defaults are stored
 * yet. One runPageReady call then plays the whole queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSkeleton } from '../screens/fixture';

afterEach(() => {
  vi.resetModules();
});

describe('page-ready order', () => {
  it('the settings work registers as its module loads, so it runs after the screens binding', async () => {
    vi.resetModules();
    loadSkeleton();
    // Fresh module instances, as at a page load: the bridge and the queue belong to this load.
    const platform = await import('../../src/platform');
    const { testBridge } = await import('../../src/platform/test');
    const bridge = testBridge();
    platform.setBridge(bridge);
    const pageReady = await import('../../src/shell/page-ready');
    const seen: string[] = [];
    const stored = () => (bridge.storage.getItem('Pelvorn.Store_Has_Run') === null ? 'nothing' : 'defaults');
    pageReady.onPageReady(() => seen.push(`launcher: ${stored()} stored`));
    await import('../../src/screens/start');
    // Registered between the two imports, so its click opens the panel only if the screens module
    // bound settingsid earlier in the queue, while the settings module has stored nothing yet.
    pageReady.onPageReady(() => {
      document.getElementById('settingsid')!.click();
      const open = !document.getElementById('settingsid-content')!.hidden;
      seen.push(`after screens: panel ${open ? 'opens' : 'closed'}, ${stored()} stored`);
    });
    await import('../../src/settings/start');
    pageReady.onPageReady(() => seen.push(`after settings: ${stored()} stored`));
    pageReady.runPageReady();
    expect(seen).toEqual([
      'launcher: nothing stored',
      'after screens: panel opens, nothing stored',
      'after settings: defaults stored',
    ]);
  });
});
