export { assemble, type Draft, type Kind, type Mistake, notation, questionOf } from './kind';
export {
  newSetCode,
  type PracticeSet,
  practiceSet,
  practiceSetOf,
  SET_LENGTH,
  setCode,
} from './practice-set';
export { missedKinds, playSet, practiseLike, practiseTopic, setLabel } from './practise';
export { type Random, seeded } from './random';
export { PRACTICE_TOPICS, type PracticeTopic, practiceTopic } from './topics';
