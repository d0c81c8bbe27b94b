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
export { bindNextAtHand, drawNextAtHand, FINISH_CAPTION, NEXT_CAPTION } from './next-at-hand';
export { bindOptionKeys } from './option-keys';
export { drawPosition, positionShare, positionText } from './position';
export { MORE_CAPTION, PRACTICE_BANK_NAME, PRACTISE_CAPTION } from './practice-names';
export { guardSecondTap, optionKey } from './question-aids';
export {
  nextTopic,
  nextTopicOf,
  retryMissed,
  type Shuffle,
  setRetryOrder,
  shuffled,
  topicOf,
  tryAgain,
} from './retry';
export { appendStatements, splitStatements } from './statements';
export {
  chosenLine,
  drawSummary,
  type Explain,
  type MistakeExplanation,
  repeatActions,
  resultLine,
  retryCaption,
  type SummaryWording,
  summaryWords,
  wordingOf,
  wordSummary,
} from './summary';
export { type Ending, endTest, explainFrom, goOn, testResult } from './test-end';
export { countResult, type Mistake, questionOf, type TestResult } from './test-result';
export { bindStatementLines, drawAllBadges, followTests, hideSummary, testEnd } from './test-watch';
export { badgeText, drawBadge } from './tile-badges';
// Fixed by what is stored: `RECORDS_KEY` ("Pelvorn.Topic_Records") and its layout's version.
export {
  followRecords,
  nextRecord,
  RECORDS_KEY,
  RECORDS_VERSION,
  recordOf,
  recordResult,
  resetTopicRecords,
  TEST_LENGTH,
  type TopicRecord,
} from './topic-records';
