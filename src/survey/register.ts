// The registration function `survey` and the lookup of a control's component.
import { attached, attachedFrom } from './attachments';
import { defaults } from './defaults';
import { RegistrationError } from './errors';
import type { SurveyOptions } from './options';
import { Plugin } from './plugin';
import { isRecord, text } from './records';

/** The operations the registration function invokes by name; it refuses every other name. */
export const PUBLIC_OPERATIONS = [
  'setSurvey',
  'survey',
  'setData',
  'data',
  'updateData',
  'pageData',
  'numberPages',
  'currentPage',
  'pageIndex',
  'setPage',
  'nextPage',
  'prevPage',
  'registerTemplate',
  'registerUpdateHandlerTo',
  'transition',
  'compare',
  'UpdateScore',
] as const satisfies readonly (keyof Plugin)[];

export type PublicOperation = (typeof PUBLIC_OPERATIONS)[number];

const isPublic: (name: string) => name is PublicOperation = Set.prototype.has.bind(
  new Set<string>(PUBLIC_OPERATIONS),
) as (name: string) => name is PublicOperation;

export interface SurveyFunction {
  /** Builds a component on the region (replacing any earlier one) and returns the region. */
  (region: Element | null | undefined, options?: SurveyOptions | null): Element | undefined;
  /** Invokes a public operation of the region's component and returns its result. */
  <K extends PublicOperation>(
    region: Element | null | undefined,
    method: K,
    ...args: Parameters<Plugin[K]>
  ): ReturnType<Plugin[K]> | undefined;
  (region: Element | null | undefined, method: string, ...args: unknown[]): unknown;
  /** The module-wide defaults that every component built afterwards starts from. */
  defaults: SurveyOptions;
}

function register(region: Element | null | undefined, ...args: unknown[]): unknown {
  if (!region) return undefined;
  const [first, ...rest] = args;
  const current = attached.get(region) as Plugin | undefined;
  if (current && typeof first === 'string' && !first.startsWith('_') && isPublic(first)) {
    return (current[first] as (...operationArgs: unknown[]) => unknown).apply(current, rest);
  }
  if (first === undefined || first === null || isRecord(first)) {
    const component = new Plugin(region as HTMLElement, first as SurveyOptions | null | undefined);
    attached.get(region)?._drop();
    attached.set(region, component);
    return region;
  }
  const name = text(first);
  if (!current) {
    throw new RegistrationError(
      'not-initialised',
      name,
      `Plugin must be initialised before using method: ${name}`,
    );
  }
  if (name.startsWith('_')) throw new RegistrationError('private-method', name, `Method ${name} is private!`);
  throw new RegistrationError('unknown-method', name, `Method ${name} does not exist.`);
}

/** The registration function: `survey(region, options)` builds, `survey(region, 'setPage', 3)`
 * invokes an operation. */
export const survey: SurveyFunction = Object.assign(register, { defaults }) as SurveyFunction;

/** The component of the nearest region around the control (the control itself included); when
 * there is none, a new component built on the control from the options. */
export function surveyFor(control: Element, options?: SurveyOptions): Plugin {
  const found = attachedFrom(control);
  if (found) return found as Plugin;
  register(control, options ?? null);
  return attached.get(control) as Plugin;
}
