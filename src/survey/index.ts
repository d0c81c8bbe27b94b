// The survey engine's whole public surface. It imports nothing from the app; the scorer reaches
// it through `setScoreHandler`.
export { serializeFormObject } from './answers';
export { preloadMarkdown } from './markdown';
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
  SurveyOptions,
  TransitionHook,
} from './options';
export { Plugin, type PublicOperation, type SurveyFunction, survey, surveyFor } from './plugin';
export { type ScoreHandler, setScoreHandler } from './score-hook';
export { preloadTemplateCompiler } from './template-engine';
export type {
  AnswerData,
  AnswerValue,
  BuiltInElementType,
  Condition,
  ElemOperand,
  FieldOperand,
  Operand,
  OperatorName,
  SurveyDefinition,
  SurveyElement,
  SurveyOption,
  SurveyPage,
} from './types';
