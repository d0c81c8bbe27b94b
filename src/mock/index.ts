// The mock test: a timed paper across all eight topics, marked only when it is handed in.
import '../styles/mock.css';

export type { QuestionRef } from './draw';
export { type MarkedPaper, type MarkedQuestion, onPaperMarked, type TopicFigures } from './marking';
export { type MockServices, useServices } from './services';
export { closeMock, labelEntry, openMock } from './session';
