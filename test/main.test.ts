import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSkeleton } from './screens/fixture';

type ShellWindow = Window & { Capacitor?: unknown };

afterEach(() => {
  vi.doUnmock('../src/platform/native/native-bridge');
  vi.resetModules();
  vi.useRealTimers();
  delete (window as ShellWindow).Capacitor;
});

describe('start-up inside the phone shell', () => {
  it('binds every page-ready tap and starts the cover’s fade though the native bridge never comes', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.doMock('../src/platform/native/native-bridge', () => ({ nativeBridge: () => new Promise(() => {}) }));
    (window as ShellWindow).Capacitor = { isNativePlatform: () => true };
    loadSkeleton();
    await import('../src/main');
    // The topics come after start-up, in the first idle time (at once here, without idle callbacks).
    await (await import('../src/shell/first-tap')).firstTapReady();

    document.getElementById('settingsid')!.click();
    expect(document.getElementById('settingsid-content')!.hidden).toBe(false);
    document.getElementById('soundid')!.click();
    expect(document.getElementById('soundid')!.getAttribute('aria-pressed')).toBe('true');
    document.getElementById('ages')!.click();
    expect(document.getElementById('surveytitle')!.textContent).toBe('AGES');
    expect(document.getElementById('sidequestions')!.hidden).toBe(false);
    // The cover's start is the last page-ready work: from here it fades as its pictures load.
    expect(document.getElementById('preloader')!.style.backgroundColor).toBe('green');
  });
});
