// The loading cover over the page body: a bar and a percentage that follow the page's pictures,
// shown for at least the minimum time and then faded out. The cover is in index.html so it is
// painted before any script runs.

export interface PreloaderSettings {
  barColor: string;
  backgroundColor: string;
  percentage: boolean;
  barHeight: number;
  minimumTime: number;
  fadeOutTime: number;
}

export const PRELOADER_SETTINGS: PreloaderSettings = {
  barColor: '#efefef',
  backgroundColor: 'green',
  percentage: true,
  barHeight: 15,
  minimumTime: 200,
  fadeOutTime: 1000,
};

export function startPreloader(root: HTMLElement, settings: PreloaderSettings = PRELOADER_SETTINGS): void {
  const cover = root.querySelector<HTMLElement>('#preloader');
  if (!cover) return;
  const bar = cover.querySelector<HTMLElement>('.preloader-bar');
  const label = cover.querySelector<HTMLElement>('.preloader-percent');
  cover.style.backgroundColor = settings.backgroundColor;
  if (bar) {
    bar.style.backgroundColor = settings.barColor;
    bar.style.height = `${settings.barHeight}px`;
  }
  if (label) label.hidden = !settings.percentage;

  // Lazy pictures (those of hidden panels) load only when shown: waiting for them would keep the
  // cover up for ever.
  const images = Array.from(root.querySelectorAll('img')).filter(
    (img) => img.getAttribute('loading') !== 'lazy',
  );
  const started = performance.now();
  let done = false;

  const show = (fraction: number) => {
    const percent = Math.round(fraction * 100);
    if (bar) bar.style.width = `${percent}%`;
    if (label) label.textContent = `${percent}%`;
  };

  const finish = () => {
    if (done) return;
    done = true;
    show(1);
    const wait = Math.max(0, settings.minimumTime - (performance.now() - started));
    setTimeout(() => {
      cover.style.transition = `opacity ${settings.fadeOutTime}ms`;
      cover.style.opacity = '0';
      cover.style.pointerEvents = 'none';
      // The benchmark times the page's use from these: taps reach the page from the fade's start.
      performance.mark('cover-fading');
      setTimeout(() => {
        cover.remove();
        performance.mark('cover-lifted');
      }, settings.fadeOutTime);
    }, wait);
  };

  const pending = images.filter((img) => !img.complete);
  if (pending.length === 0) {
    finish();
    return;
  }
  let loaded = images.length - pending.length;
  show(loaded / images.length);
  for (const img of pending) {
    const settle = () => {
      loaded += 1;
      show(loaded / images.length);
      if (loaded === images.length) finish();
    };
    img.addEventListener('load', settle, { once: true });
    img.addEventListener('error', settle, { once: true });
  }
}
