// The component's options and the host hooks they carry. Every field is optional: the merge with
// the module-wide defaults fills in the rest. The component is described here by what its
// compilers, helpers and render steps use of it, so that none of them imports the class.
import type { AnswerData, Condition, SurveyDefinition } from './types';

/** The survey component as its compilers, render functions and helpers reach it. */
export interface SurveyComponent {
  readonly region: HTMLElement;
  options: SurveyOptions;
  _survey_: SurveyDefinition | undefined;
  _data_: AnswerData | undefined;
  _currentPage: number | undefined;
  _elementNames: string[];
  _compareFormulas: Condition[];
  _registerUpdateHandlerTo: string[];
  handlebarsHelpers: HelperSet | undefined;
  registerUpdateHandlerTo(id: string): void;
  _renderElements(page: unknown, elements: unknown): string;
  _helpers(): HelperSet;
  setPage(pageNameOrNumber: number | string, forceChange?: boolean): HTMLElement;
  nextPage(forceChange?: boolean): HTMLElement;
  prevPage(forceChange?: boolean): HTMLElement;
  transition(toHTML: string, callback: () => void): void;
  UpdateScore(): void;
  _registerUpdateHandlers(): void;
  _controlUpdated(control?: Element): void;
  _setCurrentPage(pageNumber: number): void;
  /** Told that another component has taken its region over. */
  _drop(): void;
}

/** The component as a template sees it under `survey`: its data, none of its options, hooks or
 * operations. */
export interface TemplateView {
  readonly _survey_: SurveyDefinition | undefined;
  readonly _data_: AnswerData | undefined;
  readonly _currentPage: number | undefined;
}

/** A template helper as the template engine calls it: the current record as subject, the
 * helper's arguments, then the engine's options record. */
export type Helper = (this: unknown, ...args: unknown[]) => unknown;

export type HelperSet = Record<string, Helper>;

export type CompiledTemplate = (context: unknown, options?: { helpers?: HelperSet }) => string;

/** Turns a template text into a template; called with the component as its subject. */
export type Compiler = (this: SurveyComponent, source: string) => CompiledTemplate;

/** Applies a template text to a record; called with the component as its subject. */
export type RenderFunction = (this: SurveyComponent, source: string, data: unknown) => string;

/** The record a template is applied to. */
export interface RenderRecord {
  templateName: string;
  /** The page record for the page template; the parent's render record for an element. */
  page: unknown;
  element: unknown;
  data: unknown;
  survey: TemplateView;
}

/** Consulted before every requested move; the move happens only if and when it calls `next`. */
export type BeforeChangeRule = (
  this: HTMLElement,
  from: number | undefined,
  to: number,
  next: () => void,
) => void;

export type AfterChangeHook = (this: HTMLElement, page: number) => void;

export type InitHook = (this: HTMLElement, region: HTMLElement) => void;

/** Replaces the built-in content swap: must put the markup into the region, then call `done`. */
export type TransitionHook = (
  this: HTMLElement,
  toHTML: string,
  region: HTMLElement,
  done: () => void,
) => void;

export interface SurveyOptions {
  survey?: SurveyDefinition;
  surveyURL?: string;
  surveyUrl?: string;
  data?: AnswerData;
  dataURL?: string;
  /** "json" (the default) or "xml". */
  dataType?: string;
  /** "none" (the default) or "xml". */
  parser?: string;
  initialPage?: number;
  init?: InitHook;
  beforeChange?: BeforeChangeRule;
  afterChange?: AfterChangeHook;
  transition?: TransitionHook;
  /** A compiler's name in `compilers`, or a compiler. */
  compiler?: string | Compiler;
  compilers?: Record<string, Compiler>;
  render?: RenderFunction;
  /** Template texts by name. */
  templates?: Record<string, string>;
}
