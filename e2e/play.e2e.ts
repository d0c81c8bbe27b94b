import { expect, type Page, test } from '@playwright/test';
import { choices, floorInView, openApp, questionNumber, scrollAtRest, visibleSidebar } from './helpers';

const next = (page: Page) => page.locator('#survey button.nextPage').click();
const card = (page: Page) => page.locator('#scorecard');

test('a whole topic, right on odd questions and wrong on even ones', async ({ page }) => {
  const problems = await openApp(page);
  await page.locator('#percentages').click();
  await expect(page.locator('#surveytitle')).toHaveText('PERCENTAGE');
  for (let q = 1; q <= 20; q++) {
    expect(await questionNumber(page)).toBe(q);
    const { right, wrong } = await choices(page);
    await (q % 2 ? right : wrong).click();
    await expect(page.locator('#survey .section:visible')).toHaveCount(1);
    await expect(page.locator('#survey .section:visible')).toContainText(q % 2 ? 'Correct' : 'Wrong');
    await next(page);
  }
  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
  await expect(page.locator('#survey button:visible')).toHaveCount(0);
  await expect(card(page)).toContainText('Total Score: 10/160');
  await expect(card(page)).toContainText('Level score: 10/20');
  expect(problems.errors).toEqual([]);
});

test('Next is refused on an unanswered question, with the message inside the question', async ({ page }) => {
  await openApp(page);
  await page.locator('#ages').click();
  await next(page);
  const block = page.locator('#survey .input .input').first();
  await expect(block.locator('.form-error')).toHaveCount(1);
  expect(await questionNumber(page)).toBe(1);
  await expect(card(page)).toContainText('Level score: 0/20');
  await (await choices(page)).wrong.click();
  await expect(block.locator('.form-error')).toHaveCount(0);
  await next(page);
  expect(await questionNumber(page)).toBe(2);
});

test('the answer showing when Next is pressed is the one that counts', async ({ page }) => {
  await openApp(page);
  await page.locator('#algebra').click();
  let c = await choices(page);
  await c.right.click();
  await c.wrong.click();
  await next(page);
  await expect(card(page)).toContainText('Total Score: 0/160');
  c = await choices(page);
  await c.wrong.click();
  await c.right.click();
  await next(page);
  await expect(card(page)).toContainText('Total Score: 1/160');
  await expect(card(page)).toContainText('Level score: 1/20');
});

test('a new topic keeps the total and counts an unfinished right answer still showing', async ({ page }) => {
  await openApp(page);
  await page.locator('#fractions').click();
  await expect(page.locator('#surveytitle')).toHaveText('FRACTION');
  await (await choices(page)).right.click();
  await page.locator('#homeid').click();
  expect(await floorInView(page)).toBe('home');
  await page.locator('#inequalities').click();
  await expect(page.locator('#surveytitle1')).toHaveText('INEQUALITY');
  await expect(card(page)).toContainText('Total Score: 1/160');
  await expect(card(page)).toContainText('Level score: 1/20');
  expect(await questionNumber(page)).toBe(1);
});

test('a new topic from the thanks page starts its level score at 0', async ({ page }) => {
  await openApp(page);
  await page.locator('#permutation').click();
  for (let q = 1; q <= 20; q++) {
    await (await choices(page)).right.click();
    await next(page);
  }
  await expect(card(page)).toContainText('Total Score: 20/160');
  await page.locator('#homeid').click();
  await page.locator('#probability').click();
  await expect(card(page)).toContainText('Total Score: 20/160');
  await expect(card(page)).toContainText('Level score: 0/20');
});

test('the Tips floor shows the chosen topic, and Tips then Back at once ends on the questions', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#algebra').click();
  await page.locator('#tricksid').click();
  expect(await floorInView(page)).toBe('tricks');
  await expect(page.locator('#surveytitle1')).toHaveText('ALGEBRA');
  await expect(page.locator('#surveytricks h3')).toHaveCount(2);
  await expect(page.locator('#surveytricks li')).toHaveCount(11);
  await page.locator('#backid').click();
  expect(await floorInView(page)).toBe('questions');
  // The second tap lands while the first slide is running.
  await page.evaluate(() => {
    document.getElementById('tricksid')!.click();
    setTimeout(() => document.getElementById('backid')!.click(), 60);
  });
  expect(await floorInView(page)).toBe('questions');
  expect(await visibleSidebar(page)).toEqual(['sidequestions']);
});

test('a double tap on Next opens the next question unrefused; a press on it still refuses', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#ages').click();
  const nextButton = page.locator('#survey button.nextPage');
  const error = page.locator('#survey .form-error');
  for (const [q, press] of [
    [2, 'touch'],
    [3, 'mouse'],
  ] as const) {
    await (await choices(page)).right.click();
    // The choice brings its worked solution into view, which may take the page's Next above the
    // window: the student scrolls back to it first.
    await scrollAtRest(page);
    await nextButton.scrollIntoViewIfNeeded();
    if (press === 'mouse') await nextButton.dblclick();
    else {
      const b = (await nextButton.boundingBox())!;
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
    expect(await questionNumber(page), press).toBe(q);
    await expect(error, `a ${press} double tap refuses nothing`).toHaveCount(0);
  }
  await next(page);
  await expect(error).toHaveCount(1);
  expect(await questionNumber(page)).toBe(3);
});

/** The pixels of a choice's mark picture, drawn at its size, and of its mirror image. */
const markPixels = (page: Page, choice: number) =>
  page
    .locator('#survey .choice .mark')
    .nth(choice)
    .evaluate(async (mark) => {
      const url = getComputedStyle(mark).backgroundImage.match(/url\("?(.*?)"?\)/)![1];
      const img = new Image();
      img.src = url;
      await img.decode();
      const size = 38;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0, size, size);
      const straight = Array.from(ctx.getImageData(0, 0, size, size).data);
      ctx.clearRect(0, 0, size, size);
      ctx.setTransform(-1, 0, 0, 1, size, 0);
      ctx.drawImage(img, 0, 0, size, size);
      const mirrored = Array.from(ctx.getImageData(0, 0, size, size).data);
      return { url, straight, mirrored };
    });

test('a chosen choice shows the same neutral dot, right or wrong; only the feedback tells which', async ({
  page,
}) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await openApp(page);
  await page.locator('#average').click();
  const { right, wrong } = await choices(page);
  const unchosen = await markPixels(page, 0);
  const index = async (label: typeof right) =>
    label.evaluate((l) =>
      Array.from(document.querySelectorAll('#survey .choice label')).indexOf(l as HTMLLabelElement),
    );
  await wrong.click();
  const onWrong = await markPixels(page, await index(wrong));
  await right.click();
  const onRight = await markPixels(page, await index(right));
  expect(onWrong.url).toBe(onRight.url);
  expect(onWrong.url).not.toBe(unchosen.url);
  // A tick leans one way; a dot looks the same in a mirror.
  const off = onWrong.straight.reduce((sum, v, i) => sum + Math.abs(v - onWrong.mirrored[i]), 0);
  expect(off / onWrong.straight.length, 'the chosen mark is symmetric, not a tick').toBeLessThan(1);
  await expect(page.locator('#survey .section:visible')).toContainText('Correct');
});

test('the card keeps "Level score" on the "Total Score" line, to the right, on phones from 320 px', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#probability').click();
  await expect(card(page)).toContainText('Level score');
  for (const width of [320, 360, 375, 390, 412, 480, 768]) {
    await page.setViewportSize({ width, height: 640 });
    const row = await card(page).evaluate((c) => {
      const line = c.querySelectorAll('.score-row')[1];
      // The widest the values get in a run of the app: a total past 160 and a full level.
      const [total, level] = Array.from(line.querySelectorAll('.score-value'));
      total.textContent = '999/160';
      level.textContent = '20/20';
      const [left, right] = Array.from(line.children, (el) => el.getBoundingClientRect());
      const box = line.getBoundingClientRect();
      return {
        sameLine: Math.abs(left.top - right.top) < 1,
        apart: right.left - left.right,
        toTheRight: Math.abs(box.right - right.right) < 1,
        oneLineEach: left.height === right.height && left.height < 40,
      };
    });
    expect(row, `${width} px`).toEqual({
      sameLine: true,
      apart: expect.any(Number),
      toTheRight: true,
      oneLineEach: true,
    });
    expect(row.apart, `${width} px: the two texts do not touch`).toBeGreaterThanOrEqual(4);
  }
});
