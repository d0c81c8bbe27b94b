/*
 * Plays topics in a real browser page and checks what the student sees: the verdict under a
 * question, the scorecard, the floor in view and the drawn mark of a choice. Each test begins with
 * openApp, starts a topic by clicking its tile, and takes the right and wrong labels of the
 * question on screen from choices, so no answer is written here. After each Next the tests ask
 * choices again before answering. The quiz state lives in the page, and the scorecard shows how it
 * carries from question to question and from topic to topic.
 */
import { expect, type Page, test } from '@playwright/test';
import { pixels } from './contrast';
import { choices, floorInView, openApp, questionNumber, scrollAtRest, visibleSidebar } from './helpers';

/**
 * Resolves once the click is done and does not check that the page moved on, because some tests
 * press it expecting a refusal.
 */
const next = (page: Page) => page.locator('#survey button.nextPage').click();
const card = (page: Page) => page.locator('#scorecard');

test('a whole topic, right on odd questions and wrong on even ones', async ({ page }) => {
  const problems = await openApp(page);
  await page.locator('#percentages').click();
  await expect(page.locator('#surveytitle')).toHaveText('PERCENTAGE');
  for (let q = 1; q <= 20; q++) {
    // Reading the number before each answer makes a skipped or repeated question fail at that very
    // question, not only in the totals at the end.
    expect(await questionNumber(page)).toBe(q);
    const { right, wrong } = await choices(page);
    // q % 2 is 1 for 1, 3, 5 and so on up to 19, so ten questions are answered right and ten
    // wrong. That is where 10/160 and 10/20 below come from.
    await (q % 2 ? right : wrong).click();
    // The count comes first because both verdicts belong to the question: exactly one of them may
    // be visible, whichever was clicked.
    await expect(page.locator('#survey .section:visible')).toHaveCount(1);
    await expect(page.locator('#survey .section:visible')).toContainText(q % 2 ? 'Correct' : 'Wrong');
    await next(page);
  }
  await expect(page.locator('#survey')).toHaveText('Thanks for your interest.');
  await expect(page.locator('#survey button:visible')).toHaveCount(0);
  await expect(card(page)).toContainText('Total Score: 10/160');
  await expect(card(page)).toContainText('Level score: 10/20');
  // Read last, so that the whole run of twenty questions and the thanks page is behind it.
  expect(problems.errors).toEqual([]);
});

test('Next is refused on an unanswered question, with the message inside the question', async ({ page }) => {
  await openApp(page);
  await page.locator('#ages').click();
  await next(page);
  // The message is looked for inside the first question's own block, so one shown elsewhere on the
  // page would not satisfy the test.
  const block = page.locator('#survey .input .input').first();
  await expect(block.locator('.form-error')).toHaveCount(1);
  // questionNumber is awaited once, not retried. The wait for the message above makes sure that
  // the refusal has already happened when it is read.
  expect(await questionNumber(page)).toBe(1);
  await expect(card(page)).toContainText('Level score: 0/20');
  // A wrong answer is enough to clear the message: the refusal is about having no answer, not
  // about a bad one.
  await (await choices(page)).wrong.click();
  await expect(block.locator('.form-error')).toHaveCount(0);
  await next(page);
  expect(await questionNumber(page)).toBe(2);
});

test('the answer showing when Next is pressed is the one that counts', async ({ page }) => {
  await openApp(page);
  await page.locator('#algebra').click();
  let c = await choices(page);
  // Right then wrong leaves the wrong answer showing, so question 1 adds nothing: 0/160. Question
  // 2 is done the other way round and adds 1.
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
  // Next is not pressed after this answer. The point is counted only if starting the next topic
  // takes in the answer still showing, which gives 1/160, and 1/20 on the new topic's level score.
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
  // Unlike in the test above, all twenty answers were already counted by Next, so nothing is
  // pending when the second topic starts: the total stays at 20 and the level score begins at 0.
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
    // Both clicks are made from inside the page, so the gap between them is set by the 60 ms timer
    // and not by the round trips between test and browser.
    document.getElementById('tricksid')!.click();
    setTimeout(() => document.getElementById('backid')!.click(), 60);
  });
  expect(await floorInView(page)).toBe('questions');
  // The sidebar is checked as well as the floor, since an interrupted slide could end on the right
  // floor with the other floor's sidebar still showing.
  expect(await visibleSidebar(page)).toEqual(['sidequestions']);
});

test('a double tap on Next opens the next question unrefused; a press on it still refuses', async ({
  page,
}) => {
  await openApp(page);
  await page.locator('#ages').click();
  // A locator is resolved anew at each use, so this one finds the button of whichever question is
  // open.
  const nextButton = page.locator('#survey button.nextPage');
  const error = page.locator('#survey .form-error');
  // Each pair holds the question expected after the double press and the way of pressing: from 1
  // to 2 by touch, then from 2 to 3 by mouse.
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
      // The box is measured once and both taps go to its centre, so the second lands on the same
      // spot of the screen even though the question has changed under it.
      const b = (await nextButton.boundingBox())!;
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    }
    expect(await questionNumber(page), press).toBe(q);
    await expect(error, `a ${press} double tap refuses nothing`).toHaveCount(0);
  }
  // A single later press on the still unanswered question 3 must be refused, which shows that only
  // the second half of a double press is let off.
  await next(page);
  await expect(error).toHaveCount(1);
  expect(await questionNumber(page)).toBe(3);
});

/** The pixels of a choice's mark as drawn, and of its mirror image. The mark is drawn again alone
 * at a whole pixel of the page, so that where the card happens to put it does not tilt the picture. */
const markPixels = async (page: Page, choice: number) => {
  const copy = page.locator('#mark-copy');
  await page
    .locator('#survey .choice .mark')
    .nth(choice)
    .evaluate((mark) => {
      const drawn = document.body.appendChild(document.createElement('div'));
      drawn.id = 'mark-copy';
      // The order of the properties matters: the background shorthand also sets the colour, so
      // backgroundColor has to follow it for the mark to be drawn on white.
      Object.assign(drawn.style, {
        position: 'fixed',
        zIndex: '100',
        left: '0',
        top: '0',
        width: '38px',
        height: '38px',
        background: getComputedStyle(mark).background,
        backgroundColor: 'white',
      });
    });
  const png = await copy.screenshot();
  // The copy is removed before the next call, or two elements would share the id and the
  // screenshot's locator would match both.
  await copy.evaluate((drawn) => drawn.remove());
  const { width, data } = await pixels(page, png);
  // Each pixel takes four values, and a value is fetched from the same row and channel at the
  // opposite column. With a width of 38, i = 5 is pixel 1, channel 1, and reads pixel 36, at index
  // 36 * 4 + 1 = 145.
  const mirrored = data.map((_, i) => {
    const [at, channel] = [Math.floor(i / 4), i % 4];
    const [row, column] = [Math.floor(at / width), at % width];
    return data[(row * width + width - 1 - column) * 4 + channel];
  });
  return { straight: data, mirrored };
};

/** How far apart two pictures of one size are, on average per channel (0 to 255). */
const apart = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

test('a chosen choice shows the same neutral dot, right or wrong; only the feedback tells which', async ({
  page,
}) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await openApp(page);
  await page.locator('#average').click();
  const { right, wrong } = await choices(page);
  // Taken before any click, so it can serve as the picture of an unchosen mark.
  const unchosen = await markPixels(page, 0);
  // markPixels takes a position, so the label is looked up among all choice labels. This relies on
  // the marks and the labels standing in the same order.
  const index = async (label: typeof right) =>
    label.evaluate((l) =>
      Array.from(document.querySelectorAll('#survey .choice label')).indexOf(l as HTMLLabelElement),
    );
  await wrong.click();
  const onWrong = await markPixels(page, await index(wrong));
  await right.click();
  const onRight = await markPixels(page, await index(right));
  expect(apart(onWrong.straight, onRight.straight), 'a wrong and a right choice look alike').toBeLessThan(1);
  // Without this check the likeness above would also hold if choosing an answer changed nothing in
  // the mark.
  expect(apart(onWrong.straight, unchosen.straight), 'a chosen mark is not the unchosen one').toBeGreaterThan(
    10,
  );
  // A tick leans one way; a dot looks the same in a mirror.
  expect(apart(onWrong.straight, onWrong.mirrored), 'the chosen mark is symmetric, not a tick').toBeLessThan(
    1,
  );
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
      // The index counts from 0, so this is the second score row of the card.
      const line = c.querySelectorAll('.score-row')[1];
      // The widest the values get in a run of the app: a total past 160 and a full level.
      const [total, level] = Array.from(line.querySelectorAll('.score-value'));
      total.textContent = '999/160';
      level.textContent = '20/20';
      // The boxes are measured after the long values are written in, so the layout is tested at
      // those widths and not with the short scores of a fresh run.
      const [left, right] = Array.from(line.children, (el) => el.getBoundingClientRect());
      const box = line.getBoundingClientRect();
      // Differences under 1 px pass as equal. Equal heights below 40 px mean that neither text has
      // wrapped onto a second line.
      return {
        sameLine: Math.abs(left.top - right.top) < 1,
        apart: right.left - left.right,
        toTheRight: Math.abs(box.right - right.right) < 1,
        oneLineEach: left.height === right.height && left.height < 40,
      };
    });
    // The gap changes with the window, so here it need only be a number; its minimum of 4 px is
    // checked on its own below.
    expect(row, `${width} px`).toEqual({
      sameLine: true,
      apart: expect.any(Number),
      toTheRight: true,
      oneLineEach: true,
    });
    expect(row.apart, `${width} px: the two texts do not touch`).toBeGreaterThanOrEqual(4);
  }
});
