// What the generated-practice bench runs in the page: a set from its number, and the definition
// the engine is handed for it, exactly as practice builds them.
export { buildRetry } from '../src/banks/bank-builder';
export { newSetCode, practiceSet } from '../src/practice/practice-set';
