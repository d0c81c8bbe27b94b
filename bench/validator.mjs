// The form validator on a page of 5,000 required questions, four radios each: one check of the
// whole form, every question answered but the last, unthrottled. The validator's own module is
// stripped of its types and loaded into an empty page.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { transformWithOxc } from 'vite';

const QUESTIONS = 5000;
const SAMPLES = 9;

export async function validatorRow({ browser, row, median }) {
  const file = resolve(import.meta.dirname, '../src/platform/form-validator.ts');
  const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent('<form></form>');
  await page.addScriptTag({
    content: `${code.replace(/^export /gm, '')}\nwindow.__attach = attachValidator;`,
  });
  const samples = await page.evaluate(
    ([questions, count]) => {
      const form = document.querySelector('form');
      let markup = '';
      for (let q = 0; q < questions; q++) {
        markup += '<div class="input">';
        for (const key of ['A', 'B', 'C', 'D'])
          markup += `<label><input type="radio" name="Question${q}" value="${key}" required></label>`;
        markup += '</div>';
      }
      form.innerHTML = markup;
      for (let q = 0; q < questions - 1; q++)
        form.querySelector(`[name=Question${q}][value=B]`).checked = true;
      const validator = window.__attach(form);
      const out = [];
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        validator.valid();
        out.push(performance.now() - start);
      }
      return out;
    },
    [QUESTIONS, SAMPLES],
  );
  row(
    'form validator: 5,000 required questions, one check',
    median(samples),
    'ms',
    200,
    `median of ${SAMPLES}, unthrottled`,
  );
  await context.close();
}
