// The survey engine's whole public surface. It imports nothing from the app; the scorer reaches
// it through `setScoreHandler`.
export { serializeFormObject } from './answers';
export {
  NestingError,
  RegistrationError,
  RenderBudgetError,
  SurveyError,
  type SurveyErrorCode,
} from './errors';
export { markupNodes, replaceContent, workerScriptURL } from './inert-markup';
export { preloadMarkdown } from './markdown';
export { MARKUP_POLICY_NAME } from './markup-policy-name';
export type {
  AfterChangeHook,
  BeforeChangeRule,
  CompiledTemplate,
  Compiler,
  Helper,
  HelperSet,
  InitHook,
  RenderFunction,
  RenderRecord,
  SurveyComponent,
  SurveyOptions,
  TemplateView,
  TransitionHook,
} from './options';
// Fixed by the definition format's hosts: the component class `Plugin` and, on it, `_survey_`,
// `options`, `UpdateScore` and the public operations' names; everything else here is free.
export { Plugin } from './plugin';
export {
  PUBLIC_OPERATIONS,
  type PublicOperation,
  type SurveyFunction,
  survey,
  surveyFor,
} from './register';
export {
  contentRehearsal,
  firstPageRehearsal,
  type RehearsalStep,
  rehearsalStep,
  rehearseFirstPage,
} from './rehearsal';
export { type ScoreHandler, setScoreHandler, withoutScoring } from './score-hook';
export { preloadTemplateCompiler } from './template-engine';
// Fixed by the definition format: the field names these types describe (`pages`, `elements`,
// `condition`, `from`, `to`, ...); the type names themselves are free.
export type {
  AnswerData,
  AnswerValue,
  BuiltInElementType,
  Carried,
  Condition,
  ElemOperand,
  FieldOperand,
  Operand,
  OperatorName,
  OperatorText,
  SurveyDefinition,
  SurveyElement,
  SurveyOption,
  SurveyPage,
} from './types';
