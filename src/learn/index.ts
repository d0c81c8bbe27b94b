export { resetSay, SPEAK_AFTER_MS, say } from './announce';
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
export { bindLearn, drawAllBadges, hideSummary } from './learn';
export { drawPosition, positionShare, positionText } from './position';
export { nextTopic, nextTopicOf, retryMissed, topicOf, tryAgain } from './retry';
export {
  drawSummary,
  type Explain,
  type MistakeExplanation,
  resultLine,
  retryCaption,
  type SummaryWording,
  summaryWords,
  wordingOf,
  wordSummary,
} from './summary';
export { type Ending, endTest, explainFrom, goOn } from './test-end';
export { countResult, type Mistake, questionOf, type TestResult, testResult } from './test-result';
export { badgeText, drawBadge } from './tile-badges';
export {
  nextRecord,
  parseRecords,
  RECORDS_KEY,
  RECORDS_VERSION,
  recordOf,
  recordResult,
  resetTopicRecords,
  type StoredRecords,
  TEST_LENGTH,
  type TopicRecord,
} from './topic-records';
