export {
  bindExplanations,
  chosenLetter,
  drawExplanation,
  type Explanation,
  explanationFor,
  explanationWords,
  resetExplanations,
  SOLUTION_HEADING,
  shownExplanation,
} from './explanation';
export { bringVerdictIntoView, type Span, scrollToShow, VIEW_MARGIN } from './explanation-scroll';
