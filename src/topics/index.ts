export { TOPICS, type Topic } from './catalogue';
export { type Launch, launch, questionCount, questionNumberAt, watchLaunches } from './launcher';
