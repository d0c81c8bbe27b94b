/*
 * Follows the preloader from start to removal under fake timers, with one shown picture and one
 * lazy picture in a hidden block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPreloader } from '../../src/shell/preloader';

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<div id="preloader"><div class="preloader-bar"></div><div class="preloader-percent"></div></div>' +
    '<img id="shown" src="a.svg"><div hidden><img loading="lazy" src="b.svg"></div>';
});

afterEach(() => vi.useRealTimers());

describe('the preloader', () => {
  it('waits for the shown pictures only, then fades out over 1000 ms after at least 200 ms', () => {
    startPreloader(document.body);
    const cover = document.getElementById('preloader')!;
    expect(cover.style.backgroundColor).toBe('green');
    expect(cover.querySelector<HTMLElement>('.preloader-bar')!.style.height).toBe('15px');
    // The picture never really loads here, so its load event is sent by hand. One event gives
    // 100%, which shows that the hidden picture is not in the count.
    document.getElementById('shown')!.dispatchEvent(new Event('load'));
    expect(cover.querySelector('.preloader-percent')!.textContent).toBe('100%');
    vi.advanceTimersByTime(200);
    expect(cover.style.opacity).toBe('0');
    // At 200 ms the fade has only begun; the cover must stay in the page for the 1000 ms it takes.
    expect(cover.isConnected).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(cover.isConnected).toBe(false);
  });
});
