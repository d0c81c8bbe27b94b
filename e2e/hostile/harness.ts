// Builds survey components from definitions and answer data carrying one payload in one field,
// each in a form of its own, then taps and submits everything in them. The browser suite drives it.
import {
  type AnswerData,
  preloadMarkdown,
  replaceContent,
  type SurveyDefinition,
  type SurveyOptions,
  survey,
} from '../../src/survey';
import { PLACEMENTS, type Placement } from './placements';

function hostTransition(toHTML: string, region: HTMLElement, done: () => void): void {
  region.innerHTML = toHTML;
  done();
}

const regions = document.getElementById('regions') as HTMLElement;

/** A host form per payload, whose submissions land in the sink frame. */
function harnessForm(): HTMLFormElement {
  const form = document.createElement('form');
  form.action = '/__hostile/sink.html';
  form.target = 'sink';
  form.dataset.harness = '';
  return form;
}

// Every load a component starts, read to its end, so that a mount can wait for its outcome.
const loads: Promise<unknown>[] = [];
const fetchNow = window.fetch.bind(window);
window.fetch = (...args: Parameters<typeof fetch>) => {
  const response = fetchNow(...args);
  loads.push(response.then((r) => r.clone().text()));
  return response;
};

async function mountOne(placement: Placement, hosted: boolean): Promise<void> {
  const form = harnessForm();
  const region = document.createElement('div');
  const tips = document.createElement('div');
  form.append(region, tips);
  regions.append(form);
  const options: SurveyOptions = {
    survey: placement.survey as SurveyDefinition | undefined,
    data: placement.data as AnswerData | undefined,
    dataURL: placement.dataURL,
    dataType: placement.dataType,
    parser: placement.parser,
  };
  if (hosted) options.transition = hostTransition;
  survey(region, options);
  if (placement.tips !== undefined) replaceContent(tips, placement.tips);
  // The page follows fetched data (or a failed load) once its body is read, a turn after.
  await Promise.allSettled(loads.splice(0));
  await settle();
}

/** The next task: a navigation (a followed link, a submission) runs in a later task, and the next
 * one started before it cancels it, so each gets its turn. */
const settle = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/** Resolves once what the last actions set going has had its turn: a picture asked for now fails
 * after those asked for before it, focus and toggles land by the second frame, and queued
 * navigations run in the tasks before the last. */
async function quiet(): Promise<void> {
  await new Promise<void>((resolve) => {
    const canary = new Image();
    canary.addEventListener('error', () => resolve(), { once: true });
    canary.addEventListener('load', () => resolve(), { once: true });
    canary.src = `/__hostile/missing-${performance.timeOrigin}-${Math.random()}`;
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await settle();
}

/** Every link and button tapped, every field focused and submitted with Enter's default button. */
async function activate(): Promise<number> {
  let actions = 0;
  for (const form of Array.from(regions.querySelectorAll<HTMLFormElement>('form[data-harness]'))) {
    for (const field of Array.from(
      form.querySelectorAll<HTMLElement>('input, select, textarea, [tabindex]'),
    )) {
      field.focus();
      for (const type of ['keydown', 'keypress', 'keyup'])
        field.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true }));
      const submitter = form.querySelector<HTMLElement>(
        'button:not([type=button]), input[type=submit], input[type=image]',
      );
      if (form.isConnected) {
        try {
          form.requestSubmit(submitter as HTMLButtonElement | null);
        } catch {
          form.requestSubmit();
        }
      }
      actions++;
      await settle();
    }
    for (const target of Array.from(
      form.querySelectorAll<Element>('a, button, input, label, summary, area, [onclick]'),
    )) {
      for (const type of ['pointerover', 'pointerdown', 'mousedown', 'pointerup', 'mouseup'])
        target.dispatchEvent(new MouseEvent(type, { bubbles: true }));
      // An SVG link has no click(); a dispatched click follows it all the same.
      if (target instanceof HTMLElement) target.click();
      else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      actions++;
      await settle();
    }
  }
  await quiet();
  return actions;
}

function mounted(): { forms: number; hasContent: number } {
  const forms = Array.from(regions.querySelectorAll('form[data-harness]'));
  return {
    forms: forms.length,
    hasContent: forms.filter((f) => f.textContent !== '' || f.querySelector('*')).length,
  };
}

/** A control: the same payloads put in with plain innerHTML, to show the detector sees them. */
function mountUnchecked(payloads: readonly string[]): void {
  for (const payload of payloads) {
    const form = harnessForm();
    form.innerHTML = payload;
    regions.append(form);
  }
}

declare global {
  interface Window {
    hostile: {
      fields: string[];
      mount(field: string, payloads: readonly string[], hosted: boolean): Promise<void>;
      mountUnchecked(payloads: readonly string[]): void;
      activate(): Promise<number>;
      mounted(): { forms: number; hasContent: number };
      quiet(): Promise<void>;
      clear(): void;
    };
  }
}

window.hostile = {
  fields: Object.keys(PLACEMENTS),
  async mount(field, payloads, hosted) {
    await preloadMarkdown();
    for (const payload of payloads) await mountOne(PLACEMENTS[field](payload), hosted);
  },
  mountUnchecked,
  activate,
  mounted,
  quiet,
  clear() {
    regions.replaceChildren();
  },
};
