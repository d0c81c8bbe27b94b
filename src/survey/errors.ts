// The engine's errors carry a code beside their fixed message, so callers can tell them apart
// without matching message texts.

export type SurveyErrorCode =
  /** An operation was asked of a region that has no component. */
  | 'not-initialised'
  /** An operation whose name begins with "_" was asked through the registration function. */
  | 'private-method'
  /** No public operation has that name. */
  | 'unknown-method'
  /** Elements nest deeper than any definition needs (a cyclic definition gets there). */
  | 'nesting'
  /** A template did more work or wrote more markup than one page display may. */
  | 'render-budget';

export class SurveyError extends Error {
  readonly code: SurveyErrorCode;

  constructor(code: SurveyErrorCode, message: string) {
    super(message);
    this.name = 'SurveyError';
    this.code = code;
  }
}

/** Raised by the registration function; the only errors the engine throws into the page. */
export class RegistrationError extends SurveyError {
  /** The operation name that was asked for. */
  readonly method: string;

  constructor(
    code: 'not-initialised' | 'private-method' | 'unknown-method',
    method: string,
    message: string,
  ) {
    super(code, message);
    this.name = 'RegistrationError';
    this.method = method;
  }
}

/** Shown in a template-error block, never thrown out of the engine. */
export class NestingError extends SurveyError {
  constructor(limit: number) {
    super('nesting', `Elements are nested more than ${limit} deep`);
    this.name = 'NestingError';
  }
}

/** Shown in the template-error block of the element that ran over, never thrown out of the engine. */
export class RenderBudgetError extends SurveyError {
  constructor(what: string) {
    super('render-budget', `The template ${what}`);
    this.name = 'RenderBudgetError';
  }
}
