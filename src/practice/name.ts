// How the end of a test tells a generated set from a topic's own questions without loading the
// generator: a set's bank carries this name, which no topic bank has.
export const PRACTICE_BANK_NAME = 'practice';

export const PRACTISE_CAPTION = 'Practise 10 new questions like these';
export const MORE_CAPTION = '10 more';
