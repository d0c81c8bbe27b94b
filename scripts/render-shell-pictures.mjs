// Draws the Android and iOS shells' launcher icons and launch screens from the web app's own
// picture (public/images/icon.svg), at the sizes each platform asks for. The PNGs are committed;
// run this again (`npm run shells:pictures`) when the picture changes. It uses the system chromium,
// as the web icons do, and optipng to shrink the result.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumOrExit } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const picture = readFileSync(join(root, 'public/images/icon.svg'), 'utf8');

// The picture is a rounded green square under a white mark. The full-bleed kinds draw the green
// to the edges and the mark alone in the middle, so the platform's own mask shapes the icon
// without a second, smaller square showing inside it.
const BACKGROUND = /<rect width="100" height="100" rx="22" fill="url\(#g\)"\/>/;
if (!BACKGROUND.test(picture)) {
  console.error(
    'public/images/icon.svg no longer starts with its rounded green square; update BACKGROUND here',
  );
  process.exit(1);
}
const mark = picture.replace(BACKGROUND, '');
const defs = picture.match(/<defs>.*?<\/defs>/)?.[0] ?? '';
const green = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${defs}<rect width="100" height="100" fill="url(#g)"/></svg>`;

/** The loading cover's colour, so the launch screen hands over to the page without a flash. */
const SPLASH_GREEN = '#008000';

const dataUrl = (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

// Each kind is one picture drawn into a width x height box.
const KINDS = {
  // Android before 8: the picture as it is.
  legacy: (w) => `<img src="${dataUrl(picture)}" width="${w}" height="${w}">`,
  // Android's round launcher icon: the green disc with the mark in its middle 80 %.
  round: (w) =>
    `<div style="width:${w}px;height:${w}px;border-radius:50%;overflow:hidden;background:url('${dataUrl(green)}') center/100% no-repeat;display:grid;place-items:center"><img src="${dataUrl(mark)}" style="width:80%;height:80%"></div>`,
  // Android 8+ adaptive foreground (108 dp, of which the middle 66 dp circle always shows): the
  // mark, whose farthest point lies 41 % from the centre, is drawn at 72 % to stay inside it.
  foreground: (w) =>
    `<div style="width:${w}px;height:${w}px;background:url('${dataUrl(green)}') center/100% no-repeat;display:grid;place-items:center"><img src="${dataUrl(mark)}" style="width:72%;height:72%"></div>`,
  // iOS masks the corners itself and refuses an icon with transparency.
  square: (w) =>
    `<div style="width:${w}px;height:${w}px;background:url('${dataUrl(green)}') center/100% no-repeat;display:grid;place-items:center"><img src="${dataUrl(mark)}" style="width:80%;height:80%"></div>`,
  // Launch screens: the picture on the cover's green, a fraction of the shorter side.
  splash: (w, h, share) => {
    const side = Math.round(Math.min(w, h) * share);
    return `<div style="width:${w}px;height:${h}px;background:${SPLASH_GREEN};display:grid;place-items:center"><img src="${dataUrl(picture)}" width="${side}" height="${side}"></div>`;
  },
};

const res = 'android/app/src/main/res';
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const androidSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** [file, kind, width, height, transparent, splash share] */
const outputs = [];
for (const [density, scale] of densities) {
  outputs.push([`${res}/mipmap-${density}/ic_launcher.png`, 'legacy', 48 * scale, 48 * scale, true]);
  outputs.push([`${res}/mipmap-${density}/ic_launcher_round.png`, 'round', 48 * scale, 48 * scale, true]);
  outputs.push([
    `${res}/mipmap-${density}/ic_launcher_foreground.png`,
    'foreground',
    108 * scale,
    108 * scale,
    false,
  ]);
  const [w, h] = androidSplash[density];
  outputs.push([`${res}/drawable-port-${density}/splash.png`, 'splash', w, h, false, 0.3]);
  outputs.push([`${res}/drawable-land-${density}/splash.png`, 'splash', h, w, false, 0.3]);
}
outputs.push([`${res}/drawable/splash.png`, 'splash', 480, 320, false, 0.3]);
const assets = 'ios/App/App/Assets.xcassets';
outputs.push([`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, 'square', 1024, 1024, false]);
// The storyboard fills the screen with this square, so only its middle shows on a phone.
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  outputs.push([`${assets}/Splash.imageset/${name}`, 'splash', 2732, 2732, false, 0.18]);
}

const browser = await chromium.launch({ executablePath: chromiumOrExit(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, kind, width, height, transparent, share] of outputs) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${KINDS[kind](width, height, share)}</body></html>`,
    );
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    await page.screenshot({
      path: join(root, file),
      clip: { x: 0, y: 0, width, height },
      omitBackground: transparent,
    });
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}

try {
  // optipng drops the alpha channel where every pixel is opaque, which the App Store insists on.
  execFileSync('optipng', ['-quiet', '-o5', '-strip', 'all', ...outputs.map(([file]) => join(root, file))], {
    stdio: 'inherit',
  });
} catch (err) {
  console.error(
    `optipng failed (${err instanceof Error ? err.message : String(err)}); install it: sudo apt-get install -y optipng`,
  );
  process.exit(1);
}
