// Templates come from definitions, and a short one can loop for ever (four nested "each" over the
// survey's own pages) or write gigabytes. Every helper call and every part that a list helper
// renders is counted: each template may spend a fixed amount of its own (its children are rendered by
// their own templates and counted apart), and one page display a larger amount in all.
import { RenderBudgetError } from './errors';
import type { Helper, HelperSet } from './options';
import { isRecord } from './records';

/** Helper calls and block parts within one template, children excluded. */
export const TEMPLATE_WORK_LIMIT = 50_000;
/** The same for one whole render (a page display), every template counted. */
export const RENDER_WORK_LIMIT = 1_000_000;
/** Characters written by block parts and templates in one render, nested output counted again. */
export const RENDER_OUTPUT_LIMIT = 32_000_000;
/** What one template render costs before its own work. */
export const TEMPLATE_COST = 10;

export class RenderBudget {
  private frames: number[] = [];
  private work = 0;
  private output = 0;
  private paused = 0;
  /** Set when a render ran over; the rest of that render writes nothing. */
  exhausted = false;

  /** A new outermost render. */
  start(): void {
    this.frames = [];
    this.work = 0;
    this.output = 0;
    this.exhausted = false;
  }

  enter(): void {
    this.frames.push(0);
    this.spend(TEMPLATE_COST);
  }

  leave(): void {
    this.frames.pop();
  }

  spend(units: number, written = 0): void {
    if (this.paused > 0) return;
    this.work += units;
    this.output += written;
    const top = this.frames.length - 1;
    if (top >= 0) {
      this.frames[top] += units;
      if (this.frames[top] > TEMPLATE_WORK_LIMIT) throw new RenderBudgetError('does too much work');
    }
    if (this.exhausted) return;
    if (this.work > RENDER_WORK_LIMIT) {
      this.exhausted = true;
      throw new RenderBudgetError('page does too much work');
    }
    if (this.output > RENDER_OUTPUT_LIMIT) {
      this.exhausted = true;
      throw new RenderBudgetError('writes too much markup');
    }
  }

  /** Runs work that is not the definition's (an error block) outside the count. */
  unbudgeted<T>(work: () => T): T {
    this.paused++;
    try {
      return work();
    } finally {
      this.paused--;
    }
  }
}

type BlockPart = (this: unknown, ...args: unknown[]) => unknown;

function countedPart(part: BlockPart, budget: RenderBudget): BlockPart {
  const counted = function (this: unknown, ...args: unknown[]): unknown {
    budget.spend(1);
    const result = part.apply(this, args);
    budget.spend(0, typeof result === 'string' ? result.length : 0);
    return result;
  };
  // The engine keeps facts about a part (its depth, its block parameters) on the function itself.
  return Object.assign(counted, part);
}

// The helpers that render a part once per member of a list; every other helper renders at most
// one part per call, which its call already counts.
const ITERATING = new Set(['each', 'blockHelperMissing']);

function counted(helper: Helper, budget: RenderBudget): Helper {
  return function (this: unknown, ...args: unknown[]): unknown {
    budget.spend(1);
    return helper.apply(this, args);
  };
}

function iterating(helper: Helper, budget: RenderBudget): Helper {
  return function (this: unknown, ...args: unknown[]): unknown {
    budget.spend(1);
    const options = args[args.length - 1];
    if (isRecord(options) && typeof options.fn === 'function') {
      options.fn = countedPart(options.fn as BlockPart, budget);
    }
    return helper.apply(this, args);
  };
}

/** The same helpers, each call and each part an iterating helper renders counted against the
 * budget. */
export function budgetedHelpers(helpers: HelperSet, budget: RenderBudget): HelperSet {
  const result: HelperSet = {};
  for (const [name, helper] of Object.entries(helpers)) {
    if (typeof helper === 'function') {
      result[name] = ITERATING.has(name) ? iterating(helper, budget) : counted(helper, budget);
    }
  }
  return result;
}
