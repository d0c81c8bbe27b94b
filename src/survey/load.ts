// Construction: the options merged, then the definition, the answer data and the first page, each
// step starting the next; a fetch defers what follows it.
import { builtInRender, handlebarsCompiler } from './compile';
import { copyLater, type LaterCopy } from './later-copies';
import type { SurveyOptions } from './options';
import { fetchValue, isDocument } from './parsers';
import { copyInto, deepMerge, isObject, isRecord, own, type PlainRecord, text, truthy } from './records';
import { message } from './render';

export interface LoadSteps {
  setSurvey(definition: unknown): void;
  setData(data: unknown): void;
  showFirstPage(): void;
  /** Whether another component has taken the region over meanwhile. */
  dropped(): boolean;
}

/** The component's copy of a definition, and the pages still to be copied when it is immutable.
 * Only the engine's own render and compiler see a copy while its pages are still to come; a
 * host's could change what it reads, so it gets the whole copy at once. */
export function ownCopy(
  options: SurveyOptions,
  definition: unknown,
): { copy: unknown; later: LaterCopy | null } {
  const { render, compiler, compilers, parser } = options;
  const engineOnly =
    render === builtInRender &&
    parser !== 'xml' &&
    typeof compiler === 'string' &&
    own(compilers, compiler) === handlebarsCompiler;
  const later = engineOnly ? copyLater(definition) : null;
  return { copy: later ? later.definition : copyInto(definition, new Map()), later };
}

/** The options as the component holds them: a fresh record, the defaults and the host's options,
 * merged in that order, the definition copied, the host's answer record held by reference. */
export function mergedOptions(
  defaults: SurveyOptions,
  options: SurveyOptions | null | undefined,
  copy: (definition: unknown, merged: SurveyOptions) => unknown,
): SurveyOptions {
  const { data, survey: definition, ...rest } = isRecord(options) ? options : {};
  const merged = deepMerge(deepMerge({}, defaults), rest) as SurveyOptions;
  // The definition is copied as any option is, unless the defaults hold one for it to merge into.
  if (definition !== undefined) {
    if (isObject(own(merged, 'survey'))) deepMerge(merged as PlainRecord, { survey: definition });
    else merged.survey = copy(definition, merged) as SurveyOptions['survey'];
  }
  if (data !== undefined && data !== null) merged.data = data as SurveyOptions['data'];
  if (merged.surveyURL === undefined) merged.surveyURL = merged.surveyUrl;
  return merged;
}

export function loadInOrder(options: SurveyOptions, steps: LoadSteps): void {
  const { survey: definition, surveyURL } = options;
  const next = (): void => loadData(options, steps);
  if (definition !== undefined && definition !== null) {
    steps.setSurvey(definition);
    next();
  } else if (truthy(surveyURL)) {
    fetchThen(options, text(surveyURL), steps, (value, address) => {
      // A fetched value that is no definition still ends as the format says of one without pages.
      if (options.parser !== 'xml' && !isDocument(value) && !isDefinition(value))
        console.error(`survey: ${address} holds no definition; page 0 is shown empty`);
      steps.setSurvey(value);
      next();
    });
  } else {
    next();
  }
}

function isDefinition(value: unknown): boolean {
  return isRecord(value) && (own(value, 'pages') === undefined || Array.isArray(own(value, 'pages')));
}

function loadData(options: SurveyOptions, steps: LoadSteps): void {
  const { data, dataURL, parser } = options;
  const show = (value: unknown): void => {
    steps.setData(value);
    steps.showFirstPage();
  };
  if (data !== undefined && data !== null) {
    // Any record counts as given; a list or a text is no record of answers.
    if (isRecord(data)) {
      show(data);
      return;
    }
    console.error('survey: data takes a record of answers; an empty one is used');
  }
  if (truthy(dataURL)) {
    fetchThen(options, text(dataURL), steps, (value, address) => {
      // The xml parser makes its own shape of what it is given.
      if (parser !== 'xml' && !isRecord(value)) {
        console.error(`survey: ${address} holds no record of answers; an empty one is used`);
        show({});
      } else show(value);
    });
  } else {
    show({});
  }
}

function fetchThen(
  options: SurveyOptions,
  address: string,
  steps: LoadSteps,
  next: (value: unknown, address: string) => void,
): void {
  fetchValue(address, options.dataType).then(
    (value) => {
      if (!steps.dropped()) next(value, address);
    },
    (error: unknown) => {
      console.error(`survey: could not load ${address}: ${message(error)}`);
    },
  );
}
