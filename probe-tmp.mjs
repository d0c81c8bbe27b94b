/*
 * Times the Next button in a topic and in the mock test, on the app already built in dist and
 * served locally. The page has a phone's size and its CPU is slowed four times; the timings go to
 * the console.
 */
import { chromium } from '@playwright/test';
import { serve } from './bench/serve.mjs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox','--disable-gpu'] });
const server = await serve({ '/': process.cwd() + '/dist' });
const base = `http://127.0.0.1:${server.address().port}`;
const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true });
const page = await ctx.newPage();
/**
 * The wait starts before the page is opened, so the message cannot slip past.
 */
const ready = page.waitForEvent('console', (m) => m.text() === 'ok, it fired');
await page.goto(base + '/'); await ready;
await page.locator('#preloader').waitFor({ state: 'detached' });
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
/**
 * Gives two times in milliseconds: the click with its handlers, which run synchronously, then the
 * layout that reading offsetHeight forces. They print joined, as in 12.3+4.5.
 */
const t = (sel) => page.evaluate((sel) => { const e = document.querySelector(sel); const t0 = performance.now(); e.click(); const t1 = performance.now(); void document.body.offsetHeight; return [t1 - t0, performance.now() - t1]; }, sel);
// topic Next for reference
await page.locator('#ages').click();
const topic = [];
for (let i = 0; i < 19; i++) { await page.locator('#survey .choice input').nth(1).check({ force: true }); topic.push(await t('#survey button.nextPage')); }
console.log('topic next', topic.map(x => x.map(v => v.toFixed(1)).join('+')).join(' '));
await page.evaluate(() => document.getElementById('homeid')?.click());
await page.locator('#mock-entry').click();
await page.getByRole('button', { name: 'Start', exact: true }).click();
const mock = [];
for (let i = 0; i < 19; i++) mock.push(await t('.mock-next'));
console.log('mock next', mock.map(x => x.map(v => v.toFixed(1)).join('+')).join(' '));
await browser.close(); server.close();
