// Fixed by the topic catalogue's table: the eight banks' names `survey…`; the builder's are free.
export { surveyages } from './ages';
export { surveyalgebra } from './algebra';
export { surveyaverage } from './average';
export {
  type BankSource,
  bankSourceOf,
  buildBank,
  buildPaper,
  buildRetry,
  type FeedbackVariants,
  LETTERS,
  type Letter,
  type QuestionSource,
  type Retry,
  THANKS_PAGE_SOURCE,
  type Tip,
  type TipGroup,
} from './bank-builder';
export { explanationsReady, onExplanationsFailed } from './explanations';
export { surveyfraction } from './fraction';
export { surveyinequalities } from './inequalities';
export { surveypercentage } from './percentage';
export { surveypermutation } from './permutation';
export { surveyprobability } from './probability';
